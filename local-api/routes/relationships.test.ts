/** @jest-environment node */
import { startApiForFile } from '../../test/api_server';

const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';

const api = startApiForFile();
const post = async (path: string, body: unknown, token?: string | null) => (await api().post(path, body, token)).body;
const ids = async (path: string, key: string, token = SEEKER) => ((await post(path, {}, token)).data as Record<string, unknown>[]).map((r) => r[key]);

describe('friends, follows and fans', () => {
  it('lists the seed job seeker\'s follows, fans and mutual follows as friends, with their counts', async () => {
    expect(await ids('/user/getUserCareList', 'targetUserid')).toEqual(['u2001', 'u3001']);
    expect(await ids('/user/getUserFansList', 'userid')).toEqual(['u2001', 'u3001']);
    expect(await ids('/user/getUserFriendsList', 'targetUserid')).toEqual(['u2001', 'u3001']);
    expect((await post('/user/countRelationship', {}, SEEKER)).data).toEqual({ friendsCount: 2, careCount: 2, fansCount: 2 });
    const [employer] = (await post('/user/getUserCareList', {}, SEEKER)).data;
    expect(employer).toMatchObject({ targetUserid: 'u2001', name: '周海' });
    expect(employer).not.toHaveProperty('phonenumber');
  });

  it('an unfollow leaves the follows and the friends, a follow comes back; the other side loses a fan', async () => {
    expect((await post('/user/cancelUserCare', { targetUserid: 'u2001' }, SEEKER)).code).toBe('1');
    expect(await ids('/user/getUserCareList', 'targetUserid')).toEqual(['u3001']);
    expect(await ids('/user/getUserFriendsList', 'targetUserid')).toEqual(['u3001']);
    expect(await ids('/user/getUserFansList', 'userid', EMPLOYER)).toEqual(['u3001']);
    expect((await post('/user/addUserCare', { targetUserid: 'u2001' }, SEEKER)).code).toBe('1');
    expect(await ids('/user/getUserCareList', 'targetUserid')).toEqual(['u3001', 'u2001']);
  });

  test.each([
    ['nobody', { targetUserid: 'u9999' }, SEEKER, '用户不存在'],
    ['oneself', { targetUserid: 'u1001' }, SEEKER, '不能关注自己'],
    ['a number for an id', { targetUserid: 2001 }, SEEKER, '用户不存在'],
    ['as a guest', { targetUserid: 'u2001' }, null, '请先登录'],
  ])('follows %s: refused with "%s", nothing changes', async (_label, body, token, msg) => {
    for (const path of ['/user/addUserCare', '/user/cancelUserCare']) expect((await post(path, body, token)).msg).toBe(msg);
    expect(await ids('/user/getUserCareList', 'targetUserid')).toEqual(['u2001', 'u3001']);
  });

  it.each(['/user/countRelationship', '/user/getUserFriendsList', '/user/getUserCareList', '/user/getUserFansList'])('%s needs a signed-in user', async (path) => {
    expect((await post(path, {}, null)).code).toBe('401');
  });
});
