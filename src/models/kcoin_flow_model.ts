import { auditKeys } from './keys';
import { defineRecord } from './record';

/** One K币 movement of the account. */
export class KcoinFlowModel extends defineRecord('KcoinFlowModel', {
  ...auditKeys,
  id: 'int',
  userid: 'text',
  // 3 paying to watch a video, 4 a transfer to another user
  tradeFrom: 'int',
  // 1 money in, anything else money out
  tradeType: 'int',
  tradeAmount: 'real',
  balance: 'real',
}) {}
