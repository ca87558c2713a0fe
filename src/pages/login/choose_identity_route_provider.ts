import { AccountManager } from '../../app/account';
import { ChangeNotifier } from '../../global/change_notifier';
import { navigator } from '../../global/navigator';
import { dismissAllLoading, showLoading } from '../../global/overlay';

/** The identity choice's model: records the identity, then opens its profile editor. */
export class ChooseIdentityProvider extends ChangeNotifier {
  /** Records the identity (1 job seeker, 2 employer) on the server; true when it was accepted. */
  async setUserIdentity(typeId: 1 | 2): Promise<boolean> {
    showLoading();
    const accepted = await AccountManager.switchIdentity(typeId);
    dismissAllLoading();
    return accepted;
  }

  /** A recorded choice opens its editor over the choice; a refused one shows nothing and stays. */
  async choose(typeId: 1 | 2): Promise<void> {
    if (!(await this.setUserIdentity(typeId))) return;
    if (typeId === 1) void navigator.open('PersonBasicEdit', { isSwitch: false });
    else void navigator.open('CompanyEditAll', { firstInto: true });
  }
}
