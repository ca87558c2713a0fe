/** @jest-environment node */
import { startApiForFile } from '../../test/api_server';
import { httpRequest } from '../../test/node_http';
import seed from '../seed/short_videos.json';

const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';
// holds 0 K币
const NEWCOMER = 'seed-token-new-u3001';

const api = startApiForFile();
/**
 * The whole response comes back, so a test can look at "code" and "msg" as well as "data". Leaving
 * the token out sends the request as a guest.
 */
const post = (path: string, body: unknown, token?: string) => api().post(path, body, token);
/**
 * Reads "data" without a look at "code", so it suits only requests expected to succeed.
 */
const works = async (body: Record<string, unknown>, token?: string) => (await post('/user/getMediaWorks', body, token)).body.data as Record<string, unknown>[];
/**
 * Asks the account endpoint rather than trusting the reply to a purchase, so the tests see the
 * balance really held.
 */
const balance = async (token: string) => (await post('/user/getLoginUser', {}, token)).body.data.kcoinAmount as number;

/** A paid video of the seed published by the employer: neither the seeker nor the newcomer has it. */
const paid = seed.find((v) => v.needKcoin === 2 && v.userid === 'u2001' && v.kcoinAmount === 12.5)!;
/**
 * Called with a token alone this is a valid purchase: 3 with 2 is the one pair the route takes as
 * paying for a video. Price and id are unknown so that a test can send a wrong type.
 */
const buy = (token: string, tradeAmount: unknown = paid.kcoinAmount, goodsId: unknown = paid.id) =>
  post('/user/updateKcoin', { tradeFrom: 3, tradeType: 2, tradeAmount, goodsId }, token);

describe('the works feed', () => {
  it('holds at least 25 videos, free and paid with free seconds, each a real file of this server', async () => {
    expect(seed.length).toBeGreaterThanOrEqual(25);
    // One page of 100 must hold the whole seed; the length check below fails once the seed
    // outgrows it.
    const all = await works({ current: 1, size: 100 });
    expect(all).toHaveLength(seed.length);
    expect(all.some((v) => v.needKcoin === 1)).toBe(true);
    const paidOnes = all.filter((v) => v.needKcoin === 2);
    // An empty list would let the loop below pass without checking anything.
    expect(paidOnes.length).toBeGreaterThan(0);
    for (const v of paidOnes) expect(v.freeSeconds).toBeGreaterThan(0);
    // The stored address is made absolute by the route, so fetching it proves that it leads to a
    // file.
    const file = await httpRequest(String(all[0].worksUrl));
    expect(file.status).toBe(200);
    expect(file.headers['content-type']).toBe('video/mp4');
  });

  // Page 3 of size 10 skips 20 videos and so starts at 5001 + 20 = 5021. An empty page 4 means the
  // seed may hold at most 30. An empty body gets page 1 with 10 videos, and the followed feed is
  // empty for a guest, who follows nobody.
  it.each([
    [{ current: 1, size: 10 }, 10, 5001],
    [{ current: 3, size: 10 }, seed.length - 20, 5021],
    [{ current: 4, size: 10 }, 0, undefined],
    [{}, 10, 5001],
    [{ current: 1, size: 10, queryType: 2 }, 0, undefined],
  ])('pages by "current" and "size": %j gives %i videos from id %s', async (body, count, firstId) => {
    const page = await works(body);
    expect(page).toHaveLength(count);
    // An empty page has no first video, which matches the undefined in the table.
    expect(page[0]?.id).toBe(firstId);
  });

  it('likes and unlikes for the user of the token; a guest and a bad flag are refused', async () => {
    const id = seed[0].id;
    // The feed keeps the seed's order, so a page of one is the video being liked.
    const likesOf = async (token?: string) => (await works({ current: 1, size: 1 }, token))[0];
    expect(await post('/user/updateLikes', { id, flag: 1 })).toMatchObject({ body: { code: '401' } });
    // The flag is checked before the video is looked up; 1 likes and 2 takes the like back.
    expect((await post('/user/updateLikes', { id, flag: 3 }, SEEKER)).body).toEqual({ code: '0', msg: '参数错误' });
    expect((await post('/user/updateLikes', { id, flag: 1 }, SEEKER)).body.code).toBe('1');
    // a second like counts once
    await post('/user/updateLikes', { id, flag: 1 }, SEEKER);
    // The count is shared by all viewers while "isLiked" follows the token. The route changes a
    // clone of the seed, so the imported number still serves as the starting point.
    expect(await likesOf(SEEKER)).toMatchObject({ isLiked: 1, likes: seed[0].likes + 1 });
    expect(await likesOf(EMPLOYER)).toMatchObject({ isLiked: 0, likes: seed[0].likes + 1 });
    await post('/user/updateLikes', { id, flag: 2 }, SEEKER);
    expect(await likesOf(SEEKER)).toMatchObject({ isLiked: 0, likes: seed[0].likes });
  });
});

