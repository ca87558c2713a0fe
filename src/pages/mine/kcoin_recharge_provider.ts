import { Platform } from 'react-native';
import type { AccountManager } from '../../app/account';
import { ChangeNotifier } from '../../global/change_notifier';
import { dismissAllLoading, showLoading, showToast } from '../../global/overlay';
import { paymentLayer } from '../../platform/payment';
import { getOrderStr } from './api';

/** The amounts in yuan the page offers, in order. */
export const RECHARGE_AMOUNTS = [1, 10, 30, 60, 90, 120] as const;

/** K币 shown per yuan: 7 on iOS, else 10. */
export function rechargeRatioFor(os: string): number {
  return os === 'ios' ? 7 : 10;
}

/** The recharge page's model: the chosen amount, the order, the payment and the account after it. */
export class KcoinRechargeProvider extends ChangeNotifier {
  /** Yuan; 0 while nothing is chosen. */
  totalAmount = 0;
  readonly rechargeRatio: number;

  constructor(
    private readonly _account: AccountManager,
    os: string = Platform.OS,
  ) {
    super();
    this.rechargeRatio = rechargeRatioFor(os);
  }

  get balance(): number {
    return this._account.accountModel?.kcoinAmount ?? 0;
  }

  choose(amount: number): void {
    this.totalAmount = amount;
    this.notifyListeners();
  }

  /**
   * Orders the chosen amount under the loading overlay and hands the order to the payment; once
   * the user is done with it, however it ended, the account is read again. The order text and
   * the payment's answer stay out of the log.
   */
  async _startPay(): Promise<void> {
    if (this.totalAmount === 0) {
      showToast('请选择充值金额');
      return;
    }
    showLoading();
    const result = await getOrderStr(this.totalAmount);
    console.log(`recharge order ${result.kind === 'ok' ? 'issued' : `not issued (${result.kind})`}`);
    dismissAllLoading();
    if (result.kind !== 'ok') return;
    void paymentLayer
      .get()
      .pay(result.data)
      .then(() => this._account.refreshRemoteUser())
      .then(() => this.notifyListeners());
  }
}
