import { updateKcoin } from '../../app/api';
import { callApi, listOf, objectData, type ApiResult } from '../../utils/api_result';

const TRADE_CHAT = 4;
const TRADE_SPEND = 2;

/** Sends K币 to the partner of a chat; the server moves them or refuses. */
export function transferKcoin(receiveUserid: string, amount: number): Promise<ApiResult<void>> {
  return updateKcoin({ tradeFrom: TRADE_CHAT, tradeType: TRADE_SPEND, tradeAmount: amount, receiveUserid });
}

/** A job-bell call record as the server keeps it: texts under the keys of both sides. */
export type JobBellRecord = Record<string, unknown>;

/** One page of the signed-in user's job-bell records, newest first; a success without "data" is none. */
export function getUserJobBellRecord(current: number, size: number): Promise<ApiResult<JobBellRecord[]>> {
  return callApi('/resume/getUserJobBellRecord', listOf(objectData), { parameters: { current, size } });
}
