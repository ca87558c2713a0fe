/** @jest-environment node */
import { startApiForFile } from '../../test/api_server';

const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';
const NEWCOMER = 'seed-token-new-u3001';

/** The employer's 同乡 circle with private posts; the seeker is not in it. */
const CHONGQING = 7;
/** The seeker's own 同乡 circle, the employer a member. */
const SEEKERS_OWN = 6;

type Row = Record<string, any>;

const api = startApiForFile();
/**
 * Gives the answer's envelope (code, msg, data). Refusals are read from code and msg, not from the
 * HTTP status.
 */
const post = async (path: string, body: unknown, token?: string | null) => (await api().post(path, body, token)).body;
const names = (rows: Row[]) => rows.map((r) => r.circleName);
/**
 * A size of 100 puts the seeded posts on one page. The body is spread last, so a test can still
 * set its own page.
 */
const posts = async (body: Record<string, unknown>, token?: string | null) => (await post('/market/getMarketList', { current: 1, size: 100, ...body }, token)).data as Row[];

// These tests count on the seeded circles, among them 上海新青年, which the last test disbands. On a
// shared server they have to run before it.
describe('the circles of the stand-in', () => {
  it('has three or more circles a type, with logos, cities and four or more members in some', async () => {
    const all = (await post('/market/getMarketCircleList', { marketTypeId: 0 })).data as Row[];
    for (const type of [2, 3, 4, 5]) expect(all.filter((c) => c.marketTypeId === type).length).toBeGreaterThanOrEqual(3);
    // The list gives cityNo as a string, while the details below give it as the number 500100.
    // Both forms are pinned here.
    expect(all.every((c) => typeof c.logoUrl === 'string' && c.logoUrl.startsWith('http') && typeof c.cityNo === 'string' && c.cityName)).toBe(true);
    expect(all.filter((c) => c.countOfPeople >= 4).length).toBeGreaterThanOrEqual(2);
    const detail = (await post('/market/getMarketCircleDetails', { id: CHONGQING }, SEEKER)).data;
    expect(detail).toMatchObject({ id: CHONGQING, cityNo: 500100, cityName: '重庆市', isJoined: false, marketCircleLeaderEntity: { id: 'u2001', realname: '周海' } });
    expect(detail.worksUrl).toMatch(/^http/);
    // Searching the whole text finds a phone number at any depth, also inside the nested leader
    // record.
    expect(JSON.stringify(detail)).not.toMatch(/phonenumber|1[3-9]\d{9}/);
  });

  it('lists a type for the caller: recommended where it is not in, joined, created', async () => {
    const tab = async (path: string) => names((await post(path, { marketTypeId: 3 }, SEEKER)).data);
    // The three tabs do not overlap: 重庆老乡会 is one the seeker is not in, 湘里湘亲 one joined under
    // another leader, and 上海新青年 one the seeker leads, which is therefore missing from the joined
    // list.
    expect(await tab('/market/getRecommendCircle')).toEqual(['重庆老乡会']);
    expect(await tab('/market/getUserMarketCircleList')).toEqual(['湘里湘亲']);
    expect(await tab('/market/getCircleCreatedByMe')).toEqual(['上海新青年']);
    // A recommendation depends on who asks, so a call without a token is refused. The code is the
    // string '401'.
    expect((await post('/market/getRecommendCircle', { marketTypeId: 3 })).code).toBe('401');
  });

  it('gives the feed its circle tabs with "全部" first, and the finder its types and industries', async () => {
    const tabs = (await api().get('/resource/getMarketCircle')).body.data as Row[];
    // The first tab is no real circle: its id is null.
    expect(tabs[0]).toEqual({ circleName: '全部', id: null });
    const types = (await api().get('/resource/getMarketTypeList')).body.data as Row[];
    // The first two entries are skipped, so their names are not fixed here; the four circle types
    // must follow in this order.
    expect(types.map((t) => t.circleName).slice(2)).toEqual(['校友', '同乡', '行业', '创业']);
    const industries = (await api().get('/resource/getIndustryList')).body.data as Row[];
    expect(industries[0]).toMatchObject({ id: 1, circleName: '互联网/IT' });
    // 互联网人 is filed under 互联网, a sub-industry of 互联网/IT
    expect(names((await post('/market/getMarketCircleList', { marketTypeId: 4, marketSubTypeId: 1 })).data)).toEqual(['互联网人', '设计师之家']);
    expect(names((await post('/market/getMarketCircleList', { marketTypeId: 2, marketSubTypeId: 0 })).data)).toHaveLength(3);
  });

  it.each([
    ['a name, across types', { queryList: 1, circleName: '重庆' }, ['重庆老乡会']],
    ['a name as typed', { queryList: 1, circleName: '重庆 ' }, []],
    ['the chooser pages every circle', { queryList: 1, current: 2, size: 5 }, ['上海新青年', '重庆老乡会', '浙大校友圈', '重大校友会', '教育培训交流']],
  ])('searches %s', async (_what, body, expected) => {
    const reply = await post('/market/getMarketCircleList', body);
    // A refusal counts as no result, so the name with a trailing space may be refused or find
    // nothing, but must not be trimmed into a match. Page 2 of size 5 begins at the sixth circle,
    // 上海新青年, which has id 6.
    expect(reply.code === '1' ? names(reply.data) : []).toEqual(expected);
  });

  it('lists the members leader first, paged for the preview', async () => {
    const all = (await post('/market/getCircleUser', { marketCircleId: CHONGQING })).data as Row[];
    // The exact order matters: u2001 leads the circle and must come first. Without current and
    // size the five members come in one answer.
    expect(all.map((m) => m.userid)).toEqual(['u2001', 'u2002', 'u2004', 'u1106', 'u1107']);
    expect(all[0]).toMatchObject({ name: '周海', companyName: '星河科技' });
    // At least one member has no memberLevel key at all, which is different from having it as
    // null.
    expect(all.some((m) => !('memberLevel' in m))).toBe(true);
    expect((await post('/market/getCircleUser', { marketCircleId: CHONGQING, current: 1, size: 3 })).data).toHaveLength(3);
  });
});

