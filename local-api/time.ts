/** A time stamp as the server writes them: "yyyy-MM-dd HH:mm:ss" (UTC). */
export function now(): string {
  return minutesAgo(0);
}

/** The time stamp of a moment this many minutes before now; seeds are dated from the start. */
export function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');
}
