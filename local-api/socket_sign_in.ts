import type { WebSocket } from '@fastify/websocket';
import type { FastifyRequest } from 'fastify';
import type { AccountRow, Accounts } from './accounts';
import { check, text, type Field, type Values } from './validate';

/** How long a browser may take to send its first frame. */
const HELLO_MS = 10_000;
export const NOT_SIGNED_IN = 1008;
const HELLO_MAX_BYTES = 1024;

/** Every socket signs in with a token; a socket may ask for more fields beside it. */
export const TOKEN_FIELD = { token: text({ max: 128, required: true }) };
type HelloFields = typeof TOKEN_FIELD & Record<string, Field<unknown>>;

/** The declared fields that came as request headers. */
function fromHeaders(req: FastifyRequest, fields: HelloFields): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const key of Object.keys(fields)) {
    const value = req.headers[key];
    if (value !== undefined) values[key] = value;
  }
  return values;
}

/**
 * Signs a socket in with its token and the other declared fields: as request headers where the
 * client sets them (native clients), else as the first frame (browsers); never from the address,
 * which proxies and logs keep. A socket that does not sign in is closed with 1008; a signed-in
 * one is handed to `begin`, whose own listeners then get every later frame.
 */
export function signInSocket<F extends HelloFields>(
  accounts: Accounts,
  socket: WebSocket,
  req: FastifyRequest,
  fields: F,
  begin: (user: AccountRow, hello: Values<F>) => void,
): void {
  const signIn = (hello: Record<string, unknown> | null) => {
    if (hello === null) return socket.close(NOT_SIGNED_IN, 'not signed in');
    const read = check(hello, fields);
    // checked as a text by TOKEN_FIELD
    const user = read.ok ? accounts.byToken(String(hello.token)) : undefined;
    if (!read.ok || !user) {
      socket.close(NOT_SIGNED_IN, 'not signed in');
      return;
    }
    begin(user, read.value);
  };

  if (req.headers.token !== undefined) {
    signIn(fromHeaders(req, fields));
    return;
  }
  const timer = setTimeout(() => socket.close(NOT_SIGNED_IN, 'not signed in'), HELLO_MS);
  socket.once('close', () => clearTimeout(timer));
  socket.once('message', (raw: unknown, isBinary: boolean) => {
    clearTimeout(timer);
    signIn(jsonFrame(raw, isBinary, HELLO_MAX_BYTES));
  });
}

/** A text frame as a JSON object, or null for anything else (binary, too long, not an object). */
export function jsonFrame(raw: unknown, isBinary: boolean, maxBytes: number): Record<string, unknown> | null {
  if (isBinary || !Buffer.isBuffer(raw) || raw.length > maxBytes) return null;
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}
