import { spawn } from 'node:child_process';
import type { Server } from 'node:http';
import { serveWeb } from '../scripts/serve_web';
import { E2E_API_PORT, E2E_WEB_DIR, E2E_WEB_PORT } from './ports';

declare global {
  var __e2eServers: { api: ReturnType<typeof spawn>; web: Server } | undefined;
}

async function waitForApi(): Promise<void> {
  const http = await import('node:http');
  for (let i = 0; i < 100; i++) {
    const up = await new Promise<boolean>((resolve) => {
      const req = http.get(`http://127.0.0.1:${E2E_API_PORT}/sysInfo/getSYSInfo`, (res) => {
        res.resume();
        resolve(res.statusCode === 200);
      });
      req.on('error', () => resolve(false));
    });
    if (up) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('the stand-in did not start');
}

export default async function globalSetup(): Promise<void> {
  const api = spawn(process.execPath, ['--import', 'tsx', 'local-api/main.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, API_PORT: String(E2E_API_PORT), API_TEST_MODE: '1' },
  });
  const web = await serveWeb(E2E_WEB_DIR, E2E_WEB_PORT);
  globalThis.__e2eServers = { api, web };
  await waitForApi();
}
