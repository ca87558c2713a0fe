import { ChangeNotifier } from '../../../global/change_notifier';
import { getMentions, queryMarketLiked } from '../api';
import { NoticePager } from '../notice_pager';
import { likeNotice, mentionNotice, type NoticeRow } from './notice_rows';

/** The likes list (mode true) or the mentions list (mode false), paged as it scrolls to its end. */
export class ChatMessageTopProvide extends ChangeNotifier {
  private readonly _pager: NoticePager<NoticeRow>;
  /** The "空空如也" placeholder, once a reply failed or came without data; blank before. */
  showEmpty = false;

  constructor(readonly isLikes: boolean) {
    super();
    this._pager = isLikes ? new NoticePager(queryMarketLiked, likeNotice) : new NoticePager(getMentions, mentionNotice);
  }

  get rows(): readonly NoticeRow[] {
    return this._pager.rows;
  }

  async init(): Promise<void> {
    const outcome = await this._pager.next();
    if (outcome === 'skipped' || this.disposed) return;
    if (outcome !== 'appended') this.showEmpty = true;
    this.notifyListeners();
  }
}
