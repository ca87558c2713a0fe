/** @jest-environment node */
import { startApiForFile } from '../../test/api_server';
import { marketTables } from '../market_tables';

const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';

type Row = Record<string, any>;

const api = startApiForFile();
/**
 * Returns the decoded envelope, not the HTTP response. A null token makes the call as a guest.
 */
const post = async (path: string, body: unknown, token?: string | null) => (await api().post(path, body, token)).body;
const notices = async (current: number, token = SEEKER) => (await post('/market/getMarketComment', { refMe: 1, current, size: 10 }, token)).data as Row[];
const applications = async (token = SEEKER) => (await post('/market/getMarketCircleApplication', {}, token)).data as Row[];
const answer = (body: Record<string, unknown>, token = SEEKER) => post('/market/updateMarketCircleApplication', body, token);

describe('the market notices of the seed job seeker', () => {
  it('pages the others\' comments on the user\'s posts and answers to the user\'s comments, newest first', async () => {
    const first = await notices(1);
    const second = await notices(2);
    // A full first page and a second one of 2 to 9 rows mean 12 to 19 notices in all, so the test
    // also proves that paging splits them.
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThanOrEqual(2);
    expect(second.length).toBeLessThan(10);
    const all = [...first, ...second];
    expect(all.every((n) => n.userid !== 'u1001')).toBe(true);
    // sort() works in place, so the expected order is made from a separate copy. The times are
    // strings that sort by date, which makes the reversed copy newest first.
    expect(all.map((n) => n.createdTime)).toEqual([...all.map((n) => n.createdTime)].sort().reverse());
    // A reply filed under 1025 shows that second-level answers reach the notices, not just
    // comments made directly on a post.
    expect(all.find((n) => n.id === 1026)).toMatchObject({ marketId: 104, belongTo: 1025, name: '周海', content: '谢谢支持', marketCircleName: '创业者联盟' });
    // The cover must arrive as a full address, not as the path kept in the table.
    expect(all.find((n) => n.id === 1001)).toMatchObject({ marketId: 103, marketContent: '周末去滨江骑行，有没有一起的？', marketCover: expect.stringMatching(/^http.*market_pic_3\.png$/) });
    expect((await post('/market/getMarketComment', { refMe: 1 }, null)).code).toBe('401');
  });

  // The first case sends null for both references, which the route turns into 0. The second names
  // only the answered comment and leaves the route to file it under 1001.
  it.each([
    ['a comment on the post (no "replyTo")', { marketId: 110, replyTo: null, belongTo: null, content: '谢谢' }, 110, 0],
    ['an answer to a notice, with an empty text', { marketId: 103, replyTo: 1001, belongTo: 0, content: '' }, 103, 1001],
  ])('stores %s', async (_label, body, marketId, belongTo) => {
    expect((await post('/market/updateMarketComment', body, SEEKER)).code).toBe('1');
    // Reads the comment back through the list of the level where it should have been filed; the
    // newest comes first, so stored[0] is the one just written.
    const stored = (await post('/market/getMarketComment', { marketId, belongTo, current: 1, size: 100 }, SEEKER)).data as Row[];
    expect(stored[0]).toMatchObject({ userid: 'u1001', content: body.content });
  });

  // The first case names a comment that exists, so the message proves the post is looked up first.
  // In the last case the content key is missing, which is refused although an empty string is
  // accepted.
  it.each([
    ['an unknown post', { marketId: 9999, replyTo: 1001, belongTo: 0, content: '好' }, '帖子不存在'],
    ['an unknown comment', { marketId: 103, replyTo: 9999, belongTo: 0, content: '好' }, '评论不存在'],
    ['no text at all', { marketId: 103, replyTo: 1001, belongTo: 0 }, '请输入评论内容'],
  ])('refuses a reply to %s', async (_label, body, msg) => {
    expect((await post('/market/updateMarketComment', body, SEEKER)).msg).toBe(msg);
  });

  it('lists the likes of the user\'s posts and the posts that name the user', async () => {
    const likes = (await post('/market/queryMarketLiked', { current: 1, size: 10 }, SEEKER)).data as Row[];
    expect(likes.length).toBeGreaterThan(0);
    // The user's own likes must not show up as notices.
    expect(likes.every((l) => l.userid !== 'u1001' && typeof l.marketId === 'number' && typeof l.content === 'string')).toBe(true);
    const mentions = (await post('/market/getMarketList', { current: 1, size: 10, queryAtMe: 1 }, SEEKER)).data as Row[];
    // An exact list, so a filter that let other posts through would fail here.
    expect(mentions.map((m) => m.id)).toEqual([110]);
    expect(mentions[0]).toMatchObject({ atUseridsList: [{ atUserid: 'u1001', atName: '林晓' }], coverUrl: expect.stringMatching(/^http/) });
  });
});

describe('circle join applications', () => {
  it('lists the applications of the circles the user leads, three open and one ignored', async () => {
    const rows = await applications();
    // Pins the order of the rows as well as their content, across the two circles the user leads.
    expect(rows.map((r) => [r.circleId, r.userid, r.status])).toEqual([
      [1, 'u2001', 0],
      [4, 'u2001', 0],
      [1, 'u3001', 0],
      [4, 'u3001', 3],
    ]);
    expect(rows[0]).toMatchObject({ circleName: '复旦校友会', name: '周海' });
    // Leading no circle gives an empty list, not a refusal.
    expect(await applications(EMPLOYER)).toEqual([]);
  });

  it('an approval is given once and makes the applicant a member; a rejection leaves the circle as it was', async () => {
    expect((await answer({ circleId: 1, userid: 'u2001', status: 1 })).code).toBe('1');
    // The second answer asks for the opposite status, so it would be noticed if it overwrote the
    // first.
    expect((await answer({ circleId: 1, userid: 'u2001', status: 2 })).msg).toBe('该申请已处理');
    expect((await answer({ circleId: 1, userid: 'u3001', status: 2 })).code).toBe('1');
    expect((await applications()).filter((r) => r.circleId === 1).map((r) => r.status)).toEqual([1, 2]);
    // Looks into the tables because the application list does not show members. The exact array
    // proves that u2001 was added once, at the end, and that the rejected u3001 was not.
    expect(marketTables(api().ctx)().circles.find((c) => c.id === 1)!.members).toEqual(['u1001', 'u1101', 'u1102', 'u1103', 'u2001']);
  });

  // Each case breaks one rule: a status already settled, a value outside the allowed pair, an
  // unknown applicant, a caller who is not the leader, and no login.
  it.each([
    ['an ignored application', { circleId: 4, userid: 'u3001', status: 1 }, SEEKER, '该申请已处理'],
    ['a status other than 1 or 2', { circleId: 1, userid: 'u2001', status: 3 }, SEEKER, '参数错误'],
    ['nobody\'s application', { circleId: 1, userid: 'u9999', status: 1 }, SEEKER, '申请不存在'],
    ['a circle the user does not lead', { circleId: 1, userid: 'u2001', status: 1 }, EMPLOYER, '只有圈主可以处理申请'],
    ['as a guest', { circleId: 1, userid: 'u2001', status: 1 }, null, '请先登录'],
  ])('refuses to answer %s, and nothing changes', async (_label, body, token, msg) => {
    // The snapshot is taken as the leader, whoever makes the refused call, since other callers
    // could not see these rows.
    const before = await applications();
    // A null token really goes out as null: a default parameter replaces only undefined, so the
    // guest case does not fall back to SEEKER.
    expect((await answer(body, token as string)).msg).toBe(msg);
    expect(await applications()).toEqual(before);
  });
});
