import { dismissAllLoading, showLoading } from '../../global/overlay';
import { DioUtil } from '../../utils/dio_util';

/** The identity choice's request. */
export class ChooseIdentityProvider {
  /** Records the identity (1 job seeker, 2 employer) on the server; true when it was accepted. */
  static async setUserIdentity(typeId: 1 | 2): Promise<boolean> {
    showLoading();
    const reply = await DioUtil.request('/user/switchIdentities', { parameters: { typeId } });
    dismissAllLoading();
    return DioUtil.checkRequestResult(reply);
  }
}
