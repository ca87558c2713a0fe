import type { WebSocket } from '@fastify/websocket';
import type { AccountRow } from '../accounts';
import type { RouteModule } from '../context';
import { ok } from '../envelope';
import { check, text } from '../validate';

/** A signed-in job-bell connection: the user and the position the client gave (null without a fix). */
interface JobBellSession {
  user: AccountRow;
  lon: number | null;
  lat: number | null;
}

const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;
/** What a client says of itself: native clients as request headers, browsers in their first frame. */
const HELLO = {
  token: text({ max: 128, required: true }),
  lon: text({ max: 32, pattern: COORDINATE }),
  lat: text({ max: 32, pattern: COORDINATE }),
};
/** How long a browser may take to send its first frame. */
const HELLO_MS = 10_000;
const NOT_SIGNED_IN = 1008;

function degrees(value: string | undefined, limit: number): number | null {
  if (value === undefined || value === '') return null;
  const n = Number(value);
  return Math.abs(n) <= limit ? n : null;
}

/** The first frame of a browser: a JSON object with "token", "lon" and "lat"; null for anything else. */
function helloFrame(raw: unknown, isBinary: boolean): Record<string, unknown> | null {
  if (isBinary || !Buffer.isBuffer(raw) || raw.length > 1024) return null;
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * The job-bell socket, "/ws". A client signs in with its token and position: as the headers
 * "token", "lon" and "lat", or, where it cannot set headers (a browser), as the first frame;
 * never in the address, which proxies and logs keep. An empty frame is answered with an empty frame.
 */
export const jobBellRoutes: RouteModule = (app, ctx) => {
  const sessions = new Set<JobBellSession>();

  const signIn = (socket: WebSocket, hello: Record<string, unknown>): JobBellSession | null => {
    const read = check(hello, HELLO);
    const user = read.ok ? ctx.accounts.byToken(read.value.token) : undefined;
    if (!read.ok || !user) {
      socket.close(NOT_SIGNED_IN, 'not signed in');
      return null;
    }
    return { user, lon: degrees(read.value.lon, 180), lat: degrees(read.value.lat, 90) };
  };

  const begin = (socket: WebSocket, session: JobBellSession) => {
    sessions.add(session);
    socket.on('close', () => sessions.delete(session));
    socket.on('message', (raw: Buffer) => {
      if (raw.length === 0) socket.send('');
    });
  };

  app.get('/ws', { websocket: true }, (socket, req) => {
    const { token, lon, lat } = req.headers;
    if (token !== undefined) {
      const session = signIn(socket, { token, ...(lon === undefined ? {} : { lon }), ...(lat === undefined ? {} : { lat }) });
      if (session) begin(socket, session);
      return;
    }
    const timer = setTimeout(() => socket.close(NOT_SIGNED_IN, 'not signed in'), HELLO_MS);
    socket.once('close', () => clearTimeout(timer));
    socket.once('message', (raw: unknown, isBinary: boolean) => {
      clearTimeout(timer);
      const hello = helloFrame(raw, isBinary);
      const session = hello === null ? null : signIn(socket, hello);
      if (hello === null) socket.close(NOT_SIGNED_IN, 'not signed in');
      if (session) begin(socket, session);
    });
  });

  if (ctx.settings.testMode) {
    app.get('/__test/jobBell', async () =>
      ok([...sessions].map((s) => ({ userid: s.user.account.id, lon: s.lon, lat: s.lat }))),
    );
  }
};
