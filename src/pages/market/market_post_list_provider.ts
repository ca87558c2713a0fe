import { ChangeNotifier } from '../../global/change_notifier';
import type { MarketPostModel } from '../../models/market_post_model';
import { appendAll } from '../../utils/lists';
import { getMarketList } from './api';
import { MARKET_LIST_URL, type MarketListParams } from './market_list_params';
import { MarketLikeStates, praiseColor_on, praiseColor_un, type LikeState } from './market_like_states';

/** What the post page hands back: the post's like state, or 1 after the post was deleted. */
export type MarketListDetailResult = LikeState | 1;

export const EMPTY_LIST_TEXT = '空空如也';

/**
 * The page model of a market post list: pages of "/market/getMarketList" with the request map of
 * the page that owns the list, and each row's like state, shared with every other list.
 */
export class MarketPostListProvider extends ChangeNotifier {
  static readonly sizeNum = 10;
  static readonly praiseColor_on = praiseColor_on;
  static readonly praiseColor_un = praiseColor_un;

  /** The loaded posts, in server order. */
  mPostModel: MarketPostModel[] = [];
  /** The request map last given to `getRefresh`: the caller's own object. */
  params: MarketListParams = {};
  hasMore = true;
  /** No next-page request is on its way. */
  canLoad = true;
  /** The page that the next `getMorePage` asks for. */
  currentPage = 2;
  /** Row i's like state: that of its post, the same object every list shows. */
  praiseStates: LikeState[] = [];
  /** What the list area shows while there are no posts: nothing, or the empty picture with this text. */
  emptyView: string | null = null;

  /** Counts first-page loads: a reply to a request that a newer load superseded is dropped. */
  private _load = 0;
  private _refreshing = false;

  constructor(private readonly likeStates: MarketLikeStates = MarketLikeStates.instance) {
    super();
  }

  /** Loads page 1 with `params` and replaces the list; it goes out even while another page is on its way. */
  async getRefresh(_url: string = MARKET_LIST_URL, params: MarketListParams = this.params): Promise<void> {
    this.params = params;
    this.hasMore = true;
    this.currentPage = 1;
    params.current = 1;
    params.size = MarketPostListProvider.sizeNum;
    const load = ++this._load;
    this._refreshing = true;
    // the older next page's reply will be dropped, so it holds the paging no longer
    this.canLoad = true;
    const sentAt = this.likeStates.mark();
    const r = await getMarketList({ ...params });
    if (load !== this._load || this.disposed) return;
    this._refreshing = false;
    if (r.kind === 'ok' && r.data !== null) {
      if (r.data.length < MarketPostListProvider.sizeNum) this.hasMore = false;
      this.mPostModel = [];
      this.currentPage += 1;
      this._append(r.data, sentAt);
    } else {
      this.hasMore = false;
      this.mPostModel = [];
      this.praiseStates = [];
      this.emptyView = EMPTY_LIST_TEXT;
    }
    this.notifyListeners();
  }

  /** Loads the next page with the stored params and appends it; one request at a time. */
  async getMorePage(_url: string = MARKET_LIST_URL): Promise<void> {
    if (!this.hasMore || !this.canLoad || this._refreshing) return;
    this.canLoad = false;
    const load = this._load;
    this.params.current = this.currentPage;
    this.params.size = MarketPostListProvider.sizeNum;
    const sentAt = this.likeStates.mark();
    const r = await getMarketList({ ...this.params });
    if (load !== this._load || this.disposed) return;
    this.canLoad = true;
    if (r.kind !== 'ok') return;
    if (r.data === null) {
      this.hasMore = false;
      return;
    }
    if (r.data.length < MarketPostListProvider.sizeNum) this.hasMore = false;
    this.currentPage += 1;
    this._append(r.data, sentAt);
    this.notifyListeners();
  }

  private _append(posts: MarketPostModel[], sentAt: number): void {
    // the page sets the state of its own posts only, not of the rows loaded before
    this.likeStates.settle(posts, sentAt);
    const from = this.mPostModel.length;
    appendAll(this.mPostModel, posts);
    this._pointRows(from);
  }

  /** Points each row at its post's like state. */
  initProvider(): void {
    this._pointRows(0);
  }

  /** The rows before `from` point at their states already: a further page costs its own rows only. */
  private _pointRows(from: number): void {
    const states = this.praiseStates;
    states.length = this.mPostModel.length;
    for (let i = from; i < this.mPostModel.length; i++) states[i] = this.likeStates.stateOf(this.mPostModel[i]);
  }

  /** Likes or unlikes the post `id` of row `index`. */
  changePraiseStu(index: number, id: number): Promise<boolean> {
    const post = this.mPostModel[index];
    if (!post || post.id !== id) return Promise.resolve(false);
    return this.likeStates.toggle(post);
  }

  /** Takes the like state a post page handed back for row `index`. */
  notifyChangeStateByBack(state: LikeState, index: number): void {
    const post = this.mPostModel[index];
    if (!post) return;
    this.likeStates.store(post, state);
    this.praiseStates[index] = this.likeStates.stateOf(post);
    this.notifyListeners();
  }

  /** What the post page of row `index` closed with: a deletion reloads the list. */
  onDetailClosed(result: MarketListDetailResult | undefined, index: number): void {
    if (result === undefined) return;
    if (result === 1) void this.getRefresh(MARKET_LIST_URL, this.params);
    else this.notifyChangeStateByBack(result, index);
  }
}
