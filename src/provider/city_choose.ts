import { SearchParameters, type SearchManager } from '../app/search_manager';
import { ChangeNotifier } from '../global/change_notifier';
import { COUNTRY_ID, getHotCitiesList, getSubregion, type Place } from './api';
import type { TapIconSearchProvider } from './tap_icon_search_provider';

export type { Place } from './api';

export type FontWeight = '700' | '200';

const BOLD: FontWeight = '700';
const THIN: FontWeight = '200';

/** The weights of the city picker's left entries, in entry order: the selected one is bold. */
export class cityFontWeight extends ChangeNotifier {
  /** "常用" comes first and is selected at the start. */
  readonly weights: FontWeight[] = [BOLD];

  /** One more entry, not selected. */
  add(): void {
    this.weights.push(THIN);
  }

  /** Makes the entry at this position the bold one. */
  change(position: number): void {
    this.weights.fill(THIN);
    if (position >= 0 && position < this.weights.length) this.weights[position] = BOLD;
    this.notifyListeners();
  }
}

/** What the picker's right side shows: the "常用" panel, or the cities of a region. */
export type CityPanel = { kind: 'common' } | { kind: 'region'; cities: Place[] };

/** "常用", the left column's first entry. */
const COMMON: Place = { name: '常用', id: 0 };

/**
 * The city picker's model: the hot cities, the regions of the left column and the panel on the
 * right. A chosen city goes into the manager; in home mode the home list reloads for it, in
 * search mode the search page shows it, and with `isSwitch` false it is only stored.
 */
export class HomeChooseCityProvider extends ChangeNotifier {
  selectedName = COMMON.name;
  /** Empty until the regions arrive; then "常用" and the regions. */
  entries: Place[] = [];
  hotCities: Place[] = [];
  panel: CityPanel = { kind: 'common' };
  readonly weights = new cityFontWeight();
  /** Grows with every left tap: a region's reply to an older tap is dropped. */
  private _tap = 0;
  private _chosen = false;

  constructor(
    private readonly manager: SearchManager,
    private readonly searchProvider: TapIconSearchProvider | undefined,
    readonly isSwitch: boolean,
  ) {
    super();
  }

  get title(): string {
    return this.isSwitch ? '切换城市' : '选择城市';
  }

  /** Both lists at once; a failed one leaves its part empty. */
  async init(): Promise<void> {
    await Promise.all([this._loadHotCities(), this._loadRegions()]);
  }

  private async _loadHotCities(): Promise<void> {
    const hot = await getHotCitiesList();
    if (hot.kind !== 'ok') return;
    this.hotCities = hot.data;
    this.notifyListeners();
  }

  private async _loadRegions(): Promise<void> {
    const regions = await getSubregion(COUNTRY_ID);
    if (regions.kind !== 'ok') return;
    this.entries = [COMMON, ...regions.data];
    for (let i = 0; i < regions.data.length; i++) this.weights.add();
    this.notifyListeners();
  }

  async tapEntry(position: number): Promise<void> {
    const entry = this.entries[position];
    if (entry === undefined || entry.name === this.selectedName) return;
    this.selectedName = entry.name;
    const tap = ++this._tap;
    this.weights.change(position);
    if (entry.id === COMMON.id) {
      this.panel = { kind: 'common' };
      this.notifyListeners();
      return;
    }
    const cities = await getSubregion(entry.id);
    // another entry was chosen meanwhile: its panel stands
    if (tap !== this._tap || cities.kind !== 'ok') return;
    this.panel = { kind: 'region', cities: cities.data };
    this.notifyListeners();
  }

  /** Takes a city; answers false for a tap after the first choice, which must not close a second page. */
  choose(city: Place): boolean {
    if (this._chosen) return false;
    this._chosen = true;
    this.manager.cityName = city.name;
    this.manager.cityNo = city.id;
    if (this.isSwitch) {
      if (this.manager.cityFromHome) this.manager.refreshIdentityList(new SearchParameters());
      else this.searchProvider?.changeCity(city.name);
    }
    return true;
  }
}
