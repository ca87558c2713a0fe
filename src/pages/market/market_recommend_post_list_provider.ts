import { SearchManager } from '../../app/search_manager';
import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { getMarketCircle } from './api';
import { MARKET_LIST_URL, type MarketListParams } from './market_list_params';
import { MarketPostListProvider } from './market_post_list_provider';

const ALL = '全部';

/** The recommended feed's filters: the K币 sort, the city and the circle tab, all kept in one request map. */
export class MarketRecommendPostListProvider extends ChangeNotifier {
  /** The feed's request map, shared with its list and the list's model. */
  readonly params: MarketListParams = { marketTypeId: 1 };
  readonly marketModel = new MarketPostListProvider();
  circleNames: string[] = [ALL];
  circleIds = new Map<string, number | null>();
  cityLabel = '区域';
  /** The selected circle tab. */
  circleIndex = 0;

  async init(): Promise<void> {
    const r = await getMarketCircle();
    if (this.disposed || r.kind !== 'ok' || r.data === null) return;
    const ids = new Map<string, number | null>();
    for (const circle of r.data) ids.set(circle.circleName ?? '', circle.id);
    this.circleIds = ids;
    this.circleNames = r.data.map((c) => c.circleName ?? '');
    this.circleIndex = 0;
    this.notifyListeners();
  }

  /** 1 when there was no order, then -1 and 1 in turn. */
  tapSort(): void {
    this.params.kcoinAmountOrder = this.params.kcoinAmountOrder === 1 ? -1 : 1;
    this._refresh();
  }

  /** The city picker over a manager of its own; whatever it answers, its city becomes the filter. */
  async chooseCity(): Promise<void> {
    const manager = new SearchManager();
    await navigator.open('HomeChooseCity', { manager, isSwitch: false });
    if (this.disposed) return;
    this.cityLabel = manager.cityName;
    this.params.cityName = manager.cityName;
    this._refresh();
  }

  tapCircle(index: number): void {
    this.circleIndex = index;
    this.params.marketCircleId = this.circleIds.get(this.circleNames[index]) ?? null;
    this._refresh();
  }

  private _refresh(): void {
    if (this.disposed) return;
    this.params.current = 1;
    this.params.size = MarketPostListProvider.sizeNum;
    this.notifyListeners();
    void this.marketModel.getRefresh(MARKET_LIST_URL, this.params);
  }

  override dispose(): void {
    this.marketModel.dispose();
    super.dispose();
  }
}
