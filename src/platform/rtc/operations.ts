/**
 * Runs an engine's operations one after another in the order issued. An operation that fails is
 * reported and does not stop those after it; after `close` operations do nothing.
 */
export class OperationQueue {
  private tail: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(private readonly onFailure: (e: unknown) => void) {}

  run(operation: () => void | Promise<void>): Promise<void> {
    const next = this.tail.then(async () => {
      if (this.closed) return;
      try {
        await operation();
      } catch (e) {
        this.onFailure(e);
      }
    });
    this.tail = next;
    return next;
  }

  /** The last operation: it runs, and nothing after it. */
  runLast(operation: () => void | Promise<void>): Promise<void> {
    const done = this.run(operation);
    this.tail = done.then(() => {
      this.closed = true;
    });
    return this.tail;
  }
}
