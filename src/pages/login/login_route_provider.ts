import { AccountManager } from '../../app/account';
import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { dismissAllLoading, showLoading, showToast } from '../../global/overlay';
import { loginWithPassword } from './api';

export enum LoginMode {
  code = 1,
  password = 2,
}

/** The number the code mode takes; no other check is made on it. */
export const PHONE_LENGTH = 11;

/**
 * The login screen's state: the mode and the texts of its three fields (each mode keeps its own
 * phone text), and the password sign-in.
 */
export class LoginRouteProvider extends ChangeNotifier {
  loginMode = LoginMode.code;
  phone = '';
  account = '';
  password = '';

  get phoneValid(): boolean {
    return this.phone.length === PHONE_LENGTH;
  }

  get passInputValid(): boolean {
    return this.account !== '' && this.password !== '';
  }

  update(changes: Partial<Pick<LoginRouteProvider, 'phone' | 'account' | 'password' | 'loginMode'>>): void {
    Object.assign(this, changes);
    this.notifyListeners();
  }

  /**
   * Signs in with the phone number and the password. The stored account is cleared first, so a
   * rejected attempt leaves nobody signed in; success lands on the home route's tabbed page, on
   * "首页".
   */
  async startLogin(): Promise<void> {
    if (this.account === '') return showToast('请输入手机号');
    if (this.password === '') return showToast('请输入密码');
    showLoading();
    try {
      const manager = AccountManager.instance;
      await manager.clearLocalUser();
      const result = await loginWithPassword(this.account, this.password);
      // a success without an account record signs nobody in
      if (result.kind !== 'ok' || !(await manager.signIn(result.data))) return;
      navigator.replaceAll('HomeRoute', { showTabs: true });
    } finally {
      dismissAllLoading();
    }
  }
}
