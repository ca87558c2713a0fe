/*
 * Checks the account manager against faked stores and a mocked request: what it loads at start-up,
 * how local and server changes reach memory and the store, and whom it tells. Most tests fill the
 * fakes or store an account first, then take the manager and wait for it. Two channels are watched
 * apart: the event bus announcement and the manager's own listeners.
 */
import { accountMap } from '../../test/accounts';
import { fakes, flush } from '../../test/fakes';
import { DioUtil } from '../utils/dio_util';
import { GlobalEvent, g_eventBus } from '../utils/event_bus';
import { AccountManager } from './account';

/**
 * Returns an object, not a number, so the caller sees the count grow after this returns. Only
 * announcements made after the call are counted, so where it is called decides what a test
 * measures.
 */
function countAnnouncements(): { count: number } {
  const seen = { count: 0 };
  g_eventBus.on(GlobalEvent.accountInitialized, () => seen.count++);
  return seen;
}

describe('AccountManager start-up', () => {
  it('with nothing stored: a guest, switch off, announced once', async () => {
    const seen = countAnnouncements();
    const manager = AccountManager.instance;
    // Read before the load is awaited: until then there is no account, whatever the store holds.
    expect(manager.accountModel).toBeNull();
    await manager.initialized;
    expect(manager.accountModel).toBeNull();
    expect(manager.rtcSwitch).toBe(false);
    expect(seen.count).toBe(1);
    expect(await manager.isLogin).toBe(false);
  });

  it('with a good record: the record and the stored switch, keeping unknown keys in the store', async () => {
    const text = JSON.stringify(accountMap({ extraServerKey: 'kept' }));
    fakes.credentials.values.set('KeyLocalUserInfo', text);
    fakes.preferences.values.set('rtcSwitch', true);
    const seen = countAnnouncements();
    const manager = AccountManager.instance;
    await manager.initialized;
    expect(manager.accountModel?.token).toBe('token-of-u1001');
    expect(manager.accountModel?.tXIMUser?.txUserid).toBe('im_u1001');
    expect(manager.rtcSwitch).toBe(true);
    expect(seen.count).toBe(1);
    expect(await manager.isLogin).toBe(true);
    // Compared as text, so start-up must leave the stored record as it was; writing back only the
    // known fields would lose `extraServerKey`.
    expect(fakes.credentials.values.get('KeyLocalUserInfo')).toBe(text);
  });

  // Three different ways to be unusable: the first fails to parse, the second parses but has a
  // text where a number belongs, the third is valid JSON but not a map.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a record of the wrong kinds', JSON.stringify(accountMap({ typeId: '2' }))],
    ['a JSON list', '[1,2]'],
  ])('with %s: removes it and starts as an announced guest', async (_label, text) => {
    fakes.credentials.values.set('KeyLocalUserInfo', text);
    const seen = countAnnouncements();
    const manager = AccountManager.instance;
    await manager.initialized;
    expect(manager.accountModel).toBeNull();
    expect(seen.count).toBe(1);
    expect(await manager.isLogin).toBe(false);
  });
});

