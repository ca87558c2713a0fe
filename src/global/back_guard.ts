/** The double-back rule of the home page: a second back within 1000 ms leaves the app. */
export class BackGuard {
  private _lastPopTime: number | null = null;

  constructor(
    private readonly onRefuse: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Answers whether the app may leave. */
  mayLeave(): boolean {
    const now = this.now();
    if (this._lastPopTime === null || Math.trunc(now - this._lastPopTime) >= 1000) {
      this._lastPopTime = now;
      this.onRefuse();
      return false;
    }
    return true;
  }
}
