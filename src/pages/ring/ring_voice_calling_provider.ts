import { ImProvider } from '../../app/imProvider';
import { videoChannelName, type JobBellData } from '../../app/job_bell_data';
import { MsgNode, MsgType } from '../../app/msg_node';
import type { WebSocketProvide } from '../../app/web_socket_provide';
import { ChangeNotifier } from '../../global/change_notifier';
import type { OwnPage } from '../../global/navigator';
import { showToast } from '../../global/overlay';
import { rtcLayer, type RtcEngine } from '../../platform/rtc';
import { PARTNER_TEXT_KEYS } from './ring_index_provider';
import { fillMissing } from './ring_partner';

/** Whether the partner has joined the call's channel. */
export type VoicePartner = { status: 'waiting' } | { status: 'joined'; uid: number };

/**
 * The job-bell voice call: both phones join the engine channel named after the room; the call
 * is connected once the partner has joined it.
 */
export class RingVoiceCallingProvider extends ChangeNotifier {
  readonly headPortraitUrl: string;
  partner: VoicePartner = { status: 'waiting' };
  muted = false;
  private engine: RtcEngine | null = null;
  /** The page is on its way out (hang-up or the video invitation): later taps do nothing (D19). */
  private leaving = false;

  constructor(
    readonly data: JobBellData,
    private readonly socket: WebSocketProvide,
    private readonly im: ImProvider,
    private readonly page: OwnPage,
  ) {
    super();
    this.headPortraitUrl = data.headPortraitUrl || ImProvider.DEF_HEAD_IMAGE_URL;
    fillMissing(data, PARTNER_TEXT_KEYS);
  }

  get partnerJoined(): boolean {
    return this.partner.status === 'joined';
  }

  /** Once the page is shown: the call starts, IM calls are answered busy, and the engine joins. */
  open(): void {
    this.socket.callStartTime = new Date();
    this.im.inCall = true;
    const engine = rtcLayer.get().create(ImProvider.AGO_ID);
    this.engine = engine;
    void engine.enableAudio();
    void engine.joinChannel(null, this.data.roomNo ?? '', null, 0);
    engine.setEventHandler({
      joinChannelSuccess: (_channel, uid) => console.log(`==加入成功===============${uid}`),
      error: () => console.log('==SDK错误==============='),
      userJoined: (uid) => {
        console.log(`==新人加入成功===============${uid}`);
        this.partner = { status: 'joined', uid };
        this.notifyListeners();
      },
      userOffline: (uid, reason) => {
        console.log(`==离开了========${reason}=======${uid}`);
        // the partner left the channel without hanging up first: this call page alone closes (D43)
        if (this.socket.callActive) this.page.close();
        this.socket.callActive = true;
      },
    });
  }

  toggleMute(): void {
    this.muted = !this.muted;
    this.notifyListeners();
    void this.engine?.muteLocalAudioStream(this.muted);
  }

  /** Before the partner joined, leaves the match; after, ends the call with its record and the end page. */
  async hangUp(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    const partner = this.data.userid ?? '';
    if (!this.partnerJoined) {
      this.socket.send(new MsgNode(MsgType.decline, partner, ''));
      await this.socket.closes();
      this.page.close();
      return;
    }
    this.socket.send(new MsgNode(MsgType.end, partner, 'end'));
    this.socket.saveQZLUserData('0', '');
  }

  /** The video invitation takes this page's place once the partner has joined. */
  video(): void {
    if (this.leaving) return;
    if (!this.partnerJoined) {
      showToast('对方未接听,不能发起视频通话');
      return;
    }
    this.leaving = true;
    this.page.replace('RingYaoQing', { channelName: videoChannelName(this.socket.roomNo ?? ''), invited: false, userid: this.data.userid ?? '' });
  }

  override dispose(): void {
    this.socket.voiceJoined = this.partnerJoined;
    void this.engine?.leaveChannel();
    void this.engine?.destroy();
    this.engine = null;
    this.im.inCall = false;
    super.dispose();
  }
}
