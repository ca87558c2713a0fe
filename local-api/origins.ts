/** The web app runs on another port of this machine; a phone sends no origin. */
export function allowedOrigin(origin: string | undefined): boolean {
  if (!origin) return true;
  return /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin);
}
