import { ImProvider } from '../../../app/imProvider';
import { ChangeNotifier } from '../../../global/change_notifier';
import type { OwnPage } from '../../../global/navigator';
import { rtcLayer, type RtcEngine } from '../../../platform/rtc';

/** The voice call of two IM users on the caller's channel; the call is on for the page's whole life. */
export class AudioRtcChatProvider extends ChangeNotifier {
  muted = false;
  /** Only the speaker button's look: it acts on nothing. */
  partnerMuted = false;
  private engine: RtcEngine | null = null;
  private leaving = false;

  constructor(
    private readonly im: ImProvider,
    readonly channelName: string,
    private readonly page: OwnPage,
  ) {
    super();
  }

  open(): void {
    const engine = rtcLayer.get().create(ImProvider.AGO_ID);
    this.engine = engine;
    void engine.enableAudio();
    void engine.joinChannel(null, this.channelName, null, 0);
    engine.setEventHandler({
      joinChannelSuccess: (_channel, uid) => console.log(`==加入成功===============${uid}`),
      userJoined: (uid) => console.log(`==新人加入成功===============${uid}`),
      userOffline: (uid) => {
        console.log(`==离开了===============${uid}`);
        this.hangUp();
      },
      error: () => console.log('==SDK错误==============='),
    });
  }

  /** Every build of the page. */
  built(): void {
    if (!this.disposed) this.im.inCall = true;
  }

  toggleMute(): void {
    this.muted = !this.muted;
    this.notifyListeners();
    void this.engine?.muteLocalAudioStream(this.muted);
  }

  toggleSpeaker(): void {
    this.partnerMuted = !this.partnerMuted;
    console.log('静音对方');
    this.notifyListeners();
  }

  /** Closes the page, once. */
  hangUp(): void {
    if (this.leaving || this.disposed) return;
    this.leaving = true;
    this.page.close();
  }

  override dispose(): void {
    super.dispose();
    void this.engine?.leaveChannel();
    void this.engine?.destroy();
    this.engine = null;
    this.im.inCall = false;
  }
}
