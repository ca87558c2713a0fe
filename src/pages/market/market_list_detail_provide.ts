import { ChangeNotifier } from '../../global/change_notifier';
import type { Color } from '../../global/color';
import { showToast } from '../../global/overlay';
import type { MarketCommentModel } from '../../models/market_comment_model';
import { failureText } from '../../utils/api_result';
import { MarketPostModel } from '../../models/market_post_model';
import {
  acceptMarketComment,
  addMarketCommentLikes,
  deleteMarket,
  getMarketComment,
  getMarketList,
  updateMarketComment,
} from './api';
import { isLiked, MarketLikeStates, praiseColor_on, praiseColor_un, type LikeState } from './market_like_states';

/** A comment as the post page holds it: the record and the page's own keys. */
export interface MarketCommentRow {
  record: MarketCommentModel;
  praiseColor: Color;
  praiseNum: number;
  /** The row's index in the list that holds it. */
  posNum: number;
}

/** The replies of one first-level comment, page by page. */
export interface ReplyPage {
  isHasNextPage: boolean;
  currentPage: number;
  /** Absent until the first page of this comment has answered. */
  data?: MarketCommentRow[];
}

/** Whom a new comment answers, and so its "replyTo" and "belongTo". */
export type CommentTarget =
  | { kind: 'post' }
  | { kind: 'comment'; record: MarketCommentModel }
  | { kind: 'reply'; record: MarketCommentModel; openCommentId: number };

export function commentKeys(target: CommentTarget): { replyTo: number; belongTo: number } {
  switch (target.kind) {
    case 'post':
      return { replyTo: 0, belongTo: 0 };
    case 'comment':
      return { replyTo: target.record.id ?? 0, belongTo: 0 };
    case 'reply':
      return { replyTo: target.record.id ?? 0, belongTo: target.openCommentId };
  }
}

/** A reward can be given only while the post holds one above 0 K币 not yet given. */
export function rewardOpen(post: MarketPostModel): boolean {
  return post.rewarded === 0 && (post.kcoinAmount ?? 0) > 0;
}

/**
 * The reward button of a comment row: only on another user's first-level comment of the viewer's
 * own post; "已打赏" on the rewarded one, "打赏" while the reward is still open.
 */
export function rewardButton(record: MarketCommentModel, viewer: { isMine: boolean; accountId: string | null; isHaveKnico: boolean }): 'given' | 'give' | null {
  if (!viewer.isMine || (record.belongTo ?? 0) !== 0 || record.userid === viewer.accountId) return null;
  if (record.accepted === 1) return 'given';
  return viewer.isHaveKnico ? 'give' : null;
}

function rowsOf(records: MarketCommentModel[], first: number): MarketCommentRow[] {
  return records.map((record, i) => ({
    record,
    praiseColor: record.isLiked === 1 ? praiseColor_on : praiseColor_un,
    praiseNum: record.likes ?? 0,
    posNum: first + i,
  }));
}

/** The page model of a post's page: the post, its like, two levels of comments, the reward, deletion. */
export class MarketListDetailProvide extends ChangeNotifier {
  static readonly PAGE_SIZE = 10;

  /** The post's reward can still be given. */
  isHaveKnico = false;
  oneIdle = true;
  otherIdle = true;
  onePage = 1;
  /** The page may show the post's body. */
  oneFlag = true;
  oneHasMore = true;
  /** False once a post asked for by id did not come back. */
  isFound = true;
  marketModel: MarketPostModel = new MarketPostModel();
  marketState: LikeState = { praiseColor: praiseColor_un, praiseNum: 0 };
  oneLevelList: MarketCommentRow[] = [];
  otherLevelPages = new Map<number, ReplyPage>();

  /** Counts the reloads of each list: a page asked for before one is dropped. */
  private _oneLoad = 0;
  private _otherLoad = 0;
  private readonly _liking = new Set<MarketCommentRow>();
  private _rewarding = false;
  private _deleting = false;

  constructor(private readonly likeStates: MarketLikeStates = MarketLikeStates.instance) {
    super();
  }

  /** Set up before `init` with what the page was opened with. */
  setUp(post: MarketPostModel, likeState: LikeState, marketId: number): void {
    this.marketModel = post;
    this.marketState = likeState;
    if (marketId === -1 && post.id != null) {
      // the post's state is the one every list shows
      this.likeStates.store(post, likeState);
      this.marketState = this.likeStates.stateOf(post);
    }
    if (rewardOpen(post)) this.isHaveKnico = true;
    if (marketId !== -1) this.oneFlag = false;
  }

  /** -1: the post handed in, its first comments; any other id: that post first. */
  async init(marketId: number): Promise<void> {
    if (marketId === -1) {
      void this.getOneLevelComment();
      return;
    }
    const sentAt = this.likeStates.mark();
    const r = await getMarketList({ id: marketId });
    if (r.kind !== 'ok' || this.disposed) return;
    const post = r.data?.[0];
    if (!post) {
      this.oneFlag = true;
      this.isFound = false;
      this.notifyListeners();
      return;
    }
    this.marketModel = post;
    this.likeStates.settle([post], sentAt);
    this.marketState = this.likeStates.stateOf(post);
    void this.getOneLevelComment();
  }

