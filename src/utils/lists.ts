/**
 * Appends the items to the end of `list`, in place. A page of records is never spread into the
 * arguments of one `push`: past about 100,000 arguments that call throws.
 */
export function appendAll<T>(list: T[], items: readonly T[]): void {
  for (const item of items) list.push(item);
}
