import { ChangeNotifier } from '../../global/change_notifier';
import type { LocalFile } from '../../utils/local_file';
import {
  getCompany,
  getFinancingStageList,
  getStaffScaleList,
  updateCompany,
  uploadCompanyLogo,
  type CompanyItemKey,
  type OptionMap,
} from './api';

export type { CompanyItemKey, OptionMap } from './api';

const INITIAL_PERCENT = 45.0;
const INITIAL_OPTION_NO = 1;

/** The number before the first "%" of a completeness text such as "72.5%"; null when there is none. */
export function parseCompleteness(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const cut = value.indexOf('%');
  const head = (cut < 0 ? value : value.slice(0, cut)).trim();
  return /^[-+]?(\d+\.?\d*|\.\d+)$/.test(head) ? Number(head) : null;
}

/** The names a choice panel offers: every option's "name" but the first option's. */
export function offeredNames(options: OptionMap[]): string[] {
  return options.slice(1).map((o) => (typeof o.name === 'string' ? o.name : String(o.name ?? '')));
}

/** The "index" of the option behind position k of the offered names, or null when there is none. */
export function offeredIndex(options: OptionMap[], k: number): number | null {
  return intOf(options[k + 1]?.index);
}

function intOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function filledText(data: Record<string, unknown>, key: string): string | null {
  const value = data[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The employer's company profile as the server holds it: the six basic items, how many are
 * filled, the completeness the server reports, and the two option lists. Every change is sent
 * on its own and shows only after the reload its success starts.
 */
export class CompanyEditAllProvider extends ChangeNotifier {
  proValueTitle = '完善进度';
  completenessPercent = INITIAL_PERCENT;
  filledCount = 0;
  readonly proAll = 6;
  address = '';
  companyName = '';
  url = '';
  introduce = '';
  financingStage = '';
  staffScaleName = '';
  financingStageNo = INITIAL_OPTION_NO;
  staffScaleNameNo = INITIAL_OPTION_NO;
  dataFinancing: OptionMap[] = [];
  dataStaff: OptionMap[] = [];

  /** The items whose save runs now; a second change of one of them waits for none and is dropped. */
  private readonly _saving = new Set<CompanyItemKey>();

  isSaving(key: CompanyItemKey): boolean {
    return this._saving.has(key);
  }

  /** Reloads the company record. */
  async init(): Promise<void> {
    const result = await getCompany();
    if (result.kind !== 'ok') return;
    this._apply(result.data);
    this.notifyListeners();
  }

  /** Every item is taken from the record; an item the record lacks becomes empty and is not counted. */
  private _apply(data: Record<string, unknown>): void {
    const logo = filledText(data, 'logoUrl');
    this.url = logo ?? '';
    if (logo !== null) console.log(`url:${logo}`);
    this.companyName = filledText(data, 'companyName') ?? '';
    this.introduce = filledText(data, 'introduce') ?? '';
    this.completenessPercent = parseCompleteness(data.completeness) ?? this.completenessPercent;
    this.address = filledText(data, 'address') ?? '';
    this.financingStage = filledText(data, 'financingStageName') ?? '';
    this.financingStageNo = intOf(data.financingStage) ?? INITIAL_OPTION_NO;
    this.staffScaleName = filledText(data, 'staffScaleName') ?? '';
    this.staffScaleNameNo = intOf(data.staffScale) ?? INITIAL_OPTION_NO;
    const texts = [this.url, this.companyName, this.introduce, this.address, this.financingStage, this.staffScaleName];
    this.filledCount = texts.filter((text) => text !== '').length;
  }

  /** Loads both option lists; the screen reads them when a panel opens, so nobody is told. */
  async initData(): Promise<void> {
    const financing = getFinancingStageList();
    const staff = getStaffScaleList();
    await Promise.all([
      financing.then((result) => {
        if (result.kind === 'ok') this.dataFinancing = result.data;
      }),
      staff.then((result) => {
        if (result.kind === 'ok') this.dataStaff = result.data;
      }),
    ]);
  }

  /** Uploads a cropped logo; the address becomes the logo only once the record has stored it. */
  async uploadLogoImage(file: LocalFile): Promise<void> {
    await this._saveItem('logoUrl', async () => {
      const upload = await uploadCompanyLogo(file);
      if (upload.kind !== 'ok') return false;
      if (!(await this._send('logoUrl', upload.data))) return false;
      this.url = upload.data;
      console.log('ok');
      return true;
    });
  }

  changeCompanyName(text: string): Promise<void> {
    return this._saveItem('companyName', () => this._send('companyName', text));
  }

  changeIntroduce(text: string): Promise<void> {
    return this._saveItem('introduce', () => this._send('introduce', text));
  }

  changeAddress(text: string): Promise<void> {
    return this._saveItem('address', () => this._send('address', text));
  }

  changeFinancingStage(index: number): Promise<void> {
    return this._saveItem('financingStageNo', () => this._send('financingStageNo', index));
  }

  changeStaffScaleName(index: number): Promise<void> {
    return this._saveItem('staffScaleNo', () => this._send('staffScaleNo', index));
  }

  private async _send(key: CompanyItemKey, value: string | number): Promise<boolean> {
    return (await updateCompany(key, value)).kind === 'ok';
  }

  /** Runs one item's save unless it already runs, and reloads after a success. */
  private async _saveItem(key: CompanyItemKey, save: () => Promise<boolean>): Promise<void> {
    if (this._saving.has(key)) return;
    this._saving.add(key);
    try {
      if (await save()) await this.init();
    } finally {
      this._saving.delete(key);
    }
  }
}