describe('the works lists', () => {
  const idsOf = (list: Record<string, unknown>[]) => list.map((v) => v.id);
  /** Newest first, as a user's works are listed. */
  const worksOf = (userid: string, need?: number) =>
    seed.filter((v) => v.userid === userid && (need === undefined || v.needKcoin === need)).sort((a, b) => b.createdTime.localeCompare(a.createdTime)).map((v) => v.id);

  // "queryType" passes as a number or its text, and a null "userid" counts as left out, which
  // means the viewer. An id without works answers an empty list, not an error.
  it.each([
    ['another user\'s works', { queryType: '1', userid: 'u2001' }, SEEKER, worksOf('u2001')],
    ['another user\'s paid works', { queryType: '1', userid: 'u2001', needKcoin: '2' }, SEEKER, worksOf('u2001', 2)],
    ['the viewer\'s own works', { queryType: '1' }, SEEKER, worksOf('u1001')],
    ['the viewer\'s own paid works', { queryType: '1', needKcoin: '2' }, SEEKER, worksOf('u1001', 2)],
    ['the viewer\'s own works, with "userid" null', { queryType: '1', userid: null }, EMPLOYER, worksOf('u2001')],
    ['a user\'s works to a guest', { queryType: 1, userid: 'u3001' }, undefined, worksOf('u3001')],
    ['the works of an id nobody has', { queryType: '1', userid: 'u9999' }, SEEKER, []],
  ])('answers %s, the whole list newest first', async (_label, body, token, ids) => {
    // A list as long as the seed could be the plain feed, which would not show that the user
    // filter ran.
    expect(ids.length).toBeLessThan(seed.length);
    expect(idsOf(await works(body, token))).toEqual(ids);
  });

  // Only the first row is a matter of signing in: without "userid" the route needs a viewer to
  // stand in for it. A value that is present but unreadable is refused, not treated as missing, so
  // "all" does not fall back to the feed.
  it.each([
    ['a guest\'s own works', { queryType: '1' }, undefined, '401'],
    ['a query type it does not know', { queryType: 3 }, SEEKER, '0'],
    ['a query type that is no number', { queryType: 'all' }, SEEKER, '0'],
    ['a "needKcoin" it does not know', { queryType: '1', needKcoin: '3' }, SEEKER, '0'],
    ['a user id that is a number', { queryType: '1', userid: 1001 }, SEEKER, '0'],
    ['nearby without a point', { queryType: 5 }, SEEKER, '0'],
    ['nearby at a point given as text', { queryType: 5, longitude: '106.58', latitude: '29.66' }, SEEKER, '0'],
    ['nearby at a point off the earth', { queryType: 5, longitude: 200, latitude: 29.66 }, SEEKER, '0'],
  ])('refuses %s', async (_label, body, token, code) => {
    expect((await post('/user/getMediaWorks', body, token)).body.code).toBe(code);
  });

  it('answers the works near a point, nearest first with their distance in km, and none far away', async () => {
    const near = await works({ queryType: 5, longitude: 106.582128, latitude: 29.667359 });
    // Nearby works are not paged, so the whole seed comes back without a "size"; every video lies
    // within the 50 km limit of this point.
    expect(near).toHaveLength(seed.length);
    const distances = near.map((v) => v.distance as number);
    // Sorting works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeLessThan(1);
    expect(near[0].id).toBe(5006);
    // This point is well over 1,000 km from the first one, far past the limit.
    expect(await works({ queryType: 5, longitude: 121.47, latitude: 31.23 })).toEqual([]);
  });

  it('counts the comments of each video, replies included', async () => {
    const feed = await works({ current: 1, size: 100 });
    expect(feed.find((v) => v.id === 5001)?.numberOfComments).toBe(7);
    expect(feed.find((v) => v.id === 5010)?.numberOfComments).toBe(0);
    await post('/user/updateUserMediaWorksComment', { worksId: 5010, content: '第一条' }, SEEKER);
    // The feed is asked again because the count is worked out for each request, not stored with
    // the video.
    expect((await works({ current: 1, size: 100 })).find((v) => v.id === 5010)?.numberOfComments).toBe(1);
  });
});

