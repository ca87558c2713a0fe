/*
 * Builds the local API as a Fastify instance and returns it with its context, without listening;
 * that is left to the caller. Plugins, the JSON parser, the shared hooks and the error handlers
 * are set up first, then the static files, and the route modules are loaded last, each getting the
 * same app and context. Through that context the modules share tables, accounts and settings. A
 * request passes the parser, then its route, and each reply gets the same protective headers on
 * its way out. In test mode the server also logs requests and offers routes to read that log and
 * to reset state.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import { createContext, type ApiContext, type RouteModule } from './context';
import { fail } from './envelope';
import { allowedOrigin } from './origins';
import { sendBytes } from './serve_bytes';
import type { ApiSettings } from './settings';
/** Every area of the API, each in its own module (local-api/routes/<area>.ts): one line an area. */
const ROUTE_MODULES: (() => Promise<RouteModule>)[] = [
  async () => (await import('./routes/circles')).circleRoutes,
  async () => (await import('./routes/circle_save')).circleSaveRoutes,
  async () => (await import('./routes/company')).companyRoutes,
  async () => (await import('./routes/home_filters')).homeFilterRoutes,
  async () => (await import('./routes/home_media')).homeMediaRoutes,
  async () => (await import('./routes/im')).imRoutes,
  async () => (await import('./routes/job_bell')).jobBellRoutes,
  async () => (await import('./routes/market')).marketRoutes,
  async () => (await import('./routes/market_notices')).marketNoticeRoutes,
  async () => (await import('./routes/market_publish')).marketPublishRoutes,
  async () => (await import('./routes/media_works')).mediaWorksRoutes,
  async () => (await import('./routes/mine')).mineRoutes,
  async () => (await import('./routes/oss')).ossRoutes,
  async () => (await import('./routes/person')).personRoutes,
  async () => (await import('./routes/places')).placeRoutes,
  async () => (await import('./routes/publishing')).publishingRoutes,
  async () => (await import('./routes/posting_details')).postingDetailsRoutes,
  async () => (await import('./routes/relationships')).relationshipRoutes,
  async () => (await import('./routes/resource')).resourceRoutes,
  async () => (await import('./routes/rtc')).rtcRoutes,
  async () => (await import('./routes/sys_info')).sysInfoRoutes,
  async () => (await import('./routes/user')).userRoutes,
  async () => (await import('./routes/user_home')).userHomeRoutes,
  async () => (await import('./routes/works_comments')).worksCommentsRoutes,
];

const JSON_LIMIT = 1024 * 1024;
/**
 * Base64 turns 3 bytes into 4 characters, so 10 MB grows to about 13.3 MB; 16 MiB leaves room for
 * the rest of the frame.
 */
const WS_FRAME_LIMIT = 16 * 1024 * 1024;
const STATIC_DIR = path.join(__dirname, 'static');
/**
 * Keys are lower case with the dot, as path.extname returns them. The lookup is case-sensitive, so
 * "A.PNG" falls back to application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.apk': 'application/vnd.android.package-archive',
};

export async function buildServer(settings: ApiSettings): Promise<{ app: FastifyInstance; ctx: ApiContext }> {
  // JSON bodies are small; uploads set their own limits (uploads.ts)
  const app = Fastify({ logger: false, bodyLimit: JSON_LIMIT });
  const ctx = createContext(settings);

  await app.register(cors, {
    // The error argument stays null even for a refused origin: the request is still handled, just
    // without the header that lets a browser page read the reply.
    origin: (origin, cb) => cb(null, allowedOrigin(origin)),
    allowedHeaders: ['token', 'content-type'],
    methods: ['GET', 'POST', 'OPTIONS'],
  });
  await app.register(multipart);
  // the IM relay's frames carry pictures and voice notes of up to 10 MB, as base64
  await app.register(websocket, { options: { maxPayload: WS_FRAME_LIMIT } });

  // an empty JSON body reads as {}; a body that is not JSON gets an error envelope
  app.removeContentTypeParser('application/json');
  // Any JSON value gets through, including a list, a number or null, and "__proto__" stays an own
  // key. Routes therefore have to check the shape of the body themselves.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const textBody = String(body).trim();
    if (textBody === '') return done(null, {});
    try {
      done(null, JSON.parse(textBody));
    } catch {
      const error = new Error('bad json') as Error & { statusCode: number };
      // The error handler reads this status. Without it a malformed body would count as 500 and be
      // logged as a server fault.
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  // what a request cannot make the server do: no body is sniffed, nothing it serves runs as a page
  app.addHook('onSend', async (_req, reply, payload) => {
    // Set at the sending stage, so replies from the error and not-found handlers carry these
    // headers as well.
    void reply.header('x-content-type-options', 'nosniff').header('content-security-policy', "default-src 'none'; sandbox");
    return payload;
  });

  // a request the parsers refuse is the caller's fault; anything else is a fault of the stand-in
  app.setErrorHandler((error, req, reply) => {
    // An error without a statusCode counts as 500. Those below 500 are all sent as HTTP 200 with a
    // failure envelope, so a body over the limit, a 413 in Fastify, reaches the client as 200.
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    if (status >= 500) console.error(`stand-in fault on ${req.method} ${req.url.split('?')[0]}: ${error instanceof Error ? error.message : String(error)}`);
    void reply.status(status >= 500 ? 500 : 200).send(fail(status >= 500 ? '服务器错误' : '请求格式错误'));
  });
  app.setNotFoundHandler((_req, reply) => {
    void reply.status(404).send(fail('接口不存在'));
  });

  const recorded = ctx.recorded;
  if (settings.testMode) {
    app.addHook('onRequest', async (req) => {
      // Left out of the log, so it holds the app's own calls and neither the test's bookkeeping
      // nor browser preflights.
      if (req.url.startsWith('/__test/') || req.method === 'OPTIONS') return;
      const token = req.headers.token;
      recorded.push({
        method: req.method,
        path: req.url.split('?')[0],
        token: typeof token === 'string' ? token : null,
      });
    });
    app.post('/__test/reset', async () => {
      ctx.db.reset();
      // Emptied in place because ctx.recorded is this same array; assigning a new one would leave
      // the context holding the old entries.
      recorded.length = 0;
      return { code: '1' };
    });
    app.get('/__test/requests', async () => ({ code: '1', data: recorded }));
  }

  // byte ranges, as browsers ask for them to seek in a video
  app.get('/static/:name', async (req, reply) => {
    // Keeps the last path segment only, so a decoded name such as "../x.png" becomes "x.png" and
    // the read stays inside STATIC_DIR.
    const name = path.basename((req.params as { name: string }).name);
    let file: Buffer;
    try {
      file = await readFile(path.join(STATIC_DIR, name));
    } catch {
      return reply.status(404).send(fail('文件不存在'));
    }
    return sendBytes(req, reply, file, CONTENT_TYPES[path.extname(name)] ?? 'application/octet-stream');
  });

  // Loaded one after another and awaited, because Fastify takes no new routes once it is ready. A
  // module that fails to load makes buildServer reject.
  for (const load of ROUTE_MODULES) await (await load())(app, ctx);
  return { app, ctx };
}
