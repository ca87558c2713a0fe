import { Settings } from '../../global/settings';
import { socketLayer, type SocketConnection } from '../job_socket';
import { readLocalBase64 } from './local_bytes';
import {
  summaryOf,
  type ImConversation,
  type ImElement,
  type ImListener,
  type ImEvent,
  type ImMessage,
  type ImSendable,
} from './records';
import type { ImSdk } from './index';

/** An operation the relay has not answered by then fails. */
export const RELAY_ANSWER_MS = 10_000;
/** Waits before each new try after the link went down, the last one repeated. */
const REOPEN_MS = [1000, 2000, 5000, 10_000];

/** A message as the relay sends it. */
export interface WireMessage {
  id: string;
  from: string;
  to: string;
  time: number;
  read: boolean;
  element: Record<string, unknown>;
}

type Pending = { resolve: (data: unknown) => void; reject: (e: Error) => void; timer: ReturnType<typeof setTimeout> };

type Link =
  | { state: 'closed' }
  /** Opened and, when a user is signed in, signed in again. */
  | { state: 'opening'; ready: Promise<SocketConnection> }
  | { state: 'open'; socket: SocketConnection }
  | { state: 'waiting'; timer: ReturnType<typeof setTimeout> };

/** The signature is kept in memory only, to sign in again after the link went down. */
type Session = { state: 'signed-out' } | { state: 'signed-in'; imId: string; userSig: string };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function elementOf(wire: Record<string, unknown>): ImElement | null {
  const str = (key: string) => (typeof wire[key] === 'string' ? (wire[key] as string) : null);
  const num = (key: string) => (typeof wire[key] === 'number' ? (wire[key] as number) : null);
  switch (wire.kind) {
    case 'text':
      return str('text') === null ? null : { kind: 'text', text: str('text')! };
    case 'custom':
      return str('data') === null ? null : { kind: 'custom', data: str('data')! };
    case 'image': {
      const url = str('url');
      if (url === null) return null;
      return { kind: 'image', path: '', level: num('level') ?? 1, images: [{ type: 'original', url }, { type: 'large', url }, { type: 'thumb', url }] };
    }
    case 'sound': {
      const url = str('url');
      return url === null ? null : { kind: 'sound', path: '', durationMs: num('durationMs') ?? 0, url };
    }
    case 'video':
      return { kind: 'video' };
    default:
      return null;
  }
}

function wireMessageOf(value: unknown): WireMessage | null {
  if (!isRecord(value) || !isRecord(value.element)) return null;
  const { id, from, to, time, read } = value;
  if (typeof id !== 'string' || typeof from !== 'string' || typeof to !== 'string' || typeof time !== 'number') return null;
  return { id, from, to, time, read: read === true, element: value.element };
}

/**
 * The IM service as the API host's relay offers it: one socket to "/im", JSON frames that carry
 * a request id and are answered by {re, ok, data or msg}; new messages come pushed as
 * {op: "messages", messages}. The link is opened again after a drop, signed in as before.
 */
export class RelayImSdk implements ImSdk {
  private link: Link = { state: 'closed' };
  private session: Session = { state: 'signed-out' };
  private readonly pending = new Map<number, Pending>();
  private readonly listeners = new Set<ImListener>();
  private nextId = 0;
  private drops = 0;

  /** `readBase64`: the bytes of a file of this device, as the picker or the recorder names it. */
  constructor(private readonly readBase64: (path: string) => Promise<string> = readLocalBase64) {}

  /** The relay's address: the API server's host and port, path "/im". */
  static relayUrl(): string {
    return `${Settings.apiUrl().replace(/^http/, 'ws')}/im`;
  }

  async init(_appId: string): Promise<void> {
    // the relay serves one application; nothing to set up before the sign-in
  }

  async loggedInUser(): Promise<string | null> {
    return this.session.state === 'signed-in' ? this.session.imId : null;
  }

  async login(imId: string, userSig: string): Promise<void> {
    const socket = await this.connection();
    await this.ask(socket, { op: 'login', imId, userSig });
    this.session = { state: 'signed-in', imId, userSig };
  }

  async logout(): Promise<void> {
    if (this.session.state === 'signed-out') return;
    this.session = { state: 'signed-out' };
    const link = this.link;
    if (link.state === 'waiting') clearTimeout(link.timer);
    if (link.state !== 'open') {
      // the relay forgets a sign-in with its connection
      this.link = { state: 'closed' };
      return;
    }
    try {
      await this.ask(link.socket, { op: 'logout' });
    } finally {
      this.link = { state: 'closed' };
      void link.socket.close(1000);
    }
  }

