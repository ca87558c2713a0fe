/** @jest-environment node */
import { startApiForFile } from '../../test/api_server';

const api = startApiForFile();
const EMPLOYER = 'seed-token-employer-u2001';
const SEEKER = 'seed-token-seeker-u1001';

/**
 * Returns the body directly and signs in as the employer by default. A guest is null, since
 * undefined would bring the default token back.
 */
const post = async (p: string, body: unknown, token: string | null = EMPLOYER) => (await api().post(p, body, token)).body;
/**
 * The default sort compares numbers as text, which gives numeric order here because the ids all
 * have four digits. The order of the answer is lost, so this checks membership only.
 */
const ids = (list: { id: number }[]) => list.map((r) => r.id).sort();
/**
 * Taken in UTC, like the months the server works out for its seeded records.
 */
const thisMonth = () => new Date().toISOString().slice(0, 7);

describe('stand-in mine page and managers', () => {
  // The "queryType" in the promo and works rows matters: without it those two routes answer guests
  // with the public list. An order text such as "x" can stay unreal, since the user is checked
  // before the body is read.
  it.each([
    ['/user/getHomePageUserData', {}],
    ['/company/getCompanyPromo', { queryType: '1' }],
    ['/resume/getMediaResume', { queryType: 1 }],
    ['/company/getMediaResume', { queryType: '1' }],
    ['/user/getMediaWorks', { queryType: 1 }],
    ['/company/changePromoStatusBatch', { isHidden: 2, ids: [] }],
    ['/company/delCompanyPromoBatch', []],
    ['/company/deleteMediaResume', { id: 1048 }],
    ['/alipay/getOrderStr', { totalAmount: 30 }],
    ['/alipay/pay', { orderStr: 'x' }],
    ['/user/queryKcoinRecord', { date: '2026-01' }],
  ])('%s needs a signed-in user', async (p, body) => {
    expect((await post(p, body, null)).code).toBe('401');
  });

  it('answers the caller own counters, its open postings and its balance as assets', async () => {
    const data = (await post('/user/getHomePageUserData', {})).data;
    // The fans come from the seeded counters, while the other two are worked out on request:
    // postings of the caller with status 1, and the K币 balance.
    expect(data).toMatchObject({ fansCount: 120, onlineJobCount: 8, assetsScore: 500 });
  });

  it.each([
    ['/company/getCompanyPromo', { queryType: '1' }, EMPLOYER, [3001, 3002, 3003]],
    ['/company/getCompanyPromo', { queryType: 1 }, EMPLOYER, [3001, 3002, 3003]],
    ['/resume/getMediaResume', { queryType: 1 }, SEEKER, [2047]],
    ['/company/getMediaResume', { queryType: '1' }, EMPLOYER, [1006, 1012, 1018, 1024, 1030, 1036, 1042, 1048]],
  ])('%s %j lists the caller own records only', async (p, body, token, want) => {
    const list = (await post(p, body, token)).data as { id: number; userid: string; coverUrl: string }[];
    expect(ids(list)).toEqual(want.sort());
    // The port is left open in the pattern because only the host and the static path matter here.
    expect(list[0].coverUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\//);
  });

  it('the own works are the caller own videos', async () => {
    const list = (await post('/user/getMediaWorks', { queryType: 1 }, SEEKER)).data as { userid: string }[];
    // "every" is true for an empty list, so the length is checked first.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((v) => v.userid === 'u1001')).toBe(true);
  });

  it('a visibility change touches only the caller own promotions and resumes, and hides them from others', async () => {
    // 3004 is another employer's; 2047 is the job seeker's resume
    expect((await post('/company/changePromoStatusBatch', { isHidden: 2, ids: [3001, 3004, 2047] })).code).toBe('1');
    // The owner's list keeps hidden promotions, so the change can be read back here.
    const own = (await post('/company/getCompanyPromo', { queryType: 1 })).data as { id: number; hidden: number }[];
    expect(own.find((p) => p.id === 3001)?.hidden).toBe(2);
    // "queryType" 1 means the caller's own, and this user has published none.
    const others = (await post('/company/getCompanyPromo', { queryType: 1 }, 'seed-token-new-u3001')).data;
    expect(others).toEqual([]);
    const publicList = (await post('/company/getCompanyPromo', {}, null)).data as { id: number }[];
    // 3001 has just been hidden and 3003 is hidden in the seed. 3004 stays because ids of other
    // owners are skipped without an error.
    expect(ids(publicList)).toEqual([3002, 3004]);
    const resume = (await post('/resume/getMediaResume', { queryType: 1 }, SEEKER)).data as { hidden: number }[];
    expect(resume[0].hidden).toBe(0);

    // The same route also changes video resumes, so the id that was skipped for the employer works
    // for its owner.
    expect((await post('/company/changePromoStatusBatch', { isHidden: 2, ids: [2047] }, SEEKER)).code).toBe('1');
    const feed = (await post('/resume/getMediaResume', { size: 100 }, EMPLOYER)).data as { id: number }[];
    expect(feed.some((c) => c.id === 2047)).toBe(false);
  });

  // Stricter than "queryType": the text "2" is refused here. The last row is the bare array that
  // the delete routes take, which carries no "isHidden".
  it.each([
    [{ isHidden: 3, ids: [3001] }],
    [{ isHidden: '2', ids: [3001] }],
    [{ isHidden: 2, ids: '3001' }],
    [{ isHidden: 2, ids: [3001.5] }],
    [[3001]],
  ])('refuses the visibility change %j and changes nothing', async (body) => {
    expect((await post('/company/changePromoStatusBatch', body)).code).toBe('0');
    const own = (await post('/company/getCompanyPromo', { queryType: 1 })).data as { id: number; hidden: number }[];
    // These are 3001, 3002 and 3003 as seeded. 3001 is visible although the test above hid it, so
    // this relies on each test starting from the seed.
    expect(own.map((p) => p.hidden)).toEqual([1, 1, 2]);
  });

  // The second id in each body belongs to someone else. The last two columns are the user who
  // reads the list afterwards and the ids that must remain.
  it.each([
    ['/company/delCompanyPromoBatch', '/company/getCompanyPromo', { queryType: 1 }, [3001, 3004], EMPLOYER, 'seed-token-employer-u2001', [3002, 3003]],
    ['/resume/deleteMediaResumeBatch', '/resume/getMediaResume', { queryType: 1 }, [2047, 2046], SEEKER, SEEKER, []],
  ])('%s deletes the caller own records of a bare id array only', async (del, list, query, body, token, reader, left) => {
    expect((await post(del, body, token)).code).toBe('1');
    expect(ids((await post(list, query, reader)).data)).toEqual(left);
    // The same ids wrapped in an object are refused: the body itself must be the array.
    expect((await post(del, { ids: body }, token)).code).toBe('0');
  });

  it('the works batch delete leaves other users videos', async () => {
    const before = (await post('/user/getMediaWorks', { size: 100 }, null)).data as { id: number }[];
    // 5001 is the seeker's and 5002 is not, yet the batch still answers success; foreign ids are
    // passed over, and the feed shrinks by exactly one.
    expect((await post('/user/deleteUserMediaWorksBatch', [5001, 5002], SEEKER)).code).toBe('1');
    const after = ids((await post('/user/getMediaWorks', { size: 100 }, null)).data);
    expect(after).not.toContain(5001);
    expect(after).toContain(5002);
    expect(after.length).toBe(before.length - 1);
  });

  it('a posting is deleted by its employer only', async () => {
    // Unlike the batches, a single delete fails for a posting of another employer, with the same
    // answer as for one that does not exist.
    expect((await post('/company/deleteMediaResume', { id: 1047 })).code).toBe('0');
    expect((await post('/company/deleteMediaResume', { id: 1048 })).code).toBe('1');
    expect(ids((await post('/company/getMediaResume', { queryType: '1' })).data)).not.toContain(1048);
  });
});

describe('stand-in K币 wallet', () => {
  const balance = async (token: string) => (await post('/user/getLoginUser', {}, token)).data.kcoinAmount as number;

  // 30 is on offer, but its text is refused because the amount must be a number.
  it.each([0, 5, 30.5, '30', null])('orders only one of the six amounts: %j refused', async (amount) => {
    expect((await post('/alipay/getOrderStr', { totalAmount: amount }, SEEKER)).code).toBe('0');
  });

  it('an order pays once, for its own user, at 10 K币 a yuan, and shows in the month', async () => {
    const order = (await post('/alipay/getOrderStr', { totalAmount: 30 }, SEEKER)).data as string;
    expect(typeof order).toBe('string');
    // Another user's order is answered as if it did not exist, and the failed attempt leaves it
    // unpaid, so its owner can still pay it next.
    expect((await post('/alipay/pay', { orderStr: order }, EMPLOYER)).msg).toBe('订单不存在');
    expect((await post('/alipay/pay', { orderStr: order }, SEEKER)).code).toBe('1');
    expect((await post('/alipay/pay', { orderStr: order }, SEEKER)).msg).toBe('订单已支付');
    // The seeker starts with 100, and 30 yuan add 30 × 10 = 300. A second credit would have made
    // it 700.
    expect(await balance(SEEKER)).toBe(400);
    expect(await balance(EMPLOYER)).toBe(500);

    const bill = (await post('/user/queryKcoinRecord', { date: thisMonth() }, SEEKER)).data;
    // Seeded records fall only in earlier months, so the recharge is all that this month's totals
    // contain.
    expect(bill).toMatchObject({ paymentIn: 300, paymentOut: 0 });
    expect(bill.kcoinRecordEntityList).toEqual([expect.objectContaining({ tradeType: 1, tradeAmount: 300, userid: 'u1001' })]);
  });

  it('the bill holds the caller own records of the month asked, seeded in earlier months', async () => {
    const d = new Date();
    // The day goes to 1 before the month moves back. From 31 March, one month back would otherwise
    // be 31 February, which rolls over into March again.
    d.setUTCDate(1);
    d.setUTCMonth(d.getUTCMonth() - 1);
    const last = d.toISOString().slice(0, 7);
    const seeker = (await post('/user/queryKcoinRecord', { date: last }, SEEKER)).data;
    // Trade type 1 is summed as money in and every other type as money out.
    expect(seeker).toMatchObject({ paymentIn: 100, paymentOut: 22.5 });
    expect(seeker.kcoinRecordEntityList.every((r: { userid: string }) => r.userid === 'u1001')).toBe(true);
    // A month without records is a valid question and gets an empty list.
    expect((await post('/user/queryKcoinRecord', { date: thisMonth() }, SEEKER)).data.kcoinRecordEntityList).toEqual([]);
  });

  // The month needs two digits from 01 to 12 after a hyphen, as text: 13 is out of range, a lone 1
  // is too short, and a full date is too long.
  it.each(['2026-13', '2026-1', '202601', 202601, '', '2026-01-01'])('refuses the month %j', async (date) => {
    expect((await post('/user/queryKcoinRecord', { date }, SEEKER)).code).toBe('0');
  });
});
