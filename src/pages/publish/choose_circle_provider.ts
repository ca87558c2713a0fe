import { ChangeNotifier } from '../../global/change_notifier';
import { showToast } from '../../global/overlay';
import type { CircleModel } from '../../models/circle_model';
import { getMarketCircleList, type CircleQuery } from '../market/api';
import type { ChosenCircle } from './publish_market_post_provider';

export const CIRCLE_PAGE_SIZE = 100;

/** Every circle, a hundred a page, narrowed by a name; one of them is ticked. */
export class ChooseCircleProvider extends ChangeNotifier {
  pageNo = 1;
  isLoading = false;
  selectedCircleId: number;
  selectedCircle: CircleModel | null = null;
  circleList: CircleModel[] = [];
  searchText = '';
  /** Grows with each first-page load: a reply to an older one is dropped. */
  private _generation = 0;

  constructor(currentCircleId: number) {
    super();
    this.selectedCircleId = currentCircleId;
  }

  /** Asks for `pageNo`; a page with circles appends them and moves the page on. */
  async loadCircleList(): Promise<void> {
    const generation = this._generation;
    const query: CircleQuery = {
      queryList: 1,
      current: this.pageNo,
      size: CIRCLE_PAGE_SIZE,
      // sent as typed, spaces included; an empty field lists every circle
      ...(this.searchText === '' ? {} : { circleName: this.searchText }),
    };
    const r = await getMarketCircleList(query);
    if (this.disposed || generation !== this._generation) return;
    if (r.kind === 'ok' && r.data !== null && r.data.length > 0) {
      this.pageNo += 1;
      this.circleList = [...this.circleList, ...r.data];
    }
    this.notifyListeners();
  }

  /** The search field's text from page 1. */
  search(text: string): Promise<void> {
    this.searchText = text;
    this._restart();
    return this.loadCircleList();
  }

  /** The end of the list asks for the next page; at the end, the same page again. */
  async loadMore(): Promise<void> {
    if (this.isLoading) return;
    await this._spinWhile(() => this.loadCircleList());
  }

  async refresh(): Promise<void> {
    if (this.isLoading) return;
    this._restart();
    await this._spinWhile(() => this.loadCircleList());
  }

  private _restart(): void {
    this._generation++;
    this.pageNo = 1;
    this.circleList = [];
  }

  private async _spinWhile(load: () => Promise<void>): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      await load();
    } finally {
      this.isLoading = false;
      if (!this.disposed) this.notifyListeners();
    }
  }

  tap(circle: CircleModel): void {
    this.selectedCircleId = circle.id ?? -1;
    this.selectedCircle = circle;
    this.notifyListeners();
  }

  /**
   * "完成": the ticked circle with its name. Opened with a circle and no row tapped, the loaded
   * row of that id answers; when it is not loaded, nothing.
   */
  done(): ChosenCircle | 'nothing-ticked' | null {
    if (this.selectedCircleId === -1) {
      showToast('请选择圈子');
      return 'nothing-ticked';
    }
    const circle = this.selectedCircle ?? this.circleList.find((c) => c.id === this.selectedCircleId) ?? null;
    if (circle === null) return null;
    return { circleId: this.selectedCircleId, circleName: circle.circleName ?? '' };
  }
}
