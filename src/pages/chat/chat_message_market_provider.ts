import { ChangeNotifier } from '../../global/change_notifier';
import { getMarketNotices } from './api';
import { commentNotice, type NoticeRow } from './chat_message_top/notice_rows';
import { NoticePager } from './notice_pager';

/** The 集市 notices: the comments that concern the user, paged as the list scrolls to its end. */
export class ChatMessageMarketProvide extends ChangeNotifier {
  private readonly _pager = new NoticePager(getMarketNotices, commentNotice);

  get rows(): readonly NoticeRow[] {
    return this._pager.rows;
  }

  /** Asks for the next page, unless paging has ended or a page is on its way. */
  async init(): Promise<void> {
    const outcome = await this._pager.next();
    // a failure or a success without data shows nothing new
    if (outcome === 'appended' && !this.disposed) this.notifyListeners();
  }
}
