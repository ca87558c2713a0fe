import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwake } from './index';

const TAG = 'velmar.video';

/** expo-keep-awake; a browser without the Wake Lock API (or one that refuses it) just lets the screen sleep. */
export class ExpoKeepAwake implements KeepAwake {
  activate(): void {
    activateKeepAwakeAsync(TAG).catch(() => {});
  }

  deactivate(): void {
    deactivateKeepAwake(TAG).catch(() => {});
  }
}
