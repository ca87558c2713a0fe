import { SearchManager, SearchParameters } from '../app/search_manager';
import { ChangeNotifier } from '../global/change_notifier';
import { getPublishAndSearchOptions, type FilterOption, type FilterOptionKey } from './api';
import { ChooseTiaoJian } from './choose_tiaojian_search';

export type { FilterOption } from './api';

type FilterField = 'diploma' | 'jobStatus' | 'salaryTreatment' | 'yearsOfExp' | 'industryNo' | 'staffScaleNo' | 'financingStageNo';

/** The seven groups of the filter page, in their order: title, options key, request key. */
export const FILTER_GROUPS: readonly { title: string; key: FilterOptionKey; field: FilterField }[] = [
  { title: '学历要求', key: 'diplomaList', field: 'diploma' },
  { title: '到岗时间', key: 'jobStatusList', field: 'jobStatus' },
  { title: '薪资待遇', key: 'salaryTreatmentList', field: 'salaryTreatment' },
  { title: '经验要求', key: 'yearsOfExpList', field: 'yearsOfExp' },
  { title: '行业', key: 'industryList', field: 'industryNo' },
  { title: '公司规模', key: 'staffScaleList', field: 'staffScaleNo' },
  { title: '融资阶段', key: 'financingStageList', field: 'financingStageNo' },
];

/**
 * The filter page's model: working copies of the manager's confirmed choice, changed by taps and
 * "清除", stored and sent only by "确定".
 */
export class HomeChooseParmProvider extends ChangeNotifier {
  /** The chosen options' "index" values and positions, one a group. */
  values: number[];
  positions: number[];
  /** Each group's options; null for a group the reply lacks, which is not shown. */
  sections: (FilterOption[] | null)[] = FILTER_GROUPS.map(() => null);
  readonly styles = new ChooseTiaoJian();
  private _confirmed = false;

  constructor(private readonly manager: SearchManager) {
    super();
    this.values = [...manager.filterValues];
    this.positions = [...manager.filterPositions];
  }

  async init(): Promise<void> {
    const options = await getPublishAndSearchOptions();
    if (options.kind !== 'ok' || this.disposed) return;
    FILTER_GROUPS.forEach(({ key }, g) => {
      const list = options.data[key];
      if (list === undefined) return;
      this.sections[g] = list;
      list.forEach((_, i) => this.styles.add(g, i === this.positions[g]));
    });
    this.notifyListeners();
  }

  tap(group: number, position: number): void {
    const option = this.sections[group]?.[position];
    if (option === undefined) return;
    this.styles.tap(group, position);
    this.positions[group] = position;
    this.values[group] = option.index;
  }

  clear(): void {
    this.styles.reset();
    this.values = [...SearchManager.VALUE_INDEX];
    this.positions = [...SearchManager.DEF_POSITION];
  }

  /**
   * Stores the choice and sends the seven values, a group the page does not show included.
   * Answers false for a tap after the first, which sends nothing again.
   */
  confirm(): boolean {
    if (this._confirmed) return false;
    this._confirmed = true;
    this.manager.filterValues = [...this.values];
    this.manager.filterPositions = [...this.positions];
    const parameters = new SearchParameters();
    FILTER_GROUPS.forEach(({ field }, g) => {
      parameters[field] = this.values[g];
    });
    this.manager.refreshIdentityList(parameters);
    return true;
  }

  override dispose(): void {
    this.styles.dispose();
    super.dispose();
  }
}
