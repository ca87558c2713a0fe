import { AccountManager } from '../../app/account';
import { navigator } from '../../global/navigator';
import { imLayer } from '../../platform/im';

/** The name of the held account's identity as the settings show it. */
export function identityNameOf(typeId: number | null | undefined): string {
  return typeId === 1 ? '个人' : '企业';
}

/** The settings page's actions. */
export class SettingIndexProvider {
  /**
   * Logs out: the stored account is cleared in the background, the IM logs out, and then, even
   * when the IM reports an error, the login screen replaces every page. The API server is told nothing.
   */
  static async logout(): Promise<void> {
    AccountManager.instance.clearLocalUser().catch((e: unknown) => {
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
