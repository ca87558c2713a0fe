/*
 * Starts the two servers the browser tests talk to, the web server and then the API process, and
 * leaves both handles on `globalThis` for the teardown to stop.
 */
import type { ChildProcess } from 'node:child_process';
import type { Server } from 'node:http';
import { serveWeb } from '../scripts/serve_web';
import { startStandIn } from '../scripts/stand_in';
import { E2E_API_PORT, E2E_WEB_DIR, E2E_WEB_PORT } from './ports';

declare global {
  var __e2eServers: { api: ChildProcess; web: Server } | undefined;
}

export default async function globalSetup(): Promise<void> {
  const web = await serveWeb(E2E_WEB_DIR, E2E_WEB_PORT);
  const api = await startStandIn(E2E_API_PORT, { API_TEST_MODE: '1' });
  globalThis.__e2eServers = { api, web };
}
