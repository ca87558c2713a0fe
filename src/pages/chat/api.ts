import { DioUtil } from '../../utils/dio_util';

export type Result<T> = { kind: 'ok'; data: T } | { kind: 'refused'; msg: string } | { kind: 'no-reply' };

const TRADE_CHAT = 4;
const TRADE_SPEND = 2;

/** Sends K币 to the partner of a chat; the server moves them or refuses. */
export async function transferKcoin(receiveUserid: string, amount: number): Promise<Result<void>> {
  const reply = await DioUtil.request('/user/updateKcoin', {
    parameters: { tradeFrom: TRADE_CHAT, tradeType: TRADE_SPEND, tradeAmount: amount, receiveUserid },
  });
  if (reply === null) return { kind: 'no-reply' };
  if (!DioUtil.checkRequestResult(reply)) return { kind: 'refused', msg: typeof reply.msg === 'string' ? reply.msg : '' };
  return { kind: 'ok', data: undefined };
}
