import WebSocket from 'ws';
import type { WireMessage } from '../src/platform/im/relay';
import { postJson } from './node_http';

/** An answer of the relay. */
export interface RelayAnswer {
  re: number | null;
  ok: boolean;
  data?: any;
  msg?: string;
}

/** A message as the relay pushes it. */
export type RelayMessage = WireMessage;

/** A device on the stand-in's IM relay, speaking its frames by hand. */
export interface RelayPeer {
  /** Sends one frame {id, op, ...fields} and waits for its answer. */
  ask(op: string, fields?: Record<string, unknown>): Promise<RelayAnswer>;
  /** Sends raw text and waits for the next answer. */
  raw(text: string): Promise<RelayAnswer>;
  /** The messages pushed to it so far. */
  readonly pushed: RelayMessage[];
  /** Waits until `count` messages have been pushed. */
  pushes(count: number): Promise<RelayMessage[]>;
  readonly closed: Promise<number>;
  close(): void;
}

export function relayUrl(apiUrl: string): string {
  return `${apiUrl.replace(/^http/, 'ws')}/im`;
}

/** Opens a connection to the relay, signed out. */
export function openRelayPeer(apiUrl: string, headers: Record<string, string> = {}): Promise<RelayPeer> {
  const ws = new WebSocket(relayUrl(apiUrl), { headers });
  const pushed: RelayMessage[] = [];
  const answers: RelayAnswer[] = [];
  const waiting: (() => void)[] = [];
  let nextId = 0;
  const wake = () => {
    for (const w of waiting.splice(0)) w();
  };
  ws.on('message', (data) => {
    const frame = JSON.parse(String(data));
    if (frame.op === 'messages') pushed.push(...frame.messages);
    else answers.push(frame);
    wake();
  });
  let isClosed = false;
  const closed = new Promise<number>((resolve) =>
    ws.on('close', (code) => {
      isClosed = true;
      wake();
      resolve(code);
    }),
  );
  const until = async <T>(probe: () => T | undefined): Promise<T> => {
    for (;;) {
      const found = probe();
      if (found !== undefined) return found;
      if (isClosed) throw new Error('the relay closed the connection');
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('the relay did not answer')), 5000);
        waiting.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  };
  const peer: RelayPeer = {
    ask: (op, fields = {}) => {
      const id = ++nextId;
      ws.send(JSON.stringify({ id, op, ...fields }));
      return until(() => {
        const i = answers.findIndex((a) => a.re === id);
        return i < 0 ? undefined : answers.splice(i, 1)[0];
      });
    },
    raw: (text) => {
      ws.send(text);
      return until(() => answers.shift());
    },
    pushed,
    pushes: (count) => until(() => (pushed.length >= count ? pushed.slice() : undefined)),
    closed,
    close: () => ws.close(),
  };
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(peer));
    ws.once('error', reject);
  });
}

/** The IM id and the signature that the app would sign in with, for the account of `token`. */
export async function imSignIn(apiUrl: string, token: string): Promise<{ imId: string; userSig: string }> {
  const account = (await postJson(`${apiUrl}/user/getLoginUser`, {}, { token })).body.data;
  const userSig = (await postJson(`${apiUrl}/user/getUserSig`, {}, { token })).body.data;
  return { imId: account.tXIMUser.txUserid, userSig };
}

/** A device signed in to the relay as the account of `token`. */
export async function signedInPeer(apiUrl: string, token: string): Promise<RelayPeer & { imId: string }> {
  const { imId, userSig } = await imSignIn(apiUrl, token);
  const peer = await openRelayPeer(apiUrl);
  const answer = await peer.ask('login', { imId, userSig });
  if (!answer.ok) throw new Error(`relay sign-in refused: ${answer.msg}`);
  return Object.assign(peer, { imId });
}
