import { layer } from '../layer';
import { createPayment } from './platform';

/** How a payment ended, as the user left it. */
export type PaymentOutcome = 'paid' | 'cancelled' | 'failed';

/** The payment service: pays an order text that the API server issued. */
export interface Payment {
  /** Answers once the user has finished with the payment's own screens; it never fails. */
  pay(orderText: string): Promise<PaymentOutcome>;
}

export const paymentLayer = layer<Payment>(createPayment);
