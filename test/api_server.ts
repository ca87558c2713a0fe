import type { AddressInfo } from 'node:net';
import { buildServer } from '../local-api/server';
import { readSettings, type ApiSettings } from '../local-api/settings';
import { httpRequest } from './node_http';

export interface RunningApi {
  url: string;
  settings: ApiSettings;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** Starts the stand-in in test mode on a free port of this machine. */
export async function startApi(overrides: Partial<ApiSettings> = {}): Promise<RunningApi> {
  const settings = readSettings({} as NodeJS.ProcessEnv, { port: 0, testMode: true, ...overrides });
  const { app } = await buildServer(settings);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  settings.publicUrl = url;
  return {
    url,
    settings,
    reset: async () => {
      await httpRequest(`${url}/__test/reset`, { method: 'POST' });
    },
    close: () => app.close(),
  };
}
