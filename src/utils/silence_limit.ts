/** How long a request may go without anything sent or received. */
export const SILENCE_LIMIT_MS = 300000;

/**
 * A limit on silence: `signal` aborts once `touch` (something was sent or received) has not been
 * called for `limitMs`, so long work that keeps moving runs to its end.
 */
export class SilenceLimit {
  private readonly _controller = new AbortController();
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _stopped = false;
  private _expired = false;

  constructor(private readonly _limitMs: number) {
    this.touch();
  }

  get signal(): AbortSignal {
    return this._controller.signal;
  }

  touch(): void {
    if (this._stopped) return;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = setTimeout(() => {
      this._stopped = true;
      this._expired = true;
      this._controller.abort();
    }, this._limitMs);
  }

  /** Why the work failed: the silence when it ran out, else the failure the work met itself. */
  reasonFor(failure: unknown): string {
    if (this._expired) return `nothing sent or received for ${this._limitMs} ms`;
    return failure instanceof Error ? failure.message : String(failure);
  }

  /** The work ended: no abort comes any more. */
  stop(): void {
    this._stopped = true;
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
