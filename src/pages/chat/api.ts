import { updateKcoin } from '../../app/api';
import type { ApiResult } from '../../utils/api_result';

const TRADE_CHAT = 4;
const TRADE_SPEND = 2;

/** Sends K币 to the partner of a chat; the server moves them or refuses. */
export function transferKcoin(receiveUserid: string, amount: number): Promise<ApiResult<void>> {
  return updateKcoin({ tradeFrom: TRADE_CHAT, tradeType: TRADE_SPEND, tradeAmount: amount, receiveUserid });
}
