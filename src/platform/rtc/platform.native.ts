import type { RtcFactory, RtcSignIn } from './types';
import { MemoryRtcFactory } from './memory';

// no engine on phones yet: the in-memory one stands in, so that a call page opens and closes
export function createRtcFactory(_signIn: RtcSignIn): RtcFactory {
  return new MemoryRtcFactory();
}
