import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { dismissAllLoading, showLoading, showToast } from '../../global/overlay';
import { updateKcoin } from '../../app/api';

export interface PayDialogProps {
  freeSeconds: number;
  /** 3: a paid-video purchase. */
  tradeFrom: number;
  /** 2: spending. */
  tradeType: number;
  /** The price in K币. */
  tradeAmount: number;
  /** The video's id. */
  goodsId: number;
}

/** The paid-video dialog's model: spends the price on the server. */
export class PayDialogProvider extends ChangeNotifier {
  constructor(private readonly _props: PayDialogProps) {
    super();
  }

  /** Opens the dialog; answers true after a payment, false when closed or refused, undefined on the back key. */
  static show(freeSeconds: number, goodsId: number, amount: number): Promise<boolean | undefined> {
    return navigator.open('PayDialog', { freeSeconds, goodsId, tradeAmount: amount, tradeFrom: 3, tradeType: 2 });
  }

  /**
   * Pays under the loading overlay and toasts the server's message. Answers whether the server
   * took the payment, or null when no reply came (the dialog stays open then).
   */
  async kcoinPayRequest(): Promise<boolean | null> {
    const { tradeFrom, tradeType, tradeAmount, goodsId } = this._props;
    showLoading();
    const result = await updateKcoin({ tradeFrom, tradeType, tradeAmount, goodsId });
    dismissAllLoading();
    if (result.kind === 'no-reply') return null;
    // the server's message, whatever it decided
    if ((result.kind === 'ok' || result.kind === 'refused') && result.msg !== null) showToast(result.msg);
    return result.kind === 'ok';
  }
}
