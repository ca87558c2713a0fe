import { AccountManager } from '../../../app/account';
import type { ImProvider } from '../../../app/imProvider';
import { StorageManager } from '../../../app/storage';
import { CallPageProvider } from './call_page_provider';
import type { ChatDomeProvider } from './chat_dome_provider';

/** The video-call page's model. The caller's side withdraws the invitation when it leaves before any answer. */
export class VideoRtcChatProvider extends CallPageProvider {
  private answered = false;

  constructor(
    im: ImProvider,
    private readonly chatModel: ChatDomeProvider | null,
    readonly channelName: string,
    headUrl: string,
  ) {
    super(im, chatModel?.toSessionId ?? channelName, headUrl, true);
  }

  protected override onAnswer(answer: string): void {
    this.answered = true;
    super.onAnswer(answer);
  }

  override dispose(): void {
    super.dispose();
    const ownImId = AccountManager.current?.accountModel?.tXIMUser?.txUserid;
    if (this.answered || !this.chatModel || this.channelName !== ownImId) return;
    this.answered = true;
    // sent through the chat, where it shows as "取消了邀请"
    this.chatModel.text = StorageManager.RTC_QUXIAO;
    void this.chatModel.sendMessage('custom');
  }
}
