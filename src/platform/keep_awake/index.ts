import { layer } from '../layer';
import { ExpoKeepAwake } from './expo_keep_awake';

/** The screen's wake lock: one for the whole app. */
export interface KeepAwake {
  activate(): void;
  deactivate(): void;
}

export const keepAwakeLayer = layer<KeepAwake>(() => new ExpoKeepAwake());
