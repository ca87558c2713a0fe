import type { ImProvider } from '../../../app/imProvider';
import { StorageManager } from '../../../app/storage';
import type { OwnPage } from '../../../global/navigator';
import { showToast } from '../../../global/overlay';
import { CallPageProvider, ownImId } from './call_page_provider';
import type { ChatDomeProvider } from './chat_dome_provider';
import { VideoCallEngine } from './video_session';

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
  private call: VideoCallEngine | null = null;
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
    return this.call?.sessions.list ?? [];
  }

  /** The answers first, then the engine, the own view, and the wait for an answer. */
  override init(page: OwnPage): void {
    super.init(page);
    this.call = new VideoCallEngine(
      this.channelName,
      {
        joined: () => {
          this.answered = true;
        },
        offline: () => this.hangUp(),
      },
      () => this.notifyListeners(),
    );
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
    this.call?.mute(this.muted);
  }

  switchCamera(): void {
    this.call?.switchCamera();
  }

  /** Closes the page, once. */
  hangUp(): void {
    if (this.leaving || this.disposed) return;
    this.leaving = true;
    this.closePage();
  }

  protected override release(): void {
    if (this.timer) clearTimeout(this.timer);
    this.call?.close();
    this.call = null;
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
