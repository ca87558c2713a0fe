import type { RtcFactory, RtcSignIn } from './types';

/**
 * WebRTC through react-native-webrtc. Loaded when the first call opens, so that only a phone
 * build ever loads the native module (tests put the in-memory engine in place before that).
 */
export function createRtcFactory(signIn: RtcSignIn): RtcFactory {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  const { createNativeRtcFactory } = require('./native_webrtc') as typeof import('./native_webrtc.native');
  return createNativeRtcFactory(signIn);
}
