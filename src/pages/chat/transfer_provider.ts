import { ChangeNotifier } from '../../global/change_notifier';
import { dismissAllLoading, showLoading, showToast } from '../../global/overlay';
import { transferKcoin } from './api';
import { confirmText, digitsOnly, transferTap } from './transfer_amount';

/** Who gets the K币: the partner of the chat. */
export interface TransferReceiver {
  /** The receiver's user id, sent as it is given (also when empty). */
  userid: string;
  headImageUrl?: string;
  userName: string;
}

/** The transfer page's model: the amount typed, the confirmation, and the one request. */
export class TransferProvider extends ChangeNotifier {
  amountText = '';
  /** The amount text taken when "转账" was tapped. */
  transferAmount = '';
  /** The question of the confirmation dialog while it is open. */
  question: string | null = null;
  sending = false;
  private amount = 0;

  constructor(readonly receiver: TransferReceiver) {
    super();
  }

  setAmount(text: string): void {
    this.amountText = digitsOnly(text);
    this.notifyListeners();
  }

  /** "转账": opens the confirmation for a whole amount; a text with a point is emptied. */
  tapTransfer(): void {
    if (this.sending) return;
    const tap = transferTap(this.amountText);
    if (tap.kind === 'nothing') return;
    if (tap.kind === 'clear') this.amountText = '';
    else {
      this.transferAmount = tap.text;
      this.amount = tap.amount;
      this.question = confirmText(this.receiver.userName, tap.text);
    }
    this.notifyListeners();
  }

  /** "取消", a tap beside the dialog or the system back: nothing is sent. */
  dismiss(): void {
    this.question = null;
    this.notifyListeners();
  }

  /** "确认": sends the transfer; answers the amount text once the server accepted it, else null. */
  async confirm(): Promise<string | null> {
    if (this.question === null || this.sending) return null;
    this.question = null;
    this.sending = true;
    this.notifyListeners();
    showLoading();
    const result = await transferKcoin(this.receiver.userid, this.amount);
    dismissAllLoading();
    this.sending = false;
    this.notifyListeners();
    if (result.kind !== 'ok') {
      showToast('转账失败');
      return null;
    }
    return this.transferAmount;
  }
}
