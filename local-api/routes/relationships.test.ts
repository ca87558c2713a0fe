/** @jest-environment node */
import { startApiForFile } from '../../test/api_server';

const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';

const api = startApiForFile();
/**
 * Answers the body alone, as these tests judge success by its `code`. A null token stands for a
 * signed-out caller.
 */
const post = async (path: string, body: unknown, token?: string | null) => (await api().post(path, body, token)).body;
/**
 * The key is a parameter because the other person sits under `targetUserid` in follows and
 * friends, but under `userid` in fans.
 */
const ids = async (path: string, key: string, token = SEEKER) => ((await post(path, {}, token)).data as Record<string, unknown>[]).map((r) => r[key]);

describe('friends, follows and fans', () => {
  it('lists the seed job seeker\'s follows and fans with their counts; a fan followed back becomes a friend', async () => {
    // the seed job seeker and the seed employer follow each other
    expect(await ids('/user/getUserCareList', 'targetUserid')).toEqual(['u2003', 'u2001']);
    expect(await ids('/user/getUserFansList', 'userid')).toEqual(['u2001', 'u3001']);
    expect(await ids('/user/getUserFriendsList', 'targetUserid')).toEqual(['u2001']);
    // A friend is someone both followed and following: of the follows u2003 and u2001 and the fans
    // u2001 and u3001, only u2001 is in both. Friends stay counted as follows and fans.
    expect((await post('/user/countRelationship', {}, SEEKER)).data).toEqual({ friendsCount: 1, careCount: 2, fansCount: 2 });
    const [fan] = (await post('/user/getUserFansList', {}, SEEKER)).data;
    expect(fan).toMatchObject({ userid: 'u2001', name: '周海', nickname: '周海' });
    // Searches the whole row as text, since `toMatchObject` would let extra private fields pass.
    expect(JSON.stringify(fan)).not.toMatch(/1380000000|phonenumber|token/);
    const [friend] = (await post('/user/getUserFriendsList', {}, SEEKER)).data;
    // the friend chooser of a new post shows the nickname, the friends page the name
    expect(friend).toMatchObject({ targetUserid: 'u2001', targetNickname: '周海', name: '周海' });

    expect((await post('/user/addUserCare', { targetUserid: 'u3001' }, SEEKER)).code).toBe('1');
    expect(await ids('/user/getUserFriendsList', 'targetUserid')).toEqual(['u2001', 'u3001']);
    // Following the fan u3001 adds one follow and one friend; the fans stay at 2.
    expect((await post('/user/countRelationship', {}, SEEKER)).data).toEqual({ friendsCount: 2, careCount: 3, fansCount: 2 });
  });

  it('an unfollow leaves the follows and the friends; the other side loses a fan', async () => {
    // The seed already has this follow, so it is a repeat; the single unfollow after it must still
    // clear the follow completely.
    await post('/user/addUserCare', { targetUserid: 'u2001' }, SEEKER);
    expect((await post('/user/cancelUserCare', { targetUserid: 'u2001' }, SEEKER)).code).toBe('1');
    expect(await ids('/user/getUserCareList', 'targetUserid')).toEqual(['u2003']);
    // u2001 still follows the seeker, but one direction alone makes no friend.
    expect(await ids('/user/getUserFriendsList', 'targetUserid')).toEqual([]);
    expect(await ids('/user/getUserFansList', 'userid', EMPLOYER)).toEqual(['u3001', 'u2002']);
  });

  it.each(['/user/countRelationship', '/user/getUserFriendsList', '/user/getUserCareList', '/user/getUserFansList'])('%s needs a signed-in user', async (path) => {
    expect((await post(path, {}, null)).code).toBe('401');
  });
});
