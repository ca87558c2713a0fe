import { navigator } from '../../global/navigator';
import { callApi, noData } from '../../utils/api_result';
import type { Payment } from './index';

/** Where the stand-in pays an order of its caller. */
const PAY_PATH = '/alipay/pay';

/**
 * The browser has no payment app: a sheet asks the user to pay or not, and the order text goes to
 * the stand-in's payment route, which pays it as the payment service would.
 */
export function createPayment(): Payment {
  return {
    async pay(orderText) {
      if ((await navigator.open('PaymentSheet')) !== true) return 'cancelled';
      const result = await callApi(PAY_PATH, noData, { parameters: { orderStr: orderText } });
      return result.kind === 'ok' ? 'paid' : 'failed';
    },
  };
}
