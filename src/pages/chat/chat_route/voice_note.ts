/** The shortest voice note sent is one of more than this many milliseconds. */
export const SHORTEST_VOICE_MS = 1000;

const CANCEL_SIZE = 50;
/** The cancel circle's place, from the screen's right and bottom edges. */
const CANCEL_RIGHT = 50;
const CANCEL_BOTTOM = 100;

export interface ScreenSize {
  width: number;
  height: number;
}

/** Whether a finger at (x, y) on the screen is on the recorder's cancel circle; the edges are outside. */
export function inCancelZone(x: number, y: number, screen: ScreenSize): boolean {
  const a = screen.width - CANCEL_RIGHT - x;
  const b = screen.height - CANCEL_BOTTOM - y;
  return a > 0 && a < CANCEL_SIZE && b > 0 && b < CANCEL_SIZE;
}

export type VoiceRelease = 'send' | 'too-short' | 'cancelled';

/**
 * One hold of the record button: the finger may slide onto the cancel circle and off again, and
 * only where it is released counts. Every press starts with the cancel mark cleared.
 */
export class VoiceGesture {
  /** False while the finger is on the cancel circle. */
  sendable = true;

  press(): void {
    this.sendable = true;
  }

  /** Answers whether the cancel mark changed with this move. */
  move(x: number, y: number, screen: ScreenSize): boolean {
    const inZone = inCancelZone(x, y, screen);
    if (inZone === !this.sendable) return false;
    this.sendable = !inZone;
    return true;
  }

  release(durationMs: number): VoiceRelease {
    if (!this.sendable) return 'cancelled';
    return durationMs > SHORTEST_VOICE_MS ? 'send' : 'too-short';
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The recorder's "mm:ss" label: the minutes of the hour and the seconds of the minute. */
export function recordingLabel(positionMs: number): string {
  const seconds = Math.floor(Math.max(0, positionMs) / 1000);
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/** A voice bubble's length: whole seconds, halves up, and a double quote. */
export function voiceSeconds(durationMs: number): string {
  const seconds = Number.isFinite(durationMs) ? Math.round(Math.max(0, durationMs) / 1000) : 0;
  return `${seconds}"`;
}