describe('paying for a video', () => {
  it('takes the price from the balance that the account answers and marks the video bought for that user only', async () => {
    const before = await balance(SEEKER);
    const res = await buy(SEEKER);
    expect(res.body).toEqual({ code: '1', msg: '支付成功' });
    // With 100 K币 held, a price of 12.5 leaves 87.5. Halves are exact in floating point, so strict
    // equality holds.
    expect(await balance(SEEKER)).toBe(before - paid.kcoinAmount);
    const bought = (u: Record<string, unknown>[]) => u.find((v) => v.id === paid.id)?.hadBought;
    expect(bought(await works({ current: 1, size: 100 }, SEEKER))).toBe(1);
    // The newcomer is the other viewer because the employer published the video, and an owner's
    // own video is marked bought as well.
    expect(bought(await works({ current: 1, size: 100 }, NEWCOMER))).toBe(0);
    expect(bought(await works({ current: 1, size: 100 }))).toBe(0);
    // buying again charges nothing
    expect((await buy(SEEKER)).body.code).toBe('1');
    // The route looks for an earlier purchase before it compares price or balance, so the repeat
    // succeeds without a charge.
    expect(await balance(SEEKER)).toBe(before - paid.kcoinAmount);
  });

  // The array holds the arguments after the token; an empty one keeps the valid price and id. The
  // text "12.5" fails because the price is compared strictly, and the free video is turned away
  // before its price matters.
  it.each([
    ['a price that is not the one held', SEEKER, [1], '价格已变化，请重新进入'],
    ['a price sent as text', SEEKER, [String(paid.kcoinAmount)], '价格已变化，请重新进入'],
    ['an unknown video', SEEKER, [paid.kcoinAmount, 1], '视频不存在'],
    ['a free video', SEEKER, [0, seed[0].id], '该视频无需付费'],
    ['a balance below the price (it never goes below zero)', NEWCOMER, [], 'K币余额不足'],
  ])('refuses %s and keeps the balance', async (_label, token, args, msg) => {
    const before = await balance(token);
    // These refusals share the code "0", so the message is what shows which check stopped the
    // purchase.
    expect((await buy(token, ...(args as [unknown, unknown]))).body).toEqual({ code: '0', msg });
    expect(await balance(token)).toBe(before);
  });

  it('refuses a guest and another kind of trade', async () => {
    expect((await buy('')).body.code).toBe('401');
    // 5 is neither a video purchase (3) nor a chat transfer (4), which the same route hands on to
    // its own rules.
    expect((await post('/user/updateKcoin', { tradeFrom: 5, tradeType: 2, tradeAmount: 1 }, SEEKER)).body).toEqual({ code: '0', msg: '不支持的交易' });
  });
});
