import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import type { MarketCircleModel } from '../../models/market_circle_model';
import { getCircleTabList, type CircleTabList } from './api';

type ListName = 'recommendCircles' | 'focusCircles' | 'createdCircles';

const LISTS: [ListName, CircleTabList][] = [
  ['recommendCircles', '/market/getRecommendCircle'],
  ['focusCircles', '/market/getUserMarketCircleList'],
  ['createdCircles', '/market/getCircleCreatedByMe'],
];

/** The three circle lists of one market type: recommended to the user, joined, created. */
export class MarketCircleProvider extends ChangeNotifier {
  recommendCircles: MarketCircleModel[] = [];
  focusCircles: MarketCircleModel[] = [];
  createdCircles: MarketCircleModel[] = [];
  /** Per list, the number of its latest request: an older reply is dropped. */
  private readonly _loads: Record<ListName, number> = { recommendCircles: 0, focusCircles: 0, createdCircles: 0 };

  constructor(readonly circleTypeId: number) {
    super();
  }

  /** The three loads at once; each reply fills its own list. */
  load(): void {
    for (const [name, path] of LISTS) void this._load(name, path);
  }

  private async _load(name: ListName, path: CircleTabList): Promise<void> {
    const load = ++this._loads[name];
    const r = await getCircleTabList(path, this.circleTypeId);
    if (this.disposed || load !== this._loads[name] || r.kind !== 'ok') return;
    // the newest success is what shows, an empty or missing list too
    this[name] = r.data ?? [];
    this.notifyListeners();
  }

  /** A circle's page; it answers 1 after a disband, and then the lists load again. */
  async onTapItems(id: number | null): Promise<void> {
    if (id === null) return;
    const result = await navigator.open('CircleDetail', { marketId: id });
    if (result !== undefined && !this.disposed) this.load();
  }

  /** Creating a circle; a saved one loads the lists again. */
  async createCircle(): Promise<void> {
    const result = await navigator.open('AddMarket', { marketTypeId: this.circleTypeId });
    if (result !== undefined && !this.disposed) this.load();
  }
}