describe('AccountManager changes', () => {
  it('refreshLocalUser stores the map as sent and notifies; with none it does nothing', async () => {
    const manager = AccountManager.instance;
    await manager.initialized;
    const listener = jest.fn();
    manager.addListener(listener);
    await manager.refreshLocalUser(null);
    expect(listener).not.toHaveBeenCalled();
    const map = accountMap({ newKey: 1 });
    await manager.refreshLocalUser(map);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(manager.accountModel?.id).toBe('u1001');
    // The whole map is compared, so `newKey` must reach the store although it is not a field the
    // model is asked for.
    expect(JSON.parse(fakes.credentials.values.get('KeyLocalUserInfo')!)).toEqual(map);
  });

  it('refreshLocalUser with a damaged map fails before changing anything', async () => {
    const manager = AccountManager.instance;
    await manager.refreshLocalUser(accountMap());
    await expect(manager.refreshLocalUser(accountMap({ kcoinAmount: '12' }))).rejects.toThrow(TypeError);
    // The balance is still the 100 of the first map, so the kinds must be checked before the
    // account in memory is replaced.
    expect(manager.accountModel?.kcoinAmount).toBe(100);
  });

  it('clearLocalUser removes the record, drops it from memory and announces', async () => {
    const manager = AccountManager.instance;
    await manager.initialized;
    await manager.refreshLocalUser(accountMap());
    // Counting starts after start-up and the refresh, so the one announcement expected below
    // belongs to the clearing alone.
    const seen = countAnnouncements();
    await manager.clearLocalUser();
    expect(await manager.isLogin).toBe(false);
    expect(manager.accountModel).toBeNull();
    expect(seen.count).toBe(1);
    // The source that requests take their token from must be empty too, or later calls would still
    // go out as the old user.
    expect(DioUtil.tokenSource()).toBeUndefined();
  });

  // Columns: the case, the server's reply, the balance expected afterwards and a failure of the
  // store. The account starts at 100, so 7 shows that the reply was taken and 100 that it was
  // ignored.
  it.each([
    ['a success with an account', { code: '1', data: accountMap({ kcoinAmount: 7 }) }, 7, null],
    ['an error reply that carries data', { code: '0', msg: 'x', data: accountMap({ kcoinAmount: 7 }) }, 100, null],
    ['a success whose data is a text', { code: '1', data: 'nope' }, 100, null],
    ['a success whose record has the wrong kinds', { code: '1', data: accountMap({ kcoinAmount: '7' }) }, 100, null],
    ['a record the store cannot keep', { code: '1', data: accountMap({ kcoinAmount: 7 }) }, 100, new Error('store full')],
    ['no reply', null, 100, null],
  ])('refreshRemoteUser stores only a success with an account that can be kept, and never fails: %s', async (_label, reply, balance, storeFailure) => {
    const manager = AccountManager.instance;
    await manager.refreshLocalUser(accountMap());
    // Set only after the first account is stored; earlier, the preparation itself would fail.
    if (storeFailure) fakes.credentials.failure = storeFailure;
    jest.spyOn(DioUtil, 'request').mockResolvedValue(reply);
    await expect(manager.refreshRemoteUser()).resolves.toBeUndefined();
    expect(DioUtil.request).toHaveBeenCalledWith('/user/getLoginUser');
    expect(manager.accountModel?.kcoinAmount).toBe(balance);
    // Memory and store must agree in every case: when the store refuses the new record, the
    // account in memory has to stay at 100 as well.
    expect(JSON.parse(fakes.credentials.values.get('KeyLocalUserInfo')!).kcoinAmount).toBe(balance);
    await flush();
  });
});

describe('the account signal', () => {
  const fromServer = async (m: AccountManager) => {
    jest.spyOn(DioUtil, 'request').mockResolvedValue({ code: '1', data: accountMap({ typeId: 2 }) });
    await m.refreshRemoteUser();
  };
  it.each([
    ['the start-up load', null, 'u1001'],
    ['a refresh', (m: AccountManager) => m.refreshLocalUser(accountMap({ typeId: 2 })), 'u1001'],
    ['a refresh from the server', fromServer, 'u1001'],
    ['a clearing', (m: AccountManager) => m.clearLocalUser(), 'nobody'],
  ])('%s tells the listeners once, with the account already in place', async (_what, change, heard) => {
    fakes.credentials.values.set('KeyLocalUserInfo', JSON.stringify(accountMap()));
    const manager = AccountManager.instance;
    const seen: string[] = [];
    // Notes the id at the moment of the call, so a notification sent before the account is in
    // place would record the wrong one. It is added before the load is awaited, to catch the
    // start-up notification.
    manager.addListener(() => seen.push(manager.accountModel?.id ?? 'nobody'));
    await manager.initialized;
    if (change !== null) {
      // Drops what start-up recorded, so that only the change under test is counted.
      seen.length = 0;
      await change(manager);
    }
    // One entry proves both points: a second notification would lengthen the list, an early one
    // would change its value.
    expect(seen).toEqual([heard]);
  });
});
