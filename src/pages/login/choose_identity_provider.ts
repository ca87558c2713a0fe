import { AccountManager } from '../../app/account';
import { dismissAllLoading, showLoading } from '../../global/overlay';

/** The identity choice's request. */
export class ChooseIdentityProvider {
  /** Records the identity (1 job seeker, 2 employer) on the server; true when it was accepted. */
  static async setUserIdentity(typeId: 1 | 2): Promise<boolean> {
    showLoading();
    const accepted = await AccountManager.switchIdentity(typeId);
    dismissAllLoading();
    return accepted;
  }
}