  /** The next page of first-level comments; with `refresh` page 1 again, even while a page is on its way. */
  async getOneLevelComment({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    this.oneFlag = true;
    if (refresh) {
      this.oneHasMore = true;
      this.onePage = 1;
      this._oneLoad++;
    } else if (!this.oneHasMore || !this.oneIdle) return;
    const load = this._oneLoad;
    this.oneIdle = false;
    const r = await getMarketComment({ marketId: this.marketModel.id ?? 0, current: this.onePage, size: MarketListDetailProvide.PAGE_SIZE });
    if (load !== this._oneLoad || this.disposed) return;
    if (refresh) this.oneLevelList = [];
    if (r.kind === 'ok' && r.data !== null) {
      this.oneLevelList = [...this.oneLevelList, ...rowsOf(r.data, this.oneLevelList.length)];
      if (r.data.length >= MarketListDetailProvide.PAGE_SIZE) this.onePage++;
      else this.oneHasMore = false;
    } else {
      this.oneHasMore = false;
    }
    this.notifyListeners();
    this.oneIdle = true;
  }

  /** The next page of the replies of `parentId`; with `refresh` page 1 again. */
  async getOtherLevelComment(parentId: number, { refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    if (parentId === 0) return;
    let page = this.otherLevelPages.get(parentId);
    if (!page || refresh) {
      page = { isHasNextPage: true, currentPage: 1 };
      this.otherLevelPages.set(parentId, page);
    }
    if (refresh) this._otherLoad++;
    else if (!page.isHasNextPage || !this.otherIdle) return;
    const load = this._otherLoad;
    this.otherIdle = false;
    const r = await getMarketComment({
      marketId: this.marketModel.id ?? 0,
      current: page.currentPage,
      size: MarketListDetailProvide.PAGE_SIZE,
      belongTo: parentId,
    });
    if (load !== this._otherLoad || this.disposed) return;
    if (r.kind === 'ok' && r.data !== null) {
      const data = page.data ?? [];
      page.data = [...data, ...rowsOf(r.data, data.length)];
      if (r.data.length >= MarketListDetailProvide.PAGE_SIZE) page.currentPage++;
      else page.isHasNextPage = false;
    } else {
      page.isHasNextPage = false;
    }
    this.notifyListeners();
    this.otherIdle = true;
  }

  /** Posts a comment; once accepted the comments load again from page 1. Answers whether it was accepted. */
  async addComment(content: string, replyTo: number, belongTo: number): Promise<boolean> {
    const r = await updateMarketComment({ marketId: this.marketModel.id ?? 0, content, replyTo, belongTo });
    if (r.kind !== 'ok' || this.disposed) return false;
    void this.getOneLevelComment({ refresh: true });
    void this.getOtherLevelComment(belongTo, { refresh: true });
    return true;
  }

  private rowAt(inWhere: number, position: number): MarketCommentRow | undefined {
    const list = inWhere === 0 ? this.oneLevelList : this.otherLevelPages.get(inWhere)?.data;
    return list?.[position];
  }

  /** Likes or unlikes the post (`checkWhere`) or the comment at `position` of the list `inWhere` (0: first level). */
  async changePraise(inWhere: number, id: number, { checkWhere = true, position = 0 }: { checkWhere?: boolean; position?: number } = {}): Promise<void> {
    if (checkWhere) {
      if (await this.likeStates.toggle(this.marketModel)) this.notifyListeners();
      return;
    }
    const row = this.rowAt(inWhere, position);
    if (!row || row.record.id !== id || this._liking.has(row)) return;
    const like = !isLiked(row);
    this._liking.add(row);
    const r = await addMarketCommentLikes(id, like ? 1 : 2);
    this._liking.delete(row);
    if (r.kind !== 'ok' || this.disposed) return;
    row.praiseColor = like ? praiseColor_on : praiseColor_un;
    row.praiseNum += like ? 1 : -1;
    this.notifyListeners();
  }

  /** Gives the post's reward to the comment at `position`; once only. */
  async giveKnicoToSomeone(parentId: number, position: number, commentId: number, receiveUserid: string): Promise<void> {
    if (!this.isHaveKnico || this._rewarding) return;
    this._rewarding = true;
    const r = await acceptMarketComment({
      tradeAmount: this.marketModel.kcoinAmount,
      goodsId: this.marketModel.id,
      commentId,
      receiveUserid,
    });
    this._rewarding = false;
    if (r.kind !== 'ok' || this.disposed) return;
    this.isHaveKnico = false;
    const row = this.rowAt(parentId, position);
    if (row && row.record.id === commentId) row.record.accepted = 1;
    this.notifyListeners();
  }

  /** Deletes the post; answers true once the server accepted, else toasts why. */
  async delete(id: number | null): Promise<boolean> {
    if (this._deleting) return false;
    this._deleting = true;
    const r = await deleteMarket(id);
    this._deleting = false;
    if (r.kind === 'ok') return true;
    showToast(failureText(r));
    return false;
  }
}
