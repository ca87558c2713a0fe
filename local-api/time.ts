/** A time stamp as the server writes them: "yyyy-MM-dd HH:mm:ss" (UTC). */
export function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}
