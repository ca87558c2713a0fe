import type { AddressInfo } from 'node:net';
import type { ApiContext } from '../local-api/context';
import { buildServer } from '../local-api/server';
import { readSettings, type ApiSettings } from '../local-api/settings';
import { httpRequest, postJson, type NodeReply } from './node_http';

export interface RunningApi {
  url: string;
  settings: ApiSettings;
  /** The stand-in's own data, for a state no route can make (a balance run low). */
  ctx: ApiContext;
  /** A JSON POST to a path of the stand-in, as the user of the token when one is given. */
  post(path: string, body: unknown, token?: string | null): Promise<NodeReply>;
  get(path: string, headers?: Record<string, string>): Promise<NodeReply>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

/** Starts the stand-in in test mode on a free port of this machine. */
export async function startApi(overrides: Partial<ApiSettings> = {}): Promise<RunningApi> {
  const settings = readSettings({} as NodeJS.ProcessEnv, { port: 0, testMode: true, ...overrides });
  const { app, ctx } = await buildServer(settings);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  settings.publicUrl = url;
  return {
    url,
    settings,
    ctx,
    post: (path, body, token) => postJson(`${url}${path}`, body, token ? { token } : {}),
    get: (path, headers = {}) => httpRequest(`${url}${path}`, { headers }),
    reset: async () => {
      await httpRequest(`${url}/__test/reset`, { method: 'POST' });
    },
    close: () => app.close(),
  };
}

/**
 * One stand-in for a test file of screens: started before the first test, its data made again
 * before each, the app pointed at it. Answers a getter of the running server.
 */
export function startApiForFile(overrides: Partial<ApiSettings> = {}): () => RunningApi {
  let api: RunningApi | undefined;
  beforeAll(async () => {
    api = await startApi(overrides);
  });
  afterAll(() => api?.close());
  beforeEach(async () => {
    await api!.reset();
    process.env.EXPO_PUBLIC_API_URL = api!.url;
  });
  return () => api!;
}
