/** @jest-environment node */
import { startApiForFile } from '../../test/api_server';
import cards from '../seed/home_company_cards.json';
import videos from '../seed/short_videos.json';

const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';
const NEWCOMER = 'seed-token-new-u3001';

const api = startApiForFile();
const post = async (path: string, body: unknown, token?: string) => (await api().post(path, body, token)).body;
/**
 * The id is typed unknown so that the tests can also send null and numbers.
 */
const homePage = async (userid: unknown, token?: string) => post('/user/getHomePageUser', { userid }, token);

/** Every user who made a video or posted a job, with the name the video or the posting shows. */
const AUTHORS = [
  ...new Map([...videos.map((v) => [v.userid, { name: v.name, companyName: undefined as string | undefined }] as const)]).entries(),
  ...new Map(cards.map((c) => [c.card.userid, { name: undefined as string | undefined, companyName: c.card.companyName }] as const)).entries(),
];

describe('another user\'s page', () => {
  // Each row is a user id with what is expected of it. The maps keep one entry per id within each
  // seed list, so a user found in both would be tested twice, once for the name and once for the
  // company.
  it.each(AUTHORS)('answers the card of the seed author %s', async (userid, shown) => {
    const { code, data } = await homePage(userid);
    expect(code).toBe('1');
    // No token is sent, so isCared must be 0. The port differs between runs, hence the pattern for
    // the portrait address.
    expect(data).toMatchObject({ userid, isCared: 0, txUserid: `im_${userid}`, headPortraitUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\//) });
    // A row from the videos carries no company name and a row from the cards no person's name, so
    // just the known one is compared.
    if (shown.name) expect(data.name).toBe(shown.name);
    if (shown.companyName) expect(data.companyName).toBe(shown.companyName);
    expect(data).toHaveProperty('countMap.careCount');
    expect(data).toHaveProperty('countMap.fansCount');
  });

  it('shows a person\'s position and tags, an employer\'s company and position', async () => {
    // The three accounts cover both types and an account without one. Fields that do not apply are
    // null, not left out.
    expect((await homePage('u1001')).data).toMatchObject({ name: '林晓', companyName: null, positionName: 'UI设计师', tags: '沟通能力,团队合作', type: 1 });
    expect((await homePage('u2001')).data).toMatchObject({ name: '周海', companyName: '星河科技', positionName: '招聘经理', tags: null, type: 2 });
    expect((await homePage('u3001')).data).toMatchObject({ name: '新用户3001', companyName: null, positionName: null, type: null });
  });

  it('counts follows and fans from the follow table, and tells the viewer whether they follow', async () => {
    // u2001 and u1001 follow each other; u3001 follows u1001 and u2001; u2002 follows u2001; u1001 follows u2003
    expect((await homePage('u1001')).data.countMap).toEqual({ careCount: 2, fansCount: 2, friendsCount: 1 });
    expect((await homePage('u2001')).data.countMap).toEqual({ careCount: 1, fansCount: 3, friendsCount: 1 });
    expect((await homePage('u1001', EMPLOYER)).data.isCared).toBe(1);
    expect((await homePage('u2001', SEEKER)).data.isCared).toBe(1);
    // u1001 has no link to u2002: both follow u2001, but that says nothing about each other.
    expect((await homePage('u2002', SEEKER)).data.isCared).toBe(0);
    expect((await homePage('u2003', SEEKER)).data.isCared).toBe(1);
  });

  it.each([
    ['no user id', {}],
    ['a null user id (no video on screen)', { userid: null }],
    ['a number', { userid: 1001 }],
    ['an id nobody has', { userid: 'u9999' }],
  ])('refuses %s with an error envelope', async (_label, body) => {
    // A valid token is sent, so the refusal is due to the user id alone.
    expect(await post('/user/getHomePageUser', body, SEEKER)).toEqual({ code: '0', msg: '用户不存在' });
  });

  it('gives nobody the phone number, the balance or the token', async () => {
    // The whole answer is searched as text, so a private field would be found at whatever depth it
    // sat.
    const text = JSON.stringify((await homePage('u2001', SEEKER)).data);
    expect(text).not.toMatch(/1380000000|phonenumber|kcoinAmount|token/);
  });
});

describe('following', () => {
  const follow = (targetUserid: unknown, token?: string) => post('/user/addUserCare', { targetUserid }, token);
  const unfollow = (targetUserid: unknown, token?: string) => post('/user/cancelUserCare', { targetUserid }, token);
  // queryType 2 asks for the works of the followed users; the size of 100 is there to get them on
  // a single page.
  const followedWorks = async (token: string) => (await post('/user/getMediaWorks', { current: 1, size: 100, queryType: 2 }, token)).data as { userid: string }[];

  it('follows for the user of the token, once however often it is asked, and unfollows', async () => {
    // The seed data already has u1001 following u2001, so the test undoes that first: the fans
    // drop from 3 to 2 and the friends from 1 to 0.
    await unfollow('u2001', SEEKER);
    expect((await homePage('u2001', SEEKER)).data).toMatchObject({ isCared: 0, countMap: { fansCount: 2, friendsCount: 0 } });
    expect(await follow('u2001', SEEKER)).toEqual({ code: '1', msg: '关注成功' });
    // Asked a second time on purpose: the fans must then be 3, not 4.
    await follow('u2001', SEEKER);
    const after = (await homePage('u2001', SEEKER)).data;
    expect(after.isCared).toBe(1);
    // u2001 follows u1001 back: now they are friends
    expect(after.countMap).toEqual({ careCount: 1, fansCount: 3, friendsCount: 1 });
    // The two are u2001 and u2003, whom u1001 follows from the start.
    expect((await homePage('u1001')).data.countMap.careCount).toBe(2);
    // the followed user's works reach the follower's "关注" feed
    const works = await followedWorks(SEEKER);
    // u2003 is followed too but adds nothing to this feed, so each work here comes from u2001. The
    // length check then shows that none is missing or doubled.
    expect(new Set(works.map((v) => v.userid))).toEqual(new Set(['u2001']));
    expect(works).toHaveLength(videos.filter((v) => v.userid === 'u2001').length);

    expect(await unfollow('u2001', SEEKER)).toEqual({ code: '1', msg: '已取消关注' });
    // The second unfollow must leave the fans at 2, not take them down to 1.
    await unfollow('u2001', SEEKER);
    expect((await homePage('u2001', SEEKER)).data).toMatchObject({ isCared: 0, countMap: { fansCount: 2 } });
    expect(await followedWorks(SEEKER)).toEqual([]);
  });

  it.each([
    ['a guest', 'u2001', undefined, '401'],
    ['a forged token', 'u2001', 'forged', '401'],
    ['oneself', 'u1001', SEEKER, '0'],
    ['an id nobody has', 'u9999', SEEKER, '0'],
    ['a user id that is a number', 2001, SEEKER, '0'],
    ['no user id', undefined, SEEKER, '0'],
  ])('refuses to follow or unfollow %s and changes nothing', async (_label, target, token, code) => {
    // Read first, so the later comparison shows that neither call changed it, whatever the seed
    // holds.
    const fansBefore = (await homePage('u2001')).data.countMap.fansCount;
    expect((await follow(target, token)).code).toBe(code);
    expect((await unfollow(target, token)).code).toBe(code);
    expect((await homePage('u2001')).data.countMap.fansCount).toBe(fansBefore);
    // The follow test above ends with u1001 following just u2003, so a count of 2 holds only if
    // each test starts again from the seed data.
    expect((await homePage('u1001')).data.countMap.careCount).toBe(2);
  });

  it('lets a user with no identity yet follow too', async () => {
    // u3001 has a null type on its own page, yet a valid token is all that following needs.
    expect((await follow('u2003', NEWCOMER)).code).toBe('1');
    expect((await homePage('u2003', NEWCOMER)).data.isCared).toBe(1);
  });
});
