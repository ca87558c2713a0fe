import type { Payment, PaymentOutcome } from './index';

/** A payment that answers as the test set it: paid where nothing was set. */
export class MemoryPayment implements Payment {
  /** The answer of the next payments; a promise keeps the payment open until it settles. */
  outcome: PaymentOutcome | Promise<PaymentOutcome> = 'paid';
  /** Every order text handed over, in order. */
  readonly orders: string[] = [];

  async pay(orderText: string): Promise<PaymentOutcome> {
    this.orders.push(orderText);
    return this.outcome;
  }
}
