import { Settings } from '../global/settings';
import { imLayer } from '../platform/im';

/** The IM sign-in of the app: one state at a time. */
export type ImSetUpState =
  /** Nobody to sign in (a guest), or no run yet. */
  | { status: 'signed-out' }
  /** A run is under way; `rerun`: an account event came meanwhile, so it runs once more. */
  | { status: 'running'; rerun: boolean }
  | { status: 'ready'; imId: string }
  /** Signed out after a failure; the next account event tries again. */
  | { status: 'failed'; reason: 'no-identity' | 'signature' | 'service' };

/** What the sign-in asks of the app around it. */
export interface ImSessionHost {
  /** The IM id of the account held now: undefined for a guest, null for an account without one. */
  accountImId(): string | null | undefined;
  /** A fresh signature for the account held now, or null when the server refused one. */
  fetchSignature(): Promise<string | null>;
  /** The conversations, cards and badge of the user signed in before are dropped. */
  forget(): void;
  /** The user's conversations are loaded. */
  load(): Promise<void>;
}

/**
 * Keeps the IM signed in as the account held now (D31): a run signs out any other user and
 * forgets what was shown for it, then signs in, unless the IM is signed in as that account
 * already. Runs never overlap; an event during a run makes it run once more when it ends.
 */
export class ImSession {
  private _state: ImSetUpState = { status: 'signed-out' };
  /** The IM id whose conversations the app holds. */
  private heldFor: string | null = null;

  constructor(private readonly host: ImSessionHost) {}

  get state(): ImSetUpState {
    return this._state;
  }

  /** Follows the account held now; settles when the IM does. */
  async follow(): Promise<void> {
    if (this._state.status === 'running') {
      this._state = { status: 'running', rerun: true };
      return;
    }
    let again = true;
    while (again) {
      const before = this._state;
      this._state = { status: 'running', rerun: false };
      const after = await this.once(before);
      again = this._state.status === 'running' && this._state.rerun;
      this._state = after;
    }
  }

  private async once(before: ImSetUpState): Promise<ImSetUpState> {
    const target = this.host.accountImId();
    const sdk = imLayer.get();
    try {
      if (before.status === 'ready' && before.imId === target && (await sdk.loggedInUser()) === target) return before;
      await sdk.init(Settings.imAppId());
      const current = await sdk.loggedInUser();
      if (current !== null && current !== target) await sdk.logout();
      if (this.heldFor !== null && this.heldFor !== target) {
        this.heldFor = null;
        this.host.forget();
      }
      // a guest stays signed out and asks for no signature
      if (target === undefined) return { status: 'signed-out' };
      if (target === null || target === '') return { status: 'failed', reason: 'no-identity' };
      if (current !== target) {
        const signature = await this.host.fetchSignature();
        if (signature === null) return { status: 'failed', reason: 'signature' };
        await sdk.login(target, signature);
      }
      this.heldFor = target;
      await this.host.load();
      console.log('初始化了');
      return { status: 'ready', imId: target };
    } catch (e) {
      console.log(`IM set-up failed: ${e instanceof Error ? e.message : 'error'}`);
      return { status: 'failed', reason: 'service' };
    }
  }
}
