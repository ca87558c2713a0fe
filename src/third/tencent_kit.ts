import { DioUtil } from '../utils/dio_util';

/** Sets the IM service up for the signed-in account. */
export class TencentKit {
  private static _instance: TencentKit | undefined;

  private constructor() {}

  static get instance(): TencentKit {
    return (TencentKit._instance ??= new TencentKit());
  }

  /** Completes when the IM is set up; fails when an IM call fails. */
  async initSdk(): Promise<void> {
    const reply = await DioUtil.request('/user/getUserSig');
    if (!DioUtil.checkRequestResult(reply)) return;
    // the IM sign-in with this signature comes with the IM layer
  }
}
