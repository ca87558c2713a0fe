/*
 * Builds the app's layer of the platform's engine factory, signing in at the API server's "/rtc".
 */
import { Settings } from '../../global/settings';
import { layer } from '../layer';
import { createRtcFactory } from './platform';
import type { RtcFactory, RtcSignIn } from './types';

export * from './types';

export const rtcSignIn: RtcSignIn = {
  // Only the leading `http` changes, so `https` becomes `wss`.
  url: () => `${Settings.apiUrl().replace(/^http/, 'ws')}/rtc`,
  token: () => undefined,
};

export const rtcLayer = layer<RtcFactory>(() => createRtcFactory(rtcSignIn));
