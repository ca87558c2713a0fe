import { balanceOf, setBalance, type AccountRow } from '../accounts';
import type { ApiContext } from '../context';
import { fail, ok, type Envelope } from '../envelope';
import { check, int, option, text } from '../validate';

const TRADE_SPEND = new Set([2]);
const NO_RECEIVER = '收款用户不存在';

const TRANSFER = {
  tradeType: option(TRADE_SPEND, { required: true, msg: '不支持的交易' }),
  tradeAmount: int({ required: true, min: 1, msg: '请输入正确的K币数量' }),
  receiveUserid: text({ max: 32, required: true, msg: NO_RECEIVER }),
};

/**
 * A chat transfer: a whole amount above 0 moves from the signed-in user to another user, only
 * while the balance covers it; a refused one moves nothing.
 */
export function chatTransfer(ctx: ApiContext, payer: AccountRow, body: Record<string, unknown>): Envelope {
  const read = check(body, TRANSFER);
  if (!read.ok) return fail(read.msg);
  const { tradeAmount, receiveUserid } = read.value;
  const receiver = ctx.accounts.byId(receiveUserid);
  if (!receiver) return fail(NO_RECEIVER);
  if (receiver === payer) return fail('不能给自己转账');
  const balance = balanceOf(payer);
  if (balance < tradeAmount) return fail('K币余额不足');
  setBalance(payer, balance - tradeAmount);
  setBalance(receiver, balanceOf(receiver) + tradeAmount);
  return ok(undefined, '转账成功');
}
