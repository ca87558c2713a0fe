import { ImProvider } from '../../../app/imProvider';
import { StorageManager } from '../../../app/storage';
import type { OwnPage } from '../../../global/navigator';
import { showToast } from '../../../global/overlay';
import { VideoRenderMode, rtcLayer, type RtcEngine } from '../../../platform/rtc';
import { CallPageProvider, ownImId } from './call_page_provider';
import type { ChatDomeProvider } from './chat_dome_provider';
import { VideoSessions } from './video_session';

/** Alone this long, the caller is told the partner may be away; this much later the page closes. */
export const NOT_THERE_MS = 20_000;
export const GIVE_UP_MS = 15_000;

/**
 * The video call of two IM users on the caller's channel. The caller waits here alone until the
 * callee joins; leaving before anybody joined withdraws the invitation through the chat.
 */
export class VideoRtcChatProvider extends CallPageProvider {
  /** A partner joined, an answer came, or the cancel went: no cancel is sent any more. */
  answered = false;
  muted = false;
  private engine: RtcEngine | null = null;
  private sessions: VideoSessions | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private leaving = false;

  constructor(
    im: ImProvider,
    private readonly chatModel: ChatDomeProvider | null,
    readonly channelName: string,
    headUrl: string,
  ) {
    super(im, chatModel?.toSessionId ?? channelName, headUrl, true);
  }

  /** The views on screen, the own one first. */
  get session() {
    return this.sessions?.list ?? [];
  }

  /** The answers first, then the engine, the own view, and the wait for an answer. */
  override init(page: OwnPage): void {
    super.init(page);
    const engine = rtcLayer.get().create(ImProvider.AGO_ID);
    this.engine = engine;
    const sessions = new VideoSessions(engine);
    this.sessions = sessions;
    void engine.enableVideo();
    void engine.enableAudio();
    engine.setEventHandler({
      joinChannelSuccess: (_channel, uid) => console.log(`==加入成功===============${uid}`),
      error: () => console.log('==SDK错误==============='),
      userJoined: (uid) => {
        console.log(`==新人加入成功===============${uid}`);
        this.answered = true;
        sessions.add(uid, (viewId) => void engine.setupRemoteVideo(viewId, VideoRenderMode.Fit, uid));
        this.notifyListeners();
      },
      userOffline: (uid) => {
        console.log(`==离开了===============${uid}`);
        this.hangUp();
      },
    });
    sessions.add(0, (viewId) => {
      void engine.setupLocalVideo(viewId, VideoRenderMode.Hidden);
      void engine.startPreview();
      void engine.joinChannel(null, this.channelName, null, 0);
    });
    this.notifyListeners();
    this.timer = setTimeout(() => {
      if (this.answered) return;
      showToast('对方可能不在 无法接听');
      this.timer = setTimeout(() => {
        if (!this.answered) this.hangUp();
      }, GIVE_UP_MS);
    }, NOT_THERE_MS);
  }

  protected override onAnswer(answer: string): void {
    this.answered = true;
    super.onAnswer(answer);
  }

  toggleMute(): void {
    this.muted = !this.muted;
    this.notifyListeners();
    void this.engine?.muteLocalAudioStream(this.muted);
  }

  switchCamera(): void {
    void this.engine?.switchCamera();
  }

  /** Closes the page, once. */
  hangUp(): void {
    if (this.leaving || this.disposed) return;
    this.leaving = true;
    this.closePage();
  }

  protected override release(): void {
    if (this.timer) clearTimeout(this.timer);
    this.sessions?.removeAll();
    void this.engine?.leaveChannel();
    void this.engine?.destroy();
    this.engine = null;
  }

  override dispose(): void {
    super.dispose();
    if (this.answered || !this.chatModel || this.channelName !== ownImId()) return;
    this.answered = true;
    // sent through the chat, where it shows as "取消了邀请"
    this.chatModel.text = StorageManager.RTC_QUXIAO;
    void this.chatModel.sendMessage('custom');
  }
}
