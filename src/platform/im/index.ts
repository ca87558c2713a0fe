import { layer } from '../layer';
import { MemoryImSdk } from './memory';

/** The operations of the instant-messaging SDK that the app uses. */
export interface ImSdk {
  /** Logs the signed-in user out of the IM service; fails when the SDK reports an error. */
  logout(): Promise<void>;
}

// no SDK adapter yet on any platform: the in-memory one stands in until it comes
export const imLayer = layer<ImSdk>(() => new MemoryImSdk());
