/*
 * Holds the state behind a circle's page: its details, two list models and the parameters they
 * reload with. The parameter objects are created once and changed in place, because the page hands
 * the same references to its lists and its switch. Sorting writes to both objects before both
 * lists reload.
 */
import { ChangeNotifier } from '../../global/change_notifier';
import { CircleDetailModel } from '../../models/circle_detail_model';
import { getCircleDetailModel } from './api';
import { MARKET_LIST_URL, type MarketListParams } from './market_list_params';
import { MarketPostListProvider } from './market_post_list_provider';

/** A circle's own posts: its header, the newest and the best (by likes), sorted by K币 and split inside/outside. */
export class CircleHomeProvider extends ChangeNotifier {
  circleDetails = new CircleDetailModel();
  readonly newest = new MarketPostListProvider();
  readonly best = new MarketPostListProvider();
  /** The last "kcoinAmountOrder": the first tap gives -1. */
  sortOrder = 1;
  readonly params: MarketListParams;
  readonly bestParams: MarketListParams;

  constructor(readonly marketCircleId: number) {
    super();
    this.params = { marketCircleId };
    this.bestParams = { marketCircleId, likesOrder: -1 };
  }

  async init(): Promise<void> {
    const r = await getCircleDetailModel(this.marketCircleId);
    // A reply that comes after disposal is dropped; a failure or empty data leaves the initial
    // details in place without notifying.
    if (this.disposed || r.kind !== 'ok' || r.data === null) return;
    this.circleDetails = r.data;
    this.notifyListeners();
  }

  tapSort(): void {
    // Starting from 1, successive taps give -1, 1, -1.
    this.sortOrder = this.sortOrder === 1 ? -1 : 1;
    this.params.kcoinAmountOrder = this.sortOrder;
    this.bestParams.kcoinAmountOrder = this.sortOrder;
    this.refreshBoth();
  }

  refreshBoth(): void {
    void this.newest.getRefresh(MARKET_LIST_URL, this.params);
    void this.best.getRefresh(MARKET_LIST_URL, this.bestParams);
  }

  /**
   * The two lists are created here, so they end together with this model.
   */
  override dispose(): void {
    this.newest.dispose();
    this.best.dispose();
    super.dispose();
  }
}
