/** @jest-environment node */
import { startApiForFile } from '../test/api_server';
import { forOthers, PRIVATE_KEYS, USER_PRIVATE_KEYS } from './private_fields';

/** Every route that hands other users' records out, one row each; a later one joins by its row. */
const ROUTES: [string, Record<string, unknown>][] = [
  ['/company/getMediaResume', { current: 1, size: 100 }],
  ['/resume/getMediaResume', { current: 1, size: 100 }],
  ['/user/getMediaWorks', { current: 1, size: 100 }],
  ['/user/getMediaWorks', { queryType: '1', userid: 'u2001' }],
  ['/user/getMediaWorks', { queryType: 5, longitude: 106.582128, latitude: 29.667359 }],
  ['/user/getHomePageUser', { userid: 'u2001' }],
  ['/company/getMediaResumeDetails', { id: 1048 }],
  ['/user/getUserMediaWorksComment', { worksId: 5001, current: 1, size: 10 }],
  ['/market/getMarketList', { current: 1, size: 100 }],
  ['/market/getMarketComment', { marketId: 103, current: 1, size: 100 }],
  ['/market/getCircleUser', { marketCircleId: 7 }],
  ['/market/getMarketCircleList', { marketTypeId: 0 }],
];
/**
 * The signed-in viewer is u3001, while the rows that name a user ask about u2001, so what comes
 * back is somebody else's record and not the viewer's own.
 */
const VIEWERS: [string, string | null][] = [
  ['a guest', null],
  ['another user', 'seed-token-new-u3001'],
];

const api = startApiForFile();

/** Every key of a JSON value, however deep. */
function keysOf(value: unknown): string[] {
  // An array adds no key of its own, only those of its elements: [{ a: { b: 1 } }] gives ['a',
  // 'b'].
  if (Array.isArray(value)) return value.flatMap(keysOf);
  // null needs its own test because its typeof is 'object' too, and Object.entries would throw on
  // it.
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([k, v]) => [k, ...keysOf(v)]);
}

describe('no route gives a user\'s private fields to others', () => {
  // Pairs each route with each viewer, so the 12 rows make 24 cases and a new row is tried as
  // guest and as user without further code.
  it.each(ROUTES.flatMap(([path, body]) => VIEWERS.map(([who, token]) => [path, who, token, body] as const)))(
    '%s to %s',
    async (path, _who, token, body) => {
      const res = await api().post(path, body, token);
      expect(res.body.code).toBe('1');
      // An empty answer would pass the two checks below without showing anything, so each row must
      // ask for something the seed data holds.
      expect(keysOf(res.body.data).length).toBeGreaterThan(0);
      expect(keysOf(res.body.data).filter((k) => PRIVATE_KEYS.includes(k))).toEqual([]);
      // The key check misses a phone number under another name. This one looks at values: a whole
      // string of 11 digits beginning 13 to 19, or a seed token anywhere in the answer.
      expect(JSON.stringify(res.body.data)).not.toMatch(/"1[3-9]\d{9}"|seed-token/);
    },
  );

  it('drops the balance of a user record, and only what is asked', () => {
    const user = { id: 'u1', name: '林晓', phonenumber: '13800000001', username: '13800000001', token: 't', kcoinAmount: 9 };
    // The default list leaves kcoinAmount in, because in a video record that key is a price. A
    // caller with a user record has to pass USER_PRIVATE_KEYS itself.
    expect(forOthers(user)).toEqual({ id: 'u1', name: '林晓', kcoinAmount: 9 });
    expect(forOthers(user, USER_PRIVATE_KEYS)).toEqual({ id: 'u1', name: '林晓' });
    // The keys are deleted from a copy. Deleting them from the argument would strip the stored
    // account.
    expect(user.phonenumber).toBe('13800000001');
  });
});
