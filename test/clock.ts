// Everything but the clock stays real: the page stack and the overlay need the real timers.
const REAL = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

/** Fixes the date and time that `new Date()` and `Date.now()` answer until `jest.useRealTimers()`. */
export function fixClock(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: [...REAL] });
}
