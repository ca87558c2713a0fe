/**
 * Stops both servers, or does nothing when no handles were stored.
 */
export default async function globalTeardown(): Promise<void> {
  const servers = globalThis.__e2eServers;
  if (!servers) return;
  servers.api.kill('SIGTERM');
  await new Promise<void>((done) => servers.web.close(() => done()));
}
