import { credentialLayer } from '../platform/credentials';
import { preferencesLayer } from '../platform/preferences';

/** The app's only access to local persistent values. */
export class StorageManager {
  static readonly RTC_SWITCH = 'rtcSwitch';
  static readonly RTC_JIESHOU = 'rtcJieShou';
  static readonly RTC_JUJUE = 'rtcJuJue';
  static readonly RTC_FANMANG = 'rtcFanMang';
  static readonly RTC_QUXIAO = 'rtcQuXiao';
  static readonly RTC_YAOQING = 'rtcYaoQing';
  static readonly USER_SEARCH_HISTORY = 'searchHistory';
  static readonly keyLocalUserInfo = 'KeyLocalUserInfo';

  private static _singleton: StorageManager | undefined;
  /** The last operation queued on each list key, so that appends run one after another. */
  private readonly _listQueues = new Map<string, Promise<void>>();

  private constructor() {}

  static get instance(): StorageManager {
    return (StorageManager._singleton ??= new StorageManager());
  }

  /** The account record lives in protected storage; everything else in the preferences. */
  private static isCredential(key: string): boolean {
    return key === StorageManager.keyLocalUserInfo;
  }

  async setStorage(key: string, value: boolean | string): Promise<void> {
    if (StorageManager.isCredential(key)) {
      if (typeof value !== 'string') throw new TypeError(`${key} holds a text`);
      return credentialLayer.get().setItem(key, value);
    }
    if (typeof value === 'boolean') return preferencesLayer.get().setBool(key, value);
    if (typeof value !== 'string') throw new TypeError(`a stored value is a boolean or a text`);
    return preferencesLayer.get().setString(key, value);
  }

  async getStorage(key: string): Promise<string | null> {
    if (StorageManager.isCredential(key)) return credentialLayer.get().getItem(key);
    return preferencesLayer.get().getString(key);
  }

  async getStorageBool(key: string): Promise<boolean> {
    return (await preferencesLayer.get().getBool(key)) ?? false;
  }

  async getStorageList(key: string): Promise<string[]> {
    return (await preferencesLayer.get().getStringList(key)) ?? [];
  }

  /** Appends in one write; appends to one key run in order, so none is lost. */
  addStorageList(key: string, value: string): Promise<void> {
    const previous = this._listQueues.get(key) ?? Promise.resolve();
    const next = previous
      .catch(() => {})
      .then(async () => {
        const list = await this.getStorageList(key);
        list.push(value);
        await preferencesLayer.get().setStringList(key, list);
      });
    this._listQueues.set(key, next);
    const forget = () => {
      if (this._listQueues.get(key) === next) this._listQueues.delete(key);
    };
    next.then(forget, forget);
    return next;
  }

  async removeStorage(key: string): Promise<void> {
    if (StorageManager.isCredential(key)) return credentialLayer.get().removeItem(key);
    return preferencesLayer.get().remove(key);
  }

  /** Whether the key is present (the account record: whether a user is signed in). */
  async containsKey(key: string): Promise<boolean> {
    if (!StorageManager.isCredential(key)) return preferencesLayer.get().containsKey(key);
    try {
      return (await credentialLayer.get().getItem(key)) !== null;
    } catch (e) {
      // a record that cannot be read signs nobody in; the account manager removes it
      console.log(`stored account unreadable: ${e instanceof Error ? e.name : 'error'}`);
      return false;
    }
  }
}

export const g_storageManager = StorageManager.instance;
