import NodeEnvironment from 'jest-environment-node';
import type { Circus } from '@jest/types';

declare global {
  /** Set by the browser of a test file: prints what its pages show. */
  var __e2eReportPages: (() => Promise<void>) | undefined;
}

/**
 * Node, plus a look at the pages when a test fails, before its phones are closed: a road that
 * fails only now and then on another machine says what was on screen.
 */
export default class BrowserTestEnvironment extends NodeEnvironment {
  async handleTestEvent(event: Circus.AsyncEvent | Circus.SyncEvent): Promise<void> {
    if (event.name !== 'test_fn_failure') return;
    const report = this.global.__e2eReportPages as (() => Promise<void>) | undefined;
    await report?.().catch(() => undefined);
  }
}
