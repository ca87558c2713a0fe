/** Seed records name this server's files by path; the app needs whole addresses. */
export function withAddresses(record: Record<string, unknown>, keys: readonly string[], publicUrl: string): Record<string, unknown> {
  const out = { ...record };
  for (const key of keys) {
    const value = out[key];
    if (typeof value === 'string' && value.startsWith('/')) out[key] = `${publicUrl}${value}`;
  }
  return out;
}

/** The keys of a video card that name this server's files. */
export const MEDIA_URL_KEYS = ['worksUrl', 'coverUrl', 'headPortraitUrl'] as const;
