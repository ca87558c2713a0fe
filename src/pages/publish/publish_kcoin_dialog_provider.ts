import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { showToast } from '../../global/overlay';

export interface KcoinTier {
  label: string;
  amountText: string;
  amount: number;
}

export const KCOIN_TIERS: readonly KcoinTier[] = [
  { label: '初阶', amountText: '5K币', amount: 5 },
  { label: '中阶', amountText: '10K币', amount: 10 },
  { label: '高阶', amountText: '20K币', amount: 20 },
];

const NO_TIER = -1;
export const NO_AMOUNT = '请选择或输入K币';

/** The custom amount: digits only, read in decimal ("007" is 7); anything else is no amount. */
export function customAmount(text: string): number | null {
  if (text === '') return 0;
  if (!/^\d+$/.test(text)) return null;
  const amount = Number(text);
  return Number.isSafeInteger(amount) ? amount : null;
}

/** The K币 price dialog: a tier, or a custom amount typed while its field has the focus. */
export class PublishKcoinDialogProvider extends ChangeNotifier {
  /** Opens the dialog; answers the whole amount of "发布", or undefined when it was closed. */
  static showKcoinDialog(): Promise<number | undefined> {
    return navigator.open('PublishKcoinDialog');
  }

  tier = NO_TIER;
  /** True while the custom field has the focus: its tile is shown alone. */
  customMode = false;
  text = '';

  chooseTier(amount: number): void {
    this.tier = amount;
    this.notifyListeners();
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  /** The custom field gained or lost the focus: no tier is chosen any more. */
  focusChanged(focused: boolean): void {
    if (focused === this.customMode) return;
    this.customMode = focused;
    this.tier = NO_TIER;
    this.notifyListeners();
  }

  /** The amount "发布" closes with: the tier, else the custom amount; null (after the toast) when there is none. */
  commit(): number | null {
    if (this.tier >= 1) return this.tier;
    const amount = customAmount(this.text);
    if (amount === null || amount < 1) {
      showToast(NO_AMOUNT);
      return null;
    }
    return amount;
  }
}
