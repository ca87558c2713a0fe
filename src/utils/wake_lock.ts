import { keepAwakeLayer } from '../platform/keep_awake';

const holders = new Set<object>();

/**
 * The app's one wake lock, shared by every player: it is on while any player holds it, so one
 * player pausing never lets the screen sleep under another that plays.
 */
export const WakeLock = {
  hold(owner: object): void {
    if (holders.has(owner)) return;
    holders.add(owner);
    if (holders.size === 1) keepAwakeLayer.get().activate();
  },

  release(owner: object): void {
    if (!holders.delete(owner)) return;
    if (holders.size === 0) keepAwakeLayer.get().deactivate();
  },
};
