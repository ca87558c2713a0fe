import { AccountManager } from '../../app/account';
import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { imLayer } from '../../platform/im';
import { ConfirmDialog } from '../../widgets/confirm_dialog';

/** The name of the held account's identity as the settings show it. */
export function identityNameOf(typeId: number | null | undefined): string {
  return typeId === 1 ? '个人' : '企业';
}

/** The pages the settings' rows open. */
export type SettingRowPage = 'IdentitySwitchRoute' | 'UpDataApp';

/** The settings page's model: the identity its row shows, and the logout. */
export class SettingIndexProvider extends ChangeNotifier {
  /** Read when the page opens and whenever a row's page is gone (closed or replaced). */
  identityName: string;

  constructor(private readonly _account: AccountManager) {
    super();
    this.identityName = this._readIdentity();
  }

  private _readIdentity(): string {
    return identityNameOf(this._account.accountModel?.typeId);
  }

  /** A row: opens its page, if any, and when that is gone reads the identity again. */
  async openRow(page: SettingRowPage | null): Promise<void> {
    if (page) await navigator.open(page);
    const name = this._readIdentity();
    if (name === this.identityName) return;
    this.identityName = name;
    this.notifyListeners();
  }

  /** "退出登录": asks first; only "确定" logs out. */
  async confirmLogout(): Promise<void> {
    if (await ConfirmDialog.ask('确定要退出吗？')) await this.logout();
  }

  /**
   * Logs out: the stored account is cleared in the background, the IM logs out, and then, even
   * when the IM reports an error, the login screen replaces every page. The API server is told nothing.
   */
  async logout(): Promise<void> {
    this._account.clearLocalUser().catch((e: unknown) => {
      console.log(`stored account not removed: ${e instanceof Error ? e.name : 'error'}`);
    });
    try {
      await imLayer.get().logout();
    } catch (e) {
      console.log(`IM logout failed: ${e instanceof Error ? e.message : 'error'}`);
    }
    navigator.replaceAll('LoginRoute');
  }
}
