import type { RtcFactory } from './types';
import { MemoryRtcFactory } from './memory';

// no engine on phones yet: the in-memory one stands in, so that a call page opens and closes
export function createRtcFactory(): RtcFactory {
  return new MemoryRtcFactory();
}
