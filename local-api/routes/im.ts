import { randomBytes } from 'node:crypto';
import type { WebSocket } from '@fastify/websocket';
import { imIdOf, publicCard, requireUser, type AccountRow } from '../accounts';
import { bodyOf } from '../body';
import type { ApiContext, RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { allowedOrigin } from '../origins';
import { mediaOf, MediaStore, type MediaKind } from '../uploads';
import { check, int, lengthOf, text, type Checked, type Field } from '../validate';
import seed from '../seed/im_messages.json';

/** An element as the relay keeps and sends it: files by their address. */
type Element =
  | { kind: 'text'; text: string }
  | { kind: 'custom'; data: string }
  | { kind: 'image'; url: string; level: number }
  | { kind: 'sound'; url: string; durationMs: number };

/** One message, as kept and as pushed: {id, from, to, time (s), read (by its addressee), element}. */
interface Message {
  id: string;
  from: string;
  to: string;
  time: number;
  read: boolean;
  element: Element;
}

interface Connection {
  socket: WebSocket;
  /** The IM id signed in on this connection, or null. */
  imId: string | null;
  refusedLogins: number;
}

const FILE_LIMIT = 10 * 1024 * 1024;
/** Wrong signatures after which the relay ends the connection. */
const LOGIN_TRIES = 5;
const HISTORY_MAX = 1000;
const NOT_ALLOWED = 1008;
const IM_ID = text({ max: 64, required: true, msg: '用户不存在' });
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
/** The base64 text of the largest file. */
const BASE64_MAX = Math.ceil(FILE_LIMIT / 3) * 4;

/** A message text as typed, blanks included; never empty. */
const messageText: Field<string, true> = {
  required: true,
  read: (v): Checked<string> => (typeof v === 'string' && v !== '' && lengthOf(v) <= 5000 ? { ok: true, value: v } : { ok: false, msg: '消息内容错误' }),
};

/** A file's bytes as base64 text, judged by `fileOf`; a text over 10 MB of bytes is refused unread. */
function base64Field(msg: string): Field<string, true> {
  return {
    required: true,
    read: (v): Checked<string> => {
      if (typeof v !== 'string' || v === '') return { ok: false, msg };
      if (v.length > BASE64_MAX) return { ok: false, msg: '文件过大' };
      return BASE64.test(v) && v.length % 4 === 0 ? { ok: true, value: v } : { ok: false, msg };
    },
  };
}

const FRAMES = {
  login: { imId: IM_ID, userSig: text({ max: 256, required: true, msg: '签名错误' }) },
  send: { to: IM_ID },
  history: { with: IM_ID, count: int({ min: 1, required: true }) },
  markRead: { with: IM_ID },
};

const ELEMENTS = {
  text: { text: messageText },
  custom: { data: text({ max: 200, required: true, msg: '消息内容错误' }) },
  image: { bytes: base64Field('请发送图片'), level: int({ min: 0, max: 3 }) },
  sound: { bytes: base64Field('请发送语音'), durationMs: int({ min: 0, max: 3_600_000, required: true }) },
};

function seedMessages(): Message[] {
  return (seed as Omit<Message, 'id'>[]).map((m, i) => ({ ...m, id: `seed${i + 1}` }) as Message);
}

/** The frame as a JSON object, or null. */
function frameOf(raw: unknown, isBinary: boolean): Record<string, unknown> | null {
  if (isBinary || !Buffer.isBuffer(raw)) return null;
  try {
    const value: unknown = JSON.parse(raw.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

type Answer = { ok: true; data?: unknown } | { ok: false; msg: string };
const refuse = (msg: string): Answer => ({ ok: false, msg });

/** A user card for the chat: the public card and the user id; never the phone number or the balance. */
function cardOf(row: AccountRow): Record<string, unknown> {
  const card: Record<string, unknown> = { userid: row.account.id, ...publicCard(row) };
  for (const key of Object.keys(card)) if (card[key] === null) delete card[key];
  return card;
}

/**
 * The IM relay, "/im": one socket per device, JSON frames {id, op, ...} answered {re, ok, data
 * or msg}. A connection signs in with `login` {imId, userSig}, the signature of
 * "/user/getUserSig", before any other frame; every message it sends is from that user, whatever a
 * frame says, and reaches only its addressee's connections, pushed as {op: "messages", messages}.
 * Pictures and voice notes come as base64 bytes and are served at "/im/file/<name>".
 */
export const imRoutes: RouteModule = (app, ctx: ApiContext) => {
  const messages = ctx.db.define('imMessages', seedMessages);
  const files = new MediaStore(ctx.db, 'imFiles');
  const connections = new Set<Connection>();

  const signedIn = (imId: string): AccountRow | undefined => ctx.accounts.byImId(imId);

  const push = (to: string, message: Message) => {
    const frame = JSON.stringify({ op: 'messages', messages: [message] });
    for (const c of connections) if (c.imId === to) c.socket.send(frame);
  };

  const fileOf = (base64: string, kind: MediaKind): { url: string } | string => {
    const bytes = Buffer.from(base64, 'base64');
    if (bytes.length > FILE_LIMIT) return '文件过大';
    const media = mediaOf(bytes, kind);
    if (!media) return kind === 'picture' ? '请发送图片' : '请发送语音';
    const name = `${randomBytes(12).toString('hex')}${media.extension}`;
    files.add(name, bytes, media);
    return { url: `${ctx.settings.publicUrl}/im/file/${name}` };
  };

  const elementOf = (value: unknown): Element | string => {
    const body = bodyOf(value);
    switch (body.kind) {
      case 'text': {
        const read = check(body, ELEMENTS.text);
        return read.ok ? { kind: 'text', text: read.value.text } : read.msg;
      }
      case 'custom': {
        const read = check(body, ELEMENTS.custom);
        return read.ok ? { kind: 'custom', data: read.value.data } : read.msg;
      }
      case 'image': {
        const read = check(body, ELEMENTS.image);
        if (!read.ok) return read.msg;
        const file = fileOf(read.value.bytes, 'picture');
        return typeof file === 'string' ? file : { kind: 'image', url: file.url, level: read.value.level ?? 1 };
      }
      case 'sound': {
        const read = check(body, ELEMENTS.sound);
        if (!read.ok) return read.msg;
        const file = fileOf(read.value.bytes, 'sound');
        return typeof file === 'string' ? file : { kind: 'sound', url: file.url, durationMs: read.value.durationMs };
      }
      default:
        return '消息类型错误';
    }
  };

  const between = (a: string, b: string) => messages().filter((m) => (m.from === a && m.to === b) || (m.from === b && m.to === a));

  const conversationsOf = (me: string) => {
    const rows = new Map<string, { with: string; unread: number; last: Message }>();
    for (const m of messages()) {
      if (m.from !== me && m.to !== me) continue;
      const partner = m.from === me ? m.to : m.from;
      const row = rows.get(partner) ?? { with: partner, unread: 0, last: m };
      if (m.to === me && !m.read) row.unread++;
      row.last = m;
      // kept in the order of each conversation's newest message
      rows.delete(partner);
      rows.set(partner, row);
    }
    return [...rows.values()].reverse();
  };

  const handle = (c: Connection, op: string, frame: Record<string, unknown>): Answer => {
    if (op === 'login') {
      const read = check(frame, FRAMES.login);
      if (!read.ok || !signedIn(read.value.imId) || !ctx.imSignatures.matches(read.value.imId, read.value.userSig)) {
        c.refusedLogins++;
        if (c.refusedLogins >= LOGIN_TRIES) setImmediate(() => c.socket.close(NOT_ALLOWED, 'too many sign-in attempts'));
        return refuse('签名错误');
      }
      c.imId = read.value.imId;
      return { ok: true };
    }
    const me = c.imId;
    if (me === null) return refuse('请先登录');
    switch (op) {
      case 'logout':
        c.imId = null;
        return { ok: true };
      case 'send': {
        const read = check(frame, FRAMES.send);
        if (!read.ok) return refuse(read.msg);
        const to = read.value.to;
        if (to === me || !signedIn(to)) return refuse('用户不存在');
        const element = elementOf(frame.element);
        if (typeof element === 'string') return refuse(element);
        const message: Message = { id: randomBytes(8).toString('hex'), from: me, to, time: Math.floor(Date.now() / 1000), read: false, element };
        messages().push(message);
        push(to, message);
        return { ok: true, data: message };
      }
      case 'history': {
        const read = check(frame, FRAMES.history);
        if (!read.ok) return refuse(read.msg);
        return { ok: true, data: between(me, read.value.with).slice(-Math.min(read.value.count, HISTORY_MAX)) };
      }
      case 'conversations':
        return { ok: true, data: conversationsOf(me) };
      case 'markRead': {
        const read = check(frame, FRAMES.markRead);
        if (!read.ok) return refuse(read.msg);
        for (const m of messages()) if (m.from === read.value.with && m.to === me) m.read = true;
        return { ok: true };
      }
      default:
        return refuse('未知操作');
    }
  };

  app.get('/im', { websocket: true }, (socket, req) => {
    const origin = req.headers.origin;
    if (!allowedOrigin(typeof origin === 'string' ? origin : undefined)) {
      socket.close(NOT_ALLOWED, 'origin not allowed');
      return;
    }
    const c: Connection = { socket, imId: null, refusedLogins: 0 };
    connections.add(c);
    socket.on('close', () => connections.delete(c));
    socket.on('message', (raw: unknown, isBinary: boolean) => {
      const frame = frameOf(raw, isBinary);
      const id = frame && typeof frame.id === 'number' && Number.isSafeInteger(frame.id) ? frame.id : null;
      const op = frame && typeof frame.op === 'string' ? frame.op : null;
      if (ctx.settings.testMode && op !== null) ctx.recorded.push({ method: 'IM', path: `/im/${op.slice(0, 32)}`, token: null });
      let answer: Answer;
      try {
        answer = frame === null || op === null ? refuse('消息格式错误') : handle(c, op, frame);
      } catch (e) {
        console.error(`stand-in fault on the IM relay: ${e instanceof Error ? e.message : String(e)}`);
        answer = refuse('服务器错误');
      }
      socket.send(JSON.stringify({ re: id, ...answer }));
    });
  });

  app.get('/im/file/:name', async (req, reply) => {
    return files.send(req, reply, (req.params as { name: string }).name) ?? reply.status(404).send(fail('文件不存在'));
  });

  /** {"ids": [IM id, …]} → a card for each IM id that names an account. */
  app.post('/user/getUserMSGByTxUserid', async (req, reply) => {
    if (!requireUser(ctx.accounts, req, reply)) return reply;
    const ids = bodyOf(req.body).ids;
    if (!Array.isArray(ids) || ids.length > 200 || !ids.every((id) => typeof id === 'string' && id.length <= 64)) return fail('参数错误');
    const cards: Record<string, unknown> = Object.create(null);
    for (const id of ids as string[]) {
      const row = signedIn(id);
      if (row && imIdOf(row.account) === id) cards[id] = cardOf(row);
    }
    return ok(cards);
  });
};
