/*
 * Starts the API server from the settings read at launch; a failure while building or listening is
 * logged and ends the process with code 1.
 */
import { buildServer } from './server';
import { readSettings } from './settings';

async function start(): Promise<void> {
  const settings = readSettings();
  const { app } = await buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  console.log(`stand-in API on http://${settings.host}:${settings.port}${settings.testMode ? ' (test mode)' : ''}`);
}

start().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
