/** An app's bundle holds all its code; nothing to bring. */
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}
