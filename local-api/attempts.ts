import type { Db } from './db';

interface Tally {
  failures: number;
  /** Until when the key is locked: a time, or Infinity (until cleared). */
  lockedUntil: number;
}

/**
 * Failed attempts per key (a phone number). The `limit()`-th failure locks the key for
 * `lockMs()` (Infinity: until `clear`); a lock that has run out starts the count again. Both are
 * read when used, so a test can set them.
 */
export class AttemptLimit {
  private readonly tallies: () => Map<string, Tally>;

  constructor(
    db: Db,
    table: string,
    private readonly limit: () => number,
    private readonly lockMs: () => number,
  ) {
    this.tallies = db.define(table, () => new Map<string, Tally>());
  }

  locked(key: string): boolean {
    const tally = this.tallies().get(key);
    if (!tally || tally.lockedUntil === 0) return false;
    if (tally.lockedUntil > Date.now()) return true;
    this.tallies().delete(key);
    return false;
  }

  fail(key: string): void {
    const tally = this.tallies().get(key) ?? { failures: 0, lockedUntil: 0 };
    tally.failures += 1;
    if (tally.failures >= this.limit()) tally.lockedUntil = Date.now() + this.lockMs();
    this.tallies().set(key, tally);
  }

  clear(key: string): void {
    this.tallies().delete(key);
  }
}
