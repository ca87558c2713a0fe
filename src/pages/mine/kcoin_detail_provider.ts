import dayjs from 'dayjs';
import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import type { KcoinFlowModel } from '../../models/kcoin_flow_model';
import { decimalText } from '../../utils/number_text';
import { queryKcoinRecord } from './api';

/** A record's amount as the bill shows it: "+" for income (`tradeType` 1), "-" for the rest. */
export function recordAmountText(record: KcoinFlowModel): string {
  return `${record.tradeType === 1 ? '+' : '-'}${decimalText(record.tradeAmount ?? 0)}K币`;
}

/** The bill's model: one month's records and totals. */
export class KcoinDetailProvider extends ChangeNotifier {
  /** "yyyy-MM". */
  date = '';
  paymentIn = 0;
  paymentOut = 0;
  records: KcoinFlowModel[] = [];
  private _latest = 0;

  /** The page opens on the current month. */
  start(): void {
    this.date = dayjs().format('YYYY-MM');
    this.notifyListeners();
    void this._loadKcoinDetailList();
  }

  /** Asks for the month on the chip; only the reply to the newest request counts. */
  async _loadKcoinDetailList(): Promise<void> {
    const mine = ++this._latest;
    const result = await queryKcoinRecord(this.date);
    if (this.disposed || mine !== this._latest || result.kind !== 'ok') return;
    const month = result.data;
    this.records = month?.records ?? [];
    this.paymentIn = month?.paymentIn ?? 0;
    this.paymentOut = month?.paymentOut ?? 0;
    this.notifyListeners();
  }

  /** The chip: a month from the picker; the page shows that month alone, empty until its reply. */
  async pickMonth(): Promise<void> {
    const month = await navigator.open('MonthPicker');
    if (month === undefined || this.disposed) return;
    this.date = month;
    this.records = [];
    this.paymentIn = 0;
    this.paymentOut = 0;
    this.notifyListeners();
    await this._loadKcoinDetailList();
  }
}