describe('what members may do (the server decides)', () => {
  // The rows lean on the seed data: the employer is a member of circle 6 but not its leader, and
  // the application of u3001 to circle 4 has already been dealt with.
  it.each([
    ['a guest applies', '/market/addMarketCircleApplication', { circleId: CHONGQING }, null, '请先登录'],
    ['a member applies', '/market/addMarketCircleApplication', { circleId: SEEKERS_OWN }, EMPLOYER, '你已是圈内成员'],
    ['an unknown circle', '/market/addMarketCircleApplication', { circleId: 999 }, SEEKER, '圈子不存在'],
    ['the leader leaves', '/market/exitMarketCircle', { circleId: SEEKERS_OWN }, SEEKER, '圈主不能退出圈子'],
    ['an outsider leaves', '/market/exitMarketCircle', { circleId: CHONGQING }, SEEKER, '你不是圈内成员'],
    ['a member disbands', '/market/disbandMarketCircle', { marketCircleId: SEEKERS_OWN }, EMPLOYER, '只有圈主可以解散圈子'],
    ['a member answers', '/market/updateMarketCircleApplication', { circleId: 4, userid: 'u2001', status: 1 }, EMPLOYER, '只有圈主可以处理申请'],
    ['an answer of 3', '/market/updateMarketCircleApplication', { circleId: 4, userid: 'u2001', status: 3 }, SEEKER, '参数错误'],
    ['an ignored application', '/market/updateMarketCircleApplication', { circleId: 4, userid: 'u3001', status: 1 }, SEEKER, '该申请已处理'],
  ])('%s is refused', async (_what, path, body, token, msg) => {
    // The disband route calls the circle marketCircleId and the others circleId, so either is
    // taken. The members are read before and after to show that the refusal changed nobody's
    // membership.
    const before = (await post('/market/getCircleUser', { marketCircleId: (body as Row).circleId ?? (body as Row).marketCircleId })).data;
    const reply = await post(path, body, token);
    expect(reply.code).not.toBe('1');
    expect(reply.msg).toBe(msg);
    expect((await post('/market/getCircleUser', { marketCircleId: (body as Row).circleId ?? (body as Row).marketCircleId })).data).toEqual(before);
  });

  it('one open application a user; the leader approves it once; the member then sees the private posts and may leave', async () => {
    // Asks for the private posts of circle 7 only, so the ids show directly whether the caller
    // counts as a member.
    const privateIds = async (token: string) => (await posts({ marketCircleId: CHONGQING, privacy: 1 }, token)).map((p) => p.id);
    expect(await privateIds(SEEKER)).toEqual([]);
    // Asking for a private post by its id must not get round the membership rule. The answer is an
    // empty list, not an error.
    expect((await post('/market/getMarketList', { id: 130 }, SEEKER)).data).toEqual([]);
    expect((await post('/market/addMarketCircleApplication', { circleId: CHONGQING }, SEEKER)).code).toBe('1');
    // The first application is still waiting for an answer, so a second one is refused instead of
    // being filed beside it.
    expect((await post('/market/addMarketCircleApplication', { circleId: CHONGQING }, SEEKER)).msg).toBe('已申请，请等待圈主审核');

    const mine = (await post('/market/getMarketCircleApplication', {}, EMPLOYER)).data as Row[];
    // Status 0 is an application nobody has answered yet. The leader gets the applicant's name and
    // the circle's name with it.
    expect(mine.find((a) => a.circleId === CHONGQING)).toMatchObject({ userid: 'u1001', status: 0, name: '林晓', circleName: '重庆老乡会' });
    expect(mine.find((a) => a.circleId === CHONGQING)?.circleLogoUrl).toMatch(/^http.*circle_logo_7\.png$/);
    // The seeker is shown applications to circles 1 and 4 only, so their own application to circle
    // 7 must not turn up in this list.
    expect((await post('/market/getMarketCircleApplication', {}, SEEKER)).data.every((a: Row) => [1, 4].includes(a.circleId))).toBe(true);
    const answer = { circleId: CHONGQING, userid: 'u1001', status: 1 };
    expect((await post('/market/updateMarketCircleApplication', answer, EMPLOYER)).code).toBe('1');
    // The same answer sent again has to fail, because the application is no longer open. Otherwise
    // a repeated approval could add the member twice.
    expect((await post('/market/updateMarketCircleApplication', answer, EMPLOYER)).code).not.toBe('1');

    expect((await post('/market/getMarketCircleDetails', { id: CHONGQING }, SEEKER)).data.isJoined).toBe(true);
    // The approval takes effect at once: the same call that gave nothing before now gives both
    // private posts.
    expect(await privateIds(SEEKER)).toEqual([130, 131]);
    // A user outside the circle still gets nothing, so the approval opened the posts to the new
    // member and not to everybody.
    expect(await privateIds(NEWCOMER)).toEqual([]);
    expect((await post('/market/exitMarketCircle', { circleId: CHONGQING }, SEEKER)).code).toBe('1');
    // Visibility follows the present membership, so leaving takes the posts away again. This also
    // puts the seeker back outside circle 7.
    expect(await privateIds(SEEKER)).toEqual([]);
  });

  it('a disband by the leader removes the circle; its posts stay without it', async () => {
    // This removes a seeded circle for good, which is why the test stands at the end.
    expect((await post('/market/disbandMarketCircle', { marketCircleId: SEEKERS_OWN }, SEEKER)).code).toBe('1');
    expect((await post('/market/getMarketCircleDetails', { id: SEEKERS_OWN }, SEEKER)).code).not.toBe('1');
    // 上海新青年 was the only 同乡 circle the seeker led, so the list is now empty.
    expect((await post('/market/getCircleCreatedByMe', { marketTypeId: 3 }, SEEKER)).data).toEqual([]);
    const post103 = (await post('/market/getMarketList', { id: 103 }, SEEKER)).data[0];
    // The post survives, but its circle id and name are both cleared, so it does not point to a
    // circle that is gone.
    expect(post103).toMatchObject({ id: 103, marketCircleId: null, marketCircleName: null });
  });
});
