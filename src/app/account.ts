import { ChangeNotifier } from '../global/change_notifier';
import { clearItemStates } from '../global/item_state';
import { navigator } from '../global/navigator';
import { showToast } from '../global/overlay';
import { AccountModel } from '../models/account_model';
import { rtcSignIn } from '../platform/rtc';
import { DioUtil } from '../utils/dio_util';
import { GlobalEvent, g_eventBus } from '../utils/event_bus';
import { getLoginUser, switchIdentities } from './api';
import { StorageManager, g_storageManager } from './storage';

const SIGN_IN_FAILED = '登录失败';

/**
 * Holds the signed-in account and the job-bell switch for the whole app. Its listeners hear every
 * load, refresh and clearing of the account: views read it with `useProvider(AccountManager)`.
 */
export class AccountManager extends ChangeNotifier {
  private static _instance: AccountManager | undefined;

  rtcSwitch = false;
  accountModel: AccountModel | null = null;
  /** Settles once the stored account has been read and announced. */
  readonly initialized: Promise<void>;

  private constructor() {
    super();
    this.initialized = this._load();
  }

  static get instance(): AccountManager {
    return (AccountManager._instance ??= new AccountManager());
  }

  /** The instance if one was made, without making it. */
  static get current(): AccountManager | undefined {
    return AccountManager._instance;
  }

  /** Forgets the instance, so that the next use loads the stored account again (tests). */
  static resetInstance(): void {
    AccountManager._instance = undefined;
  }

  private async _load(): Promise<void> {
    try {
      const text = await g_storageManager.getStorage(StorageManager.keyLocalUserInfo);
      if (text !== null) this.accountModel = AccountModel.fromJson(JSON.parse(text));
    } catch (e) {
      // a damaged record: go on as a guest rather than stay stuck
      console.log(`stored account unreadable, removed: ${e instanceof Error ? e.name : 'error'}`);
      this.accountModel = null;
      await g_storageManager.removeStorage(StorageManager.keyLocalUserInfo).catch(() => {});
    }
    this.rtcSwitch = await g_storageManager.getStorageBool(StorageManager.RTC_SWITCH);
    this.notifyListeners();
    g_eventBus.emit(GlobalEvent.accountInitialized);
  }

  /** Whether a user is signed in: the stored record is present. */
  get isLogin(): Promise<boolean> {
    return g_storageManager.containsKey(StorageManager.keyLocalUserInfo);
  }

  /**
   * Whether an action that needs a signed-in user with an identity may go on. When it may not,
   * opens the login screen (a guest; only with `pushLoginRoute`) or the identity choice, without
   * waiting for it. While the stored record is still being read it waits for the read.
   */
  async checkLogin({ pushLoginRoute = true }: { pushLoginRoute?: boolean } = {}): Promise<boolean> {
    await this.initialized;
    if (await this.isLogin) {
      const typeId = this.accountModel?.typeId;
      if (typeId === 1 || typeId === 2) return true;
      void navigator.open('ChooseIdentityRoute');
      return false;
    }
    if (pushLoginRoute) void navigator.open('LoginRoute');
    return false;
  }

  /**
   * Fetches the account from the server and stores it. It never fails: a reply that does not read
   * as an account, or a record the store cannot keep, leaves the account as it was.
   */
  async refreshRemoteUser(): Promise<void> {
    const result = await getLoginUser();
    if (result.kind !== 'ok') return;
    try {
      await this.refreshLocalUser(result.data);
    } catch (e) {
      console.log(`fetched account not kept: ${e instanceof Error ? e.name : 'error'}`);
    }
  }

  /**
   * Takes the account record of a sign-in reply. Answers false, after the toast "登录失败", when
   * the record does not read as an account or the store cannot keep it: nobody is then signed in,
   * rather than someone who would be gone at the next start.
   */
  async signIn(data: Record<string, unknown>): Promise<boolean> {
    try {
      await this.refreshLocalUser(data);
      return true;
    } catch (e) {
      console.log(`signed-in account not kept: ${e instanceof Error ? e.name : 'error'}`);
      showToast(SIGN_IN_FAILED);
      return false;
    }
  }

  /** The identity a switch moves to: the employer's from a job seeker's, else the job seeker's. */
  static otherTypeId(typeId: number | null | undefined): 1 | 2 {
    return typeId === 1 ? 2 : 1;
  }

  /** Moves the account to identity `typeId` (1 job seeker, 2 employer) on the server; true when it was accepted. */
  static async switchIdentity(typeId: 1 | 2): Promise<boolean> {
    return (await switchIdentities(typeId)).kind === 'ok';
  }

  /**
   * Replaces and stores the account; the server's map is stored as it came. The record is held
   * only once it is stored, so a record that cannot be kept changes nothing and the call fails.
   */
  async refreshLocalUser(data: Record<string, unknown> | null | undefined): Promise<void> {
    if (data == null) return;
    const record = AccountModel.fromJson(data);
    // the start-up read must not put back what it found after this
    await this.initialized;
    await g_storageManager.setStorage(StorageManager.keyLocalUserInfo, JSON.stringify(data));
    this._hold(record);
    this.notifyListeners();
  }

  /** Removes the stored account and announces it; no request afterwards carries the old token. */
  async clearLocalUser(): Promise<void> {
    await this.initialized;
    this._hold(null);
    await g_storageManager.removeStorage(StorageManager.keyLocalUserInfo);
    this.notifyListeners();
    g_eventBus.emit(GlobalEvent.accountInitialized);
  }

  /** Holds a new record; the items' shared states (likes, follows) belong to the user who was signed in. */
  private _hold(record: AccountModel | null): void {
    if ((record?.id ?? null) !== (this.accountModel?.id ?? null)) clearItemStates();
    this.accountModel = record;
  }
}

DioUtil.tokenSource = () => AccountManager.current?.accountModel?.token;
// the real-time engine joins its channels as the signed-in account (D47)
rtcSignIn.token = () => AccountManager.current?.accountModel?.token ?? undefined;
