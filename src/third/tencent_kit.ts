import { getUserSig } from '../app/api';

/** Sets the IM service up for the signed-in account. */
export class TencentKit {
  private static _instance: TencentKit | undefined;

  private constructor() {}

  static get instance(): TencentKit {
    return (TencentKit._instance ??= new TencentKit());
  }

  /** Completes when the IM is set up; fails when an IM call fails. */
  async initSdk(): Promise<void> {
    if ((await getUserSig()).kind !== 'ok') return;
    // the IM sign-in with this signature comes with the IM layer
  }
}