  addListener(listener: ImListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getConversationList(): Promise<ImConversation[]> {
    const data = await this.call({ op: 'conversations' });
    if (!Array.isArray(data)) return [];
    const out: ImConversation[] = [];
    for (const row of data) {
      if (!isRecord(row) || typeof row.with !== 'string') continue;
      const last = row.last == null ? null : this.messageOf(row.last);
      out.push({ partnerImId: row.with, unreadCount: typeof row.unread === 'number' ? row.unread : 0, lastMessage: last });
    }
    return out;
  }

  async getHistory(partnerImId: string, count: number): Promise<ImMessage[]> {
    const data = await this.call({ op: 'history', with: partnerImId, count });
    return this.messagesOf(data);
  }

  async send(partnerImId: string, element: ImSendable): Promise<ImMessage> {
    const sent = await this.call({ op: 'send', to: partnerImId, element: await this.wireElementOf(element) });
    const message = this.messageOf(sent);
    if (!message) throw new Error('IM send answered no message');
    // the sender's own copy keeps its file on this device
    const first = message.elements[0];
    if ((element.kind === 'image' || element.kind === 'sound') && first?.kind === element.kind) first.path = element.path;
    return message;
  }

  async markRead(partnerImId: string): Promise<void> {
    await this.call({ op: 'markRead', with: partnerImId });
  }

  async fetchVoice(message: ImMessage): Promise<string> {
    const sound = message.elements[0];
    if (sound?.kind !== 'sound') throw new Error('not a voice message');
    const source = sound.url !== '' ? sound.url : sound.path;
    if (source === '') throw new Error('voice message without a source');
    return source;
  }

  /** An operation of the signed-in user. */
  private async call(frame: Record<string, unknown>): Promise<unknown> {
    if (this.session.state === 'signed-out') throw new Error('IM not signed in');
    return this.ask(await this.connection(), frame);
  }

  /** Sends one frame and waits for its answer. */
  private ask(socket: SocketConnection, frame: Record<string, unknown>): Promise<unknown> {
    const id = ++this.nextId;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`IM ${String(frame.op)} unanswered`));
      }, RELAY_ANSWER_MS);
      this.pending.set(id, { resolve, reject, timer });
      socket.send(JSON.stringify({ id, ...frame }));
    });
  }

  /** The open link, opened (and signed in again) first when it is not. */
  private connection(): Promise<SocketConnection> {
    const link = this.link;
    if (link.state === 'open') return Promise.resolve(link.socket);
    if (link.state === 'opening') return link.ready;
    if (link.state === 'waiting') clearTimeout(link.timer);
    const ready = this.open();
    this.link = { state: 'opening', ready };
    ready.then(
      (socket) => {
        if (this.link.state === 'opening' && this.link.ready === ready) this.link = { state: 'open', socket };
      },
      () => {
        if (this.link.state === 'opening' && this.link.ready === ready) this.afterDrop();
      },
    );
    return ready;
  }

  private async open(): Promise<SocketConnection> {
    const socket = await socketLayer.get().open(RelayImSdk.relayUrl());
    socket.onMessage((text) => this.receive(text));
    socket.onClose(() => this.closed(socket));
    const session = this.session;
    if (session.state === 'signed-in') {
      try {
        await this.ask(socket, { op: 'login', imId: session.imId, userSig: session.userSig });
      } catch (e) {
        // the relay no longer takes this sign-in: the user is signed out until the next sign-in
        if (this.session === session) this.session = { state: 'signed-out' };
        void socket.close(1000);
        throw e;
      }
    }
    if (this.drops > 0) this.emit({ type: 'connection', connected: true });
    this.drops = 0;
    return socket;
  }

  private closed(socket: SocketConnection): void {
    for (const [id, p] of this.pending) {
      clearTimeout(p.timer);
      p.reject(new Error('IM link lost'));
      this.pending.delete(id);
    }
    const link = this.link;
    if (link.state !== 'open' || link.socket !== socket) return;
    this.emit({ type: 'connection', connected: false });
    this.afterDrop();
  }

  /** A signed-in user is reconnected after a while; a signed-out one when the next operation comes. */
  private afterDrop(): void {
    if (this.session.state === 'signed-out') {
      this.link = { state: 'closed' };
      return;
    }
    const wait = REOPEN_MS[Math.min(this.drops, REOPEN_MS.length - 1)];
    this.drops++;
    this.link = { state: 'waiting', timer: setTimeout(() => void this.connection().catch(() => {}), wait) };
  }

  private receive(text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (!isRecord(frame)) return;
    if (typeof frame.re === 'number') {
      const p = this.pending.get(frame.re);
      if (!p) return;
      this.pending.delete(frame.re);
      clearTimeout(p.timer);
      if (frame.ok === true) p.resolve(frame.data);
      else p.reject(new Error(typeof frame.msg === 'string' ? frame.msg : 'IM operation refused'));
      return;
    }
    if (frame.op === 'messages') {
      const messages = this.messagesOf(frame.messages);
      if (messages.length > 0) this.emit({ type: 'newMessages', messages });
    }
  }

  private emit(event: ImEvent): void {
    for (const l of [...this.listeners]) l(event);
  }

  private messagesOf(data: unknown): ImMessage[] {
    if (!Array.isArray(data)) return [];
    return data.map((m) => this.messageOf(m)).filter((m): m is ImMessage => m !== null);
  }

  private messageOf(value: unknown): ImMessage | null {
    const wire = wireMessageOf(value);
    const element = wire && elementOf(wire.element);
    if (!wire || !element) return null;
    const me = this.session.state === 'signed-in' ? this.session.imId : '';
    return {
      id: wire.id,
      sender: wire.from,
      receiver: wire.to,
      timestamp: wire.time,
      summary: summaryOf(element),
      isPeerRead: wire.read,
      isRead: wire.from === me || wire.read,
      elements: [element],
    };
  }

  /** The element as the relay takes it: pictures and voice notes carry their bytes. */
  private async wireElementOf(element: ImSendable): Promise<Record<string, unknown>> {
    switch (element.kind) {
      case 'text':
        return { kind: 'text', text: element.text };
      case 'custom':
        return { kind: 'custom', data: element.data };
      case 'image':
        return { kind: 'image', level: element.level, bytes: await this.readBase64(element.path) };
      case 'sound':
        return { kind: 'sound', durationMs: element.durationMs, bytes: await this.readBase64(element.path) };
    }
  }
}
