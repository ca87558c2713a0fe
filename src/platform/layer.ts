/**
 * One platform layer: the implementation the app uses, made on first use, and a way for
 * tests (and platforms without the real one) to put another in its place.
 */
export interface Layer<T> {
  get(): T;
  set(impl: T): void;
}

export function layer<T>(create: () => T): Layer<T> {
  let impl: T | undefined;
  return {
    get: () => (impl ??= create()),
    set: (next: T) => {
      impl = next;
    },
  };
}
