/** @jest-environment node */
import { startApiForFile } from '../../test/api_server';

const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';

const api = startApiForFile();
/**
 * Read back through the API with the account's own token, so the tests see the balance that user
 * would see.
 */
const balance = async (token: string) => (await api().post('/user/getLoginUser', {}, token)).body.data.kcoinAmount as number;
const balances = async () => [await balance(SEEKER), await balance(EMPLOYER)];
/**
 * The defaults form a valid transfer of 7 to the employer, and body is spread last so a case
 * replaces just the field it tests. A null token stays null, because a default parameter replaces
 * only undefined.
 */
const transfer = (body: Record<string, unknown>, token: string | null = SEEKER) =>
  api().post('/user/updateKcoin', { tradeFrom: 4, tradeType: 2, tradeAmount: 7, receiveUserid: 'u2001', ...body }, token);

describe('a chat transfer', () => {
  it('moves the amount from the signed-in user to the receiver, each seeing their own balance', async () => {
    expect(await balances()).toEqual([100, 500]);
    expect((await transfer({})).body).toEqual({ code: '1', msg: '转账成功' });
    expect(await balances()).toEqual([93, 507]);
    // 93 is the whole remaining balance: 93 < 93 is false, so the transfer passes and leaves
    // exactly 0.
    expect((await transfer({ tradeAmount: 93 })).body.code).toBe('1');
    expect(await balances()).toEqual([0, 600]);
    expect((await transfer({ tradeAmount: 5, receiveUserid: 'u1001' }, EMPLOYER)).body.code).toBe('1');
    expect(await balances()).toEqual([5, 595]);
  });

  // The amount 101 is one above the starting 100, and "__proto__" must not be found as an account
  // through an inherited property.
  test.each<[string, Record<string, unknown>, string | null, string]>([
    ['to oneself', { receiveUserid: 'u1001' }, SEEKER, '不能给自己转账'],
    ['of 0', { tradeAmount: 0 }, SEEKER, '请输入正确的K币数量'],
    ['of a negative amount', { tradeAmount: -5 }, SEEKER, '请输入正确的K币数量'],
    ['of a fraction', { tradeAmount: 1.5 }, SEEKER, '请输入正确的K币数量'],
    ['of an amount sent as text', { tradeAmount: '7' }, SEEKER, '请输入正确的K币数量'],
    ['above the balance', { tradeAmount: 101 }, SEEKER, 'K币余额不足'],
    ['to an empty receiver', { receiveUserid: '' }, SEEKER, '收款用户不存在'],
    ['to a receiver nobody has', { receiveUserid: 'u9999' }, SEEKER, '收款用户不存在'],
    ['to an inherited key', { receiveUserid: '__proto__' }, SEEKER, '收款用户不存在'],
    ['to a receiver given as a number', { receiveUserid: 2001 }, SEEKER, '收款用户不存在'],
    ['of another trade kind', { tradeType: 1 }, SEEKER, '不支持的交易'],
  ])('refuses a transfer %s and moves nothing', async (_label, body, token, msg) => {
    expect((await transfer(body, token)).body).toEqual({ code: '0', msg });
    // The starting balances are expected again although the test above moved money, so each case
    // relies on fresh state.
    expect(await balances()).toEqual([100, 500]);
  });

  it('refuses a guest', async () => {
    expect((await transfer({}, null)).body.code).toBe('401');
    expect(await balances()).toEqual([100, 500]);
  });
});
