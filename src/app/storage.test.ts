/*
 * Runs `StorageManager` over fake stores and checks which store a key ends up in, what a key never
 * written answers, and that list appends keep their order. Values are written through the manager
 * and then read back through it, or looked up in the fakes directly where the choice of store
 * matters.
 */
import { fakes } from '../../test/fakes';
import { StorageManager, g_storageManager } from './storage';

describe('StorageManager', () => {
  it('answers the defaults for keys never written', async () => {
    expect(await g_storageManager.getStorageBool('never')).toBe(false);
    expect(await g_storageManager.getStorage('never')).toBeNull();
    const a = await g_storageManager.getStorageList('never');
    const b = await g_storageManager.getStorageList('never');
    expect(a).toEqual([]);
    // Changing one answer must not show in the other, so the default has to be a new array per
    // call.
    a.push('x');
    expect(b).toEqual([]);
  });

  it('stores false as a present key, and a text as a text', async () => {
    await g_storageManager.setStorage(StorageManager.RTC_SWITCH, false);
    // `getStorageBool` answers false for a missing key as well, so `containsKey` is what tells a
    // stored false from nothing stored.
    expect(await fakes.preferences.containsKey('rtcSwitch')).toBe(true);
    expect(await g_storageManager.getStorageBool('rtcSwitch')).toBe(false);
    await g_storageManager.setStorage('word', 'text');
    expect(await g_storageManager.getStorage('word')).toBe('text');
    await expect(g_storageManager.setStorage('word', 3 as unknown as string)).rejects.toThrow(TypeError);
  });

  it('keeps the account record in the credential store only, and removes it', async () => {
    await g_storageManager.setStorage(StorageManager.keyLocalUserInfo, '{"id":"1"}');
    expect(fakes.credentials.values.get('KeyLocalUserInfo')).toBe('{"id":"1"}');
    expect(fakes.preferences.values.has('KeyLocalUserInfo')).toBe(false);
    expect(await g_storageManager.containsKey('KeyLocalUserInfo')).toBe(true);
    await g_storageManager.removeStorage('KeyLocalUserInfo');
    expect(await g_storageManager.getStorage('KeyLocalUserInfo')).toBeNull();
    expect(await g_storageManager.containsKey('KeyLocalUserInfo')).toBe(false);
  });

  it('appends to a list without removing duplicates, and two quick adds both land', async () => {
    await g_storageManager.addStorageList('searchHistory', '设计');
    await g_storageManager.addStorageList('searchHistory', '设计');
    // Both adds start before either has written. Without the queue per key, both could read the
    // same two entries and the later write would lose the other's word.
    await Promise.all([
      g_storageManager.addStorageList('searchHistory', '运营'),
      g_storageManager.addStorageList('searchHistory', '销售'),
    ]);
    expect(await g_storageManager.getStorageList('searchHistory')).toEqual(['设计', '设计', '运营', '销售']);
    await g_storageManager.removeStorage('searchHistory');
    expect(await g_storageManager.getStorageList('searchHistory')).toEqual([]);
  });
});
