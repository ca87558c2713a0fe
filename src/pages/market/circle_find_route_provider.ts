import { ChangeNotifier } from '../../global/change_notifier';
import type { CircleModel } from '../../models/circle_model';
import type { IndustryModel } from '../../models/industry_model';
import { getIndustryList, getMarketCircleList, getMarketTypeList, type CircleQuery, type MarketTypeRow } from './api';

/** The position of the industry type among the type rows: the only type with industries. */
export const INDUSTRY_TYPE = 4;

/** The circle finder: market types, the industries of the industry type, and the circles of the choice or of a search. */
export class CircleFindRouteProvider extends ChangeNotifier {
  typeIndex = -1;
  industryIndex = -1;
  typeList: MarketTypeRow[] = [];
  industryList: IndustryModel[] = [];
  circleList: CircleModel[] = [];
  /** Numbers the industry and circle requests: a reply that a newer choice replaced is dropped. */
  private _industryLoad = 0;
  private _circleLoad = 0;

  async loadCategoryLevel1(): Promise<void> {
    const r = await getMarketTypeList();
    if (this.disposed || r.kind !== 'ok') return;
    this.typeList = r.data ?? [];
    this.typeIndex = INDUSTRY_TYPE;
    this.notifyListeners();
    await this.loadCategoryLevel2();
  }

  async loadCategoryLevel2(): Promise<void> {
    if (this.typeIndex !== INDUSTRY_TYPE) return;
    const load = ++this._industryLoad;
    const r = await getIndustryList();
    if (this.disposed || load !== this._industryLoad || this.typeIndex !== INDUSTRY_TYPE || r.kind !== 'ok') return;
    if (r.data === null || r.data.length === 0) return;
    this.industryList = [...this.industryList, ...r.data];
    this.industryIndex = 0;
    this.notifyListeners();
    await this.loadCategoryLevel3();
  }

  async loadCategoryLevel3(circleName?: string): Promise<void> {
    this.circleList = [];
    this.notifyListeners();
    const query: CircleQuery =
      circleName !== undefined
        ? { queryList: 1, circleName }
        : { marketTypeId: this.typeIndex, marketSubTypeId: this.industryIndex === -1 ? 0 : (this.industryList[this.industryIndex]?.id ?? 0) };
    const load = ++this._circleLoad;
    const r = await getMarketCircleList(query);
    if (this.disposed || load !== this._circleLoad || r.kind !== 'ok' || r.data === null || r.data.length === 0) return;
    this.circleList = [...this.circleList, ...r.data];
    this.notifyListeners();
  }

  tapType(position: number): void {
    this.typeIndex = position;
    this.industryIndex = -1;
    this.industryList = [];
    this.circleList = [];
    // a pending industry reply belongs to the choice before
    this._industryLoad++;
    this.notifyListeners();
    if (position === INDUSTRY_TYPE) void this.loadCategoryLevel2();
    else void this.loadCategoryLevel3();
  }

  tapIndustry(position: number): void {
    this.industryIndex = position;
    void this.loadCategoryLevel3();
  }

  /** A name search over every circle; an empty text does nothing, any other goes as typed. */
  search(text: string): void {
    if (text === '') return;
    this.typeIndex = -1;
    this.industryIndex = -1;
    this.industryList = [];
    this._industryLoad++;
    void this.loadCategoryLevel3(text);
  }
}
