import { ChangeNotifier } from '../../../global/change_notifier';
import { showToast } from '../../../global/overlay';
import { failureText } from '../../../utils/api_result';
import { updateMarketComment } from '../api';
import type { ReplyTarget } from './notice_rows';

/** The reply page: the text typed, and the one request of "发送". */
export class ChatMessageHuiFuProvider extends ChangeNotifier {
  text = '';
  sending = false;

  constructor(readonly target: ReplyTarget) {
    super();
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  /**
   * Sends the text as typed (an empty one too); answers true once the server accepted it. A
   * refusal or no reply keeps the page and its text, with the server's "msg" or "请求失败".
   */
  async send(): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    this.notifyListeners();
    const { marketId, replyTo, belongTo } = this.target;
    const r = await updateMarketComment({ marketId, replyTo, belongTo, content: this.text });
    this.sending = false;
    if (this.disposed) return false;
    this.notifyListeners();
    if (r.kind !== 'ok') showToast(failureText(r));
    return r.kind === 'ok';
  }
}
