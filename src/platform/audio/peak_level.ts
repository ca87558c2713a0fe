const PEAK_INTERVAL_MS = 800;

/** The highest level within each 0.8 s, as the recorder's meter reports it. */
export class PeakLevel {
  private peak: number | null = null;
  private since = 0;

  /** Takes a level measured at `atMs` and answers the peak of the current interval. */
  take(level: number | null, atMs: number): number | null {
    if (atMs - this.since >= PEAK_INTERVAL_MS) {
      this.peak = null;
      this.since = atMs;
    }
    if (level !== null && (this.peak === null || level > this.peak)) this.peak = level;
    return this.peak;
  }
}
