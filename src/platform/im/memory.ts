import type { ImSdk } from './index';

/** An IM service that only remembers what it was asked; `logoutError` makes the logout fail. */
export class MemoryImSdk implements ImSdk {
  logoutCalls = 0;
  logoutError: Error | null = null;

  async logout(): Promise<void> {
    this.logoutCalls++;
    if (this.logoutError) throw this.logoutError;
  }
}
