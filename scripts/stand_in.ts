/*
 * Starts the API as a child process and polls it over HTTP until it replies with 200, handing the
 * running process to the caller, who then has to stop it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const req = http.get(`http://127.0.0.1:${port}/sysInfo/getSYSInfo`, (res) => {
      // Drains the unread body so the connection is released.
      res.resume();
      resolve(res.statusCode === 200);
    });
    req.on('error', () => resolve(false));
  });
}

/** Starts the stand-in API on `port` (with the settings in `env`) and waits until it answers. */
export async function startStandIn(port: number, env: Record<string, string> = {}): Promise<ChildProcess> {
  const api = spawn(process.execPath, ['--import', 'tsx', 'local-api/main.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env, API_PORT: String(port) },
  });
  // Up to 100 tries with 200 ms between them, so about 20 seconds of waiting.
  for (let i = 0; i < 100; i++) {
    if (await answers(port)) return api;
    if (api.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 200));
  }
  api.kill('SIGTERM');
  throw new Error('the stand-in did not start');
}
