import type { Payment } from './index';

/**
 * The phone's payment service is not wired in yet: every payment answers "failed" at once, so
 * the recharge page simply reloads the account.
 */
export function createPayment(): Payment {
  return {
    async pay() {
      console.log('payment: no payment service in this build');
      return 'failed';
    },
  };
}
