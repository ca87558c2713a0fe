/**
 * Reads the JSON body's fields; a missing or odd body counts as empty. `text` and `int` read the
 * keys a route looks things up by (filters, ids, paging); what a route stores goes through
 * `check` of validate.ts.
 */
export function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function text(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

export function int(body: Record<string, unknown>, key: string): number | undefined {
  const v = body[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v)) return Number(v);
  return undefined;
}

/** A finite JSON number, fraction or not. */
export function real(body: Record<string, unknown>, key: string): number | undefined {
  const v = body[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** The page size of a request that names none: the app's own page size. */
const DEFAULT_SIZE = 10;
const LARGEST_SIZE = 100;

/** The page of a list that the body's "current" (from 1) and "size" ask for. */
export function pageOf<T>(list: readonly T[], body: Record<string, unknown>): T[] {
  const current = Math.max(1, int(body, 'current') ?? 1);
  const size = Math.min(LARGEST_SIZE, Math.max(1, int(body, 'size') ?? DEFAULT_SIZE));
  return list.slice((current - 1) * size, current * size);
}
