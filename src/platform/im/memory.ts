import {
  summaryOf,
  type ImConversation,
  type ImElement,
  type ImEvent,
  type ImListener,
  type ImMessage,
  type ImSendable,
} from './records';
import type { ImSdk } from './index';

export type ImOperation = keyof ImSdk;

/** A message as the hub keeps it: once, for both sides. */
interface HeldMessage {
  id: string;
  from: string;
  to: string;
  time: number;
  read: boolean;
  /** As the sender's device has it (with its local file). */
  element: ImElement;
}

/** The address the hub gives the files of pictures and voice notes. */
const FILE_HOST = 'https://im.memory.test/file/';

/**
 * An IM service in memory with several users: each `client()` is one device. It has a clock the
 * test may set, delivery that can be held and let go as one batch per addressee, and failures
 * per operation and client.
 */
export class MemoryImHub {
  private clockMs: number | null = null;
  private readonly messages: HeldMessage[] = [];
  private readonly clients: MemoryImClient[] = [];
  private held: HeldMessage[] | null = null;
  private nextId = 0;
  /** The device of the app under test: signed out at first; `installFakes` puts it in the IM layer. */
  readonly app: MemoryImClient;

  constructor() {
    this.app = this.client();
  }

  /** Milliseconds since the epoch: the real clock, or the one set. */
  now(): number {
    return this.clockMs ?? Date.now();
  }

  /** Sets the clock that stamps messages; null goes back to the real one. */
  setClock(ms: number | null): void {
    this.clockMs = ms;
  }

  /** A new device; signed in already as `imId` when one is given. */
  client(imId?: string): MemoryImClient {
    const client = new MemoryImClient(this, imId ?? null);
    this.clients.push(client);
    return client;
  }

  /** Messages are kept back from now on, until `releaseDelivery`. */
  holdDelivery(): void {
    this.held ??= [];
  }

  /** Every message kept back reaches its addressee's devices, one batch per addressee, in order. */
  releaseDelivery(): void {
    const held = this.held ?? [];
    this.held = null;
    const byAddressee = new Map<string, HeldMessage[]>();
    for (const m of held) byAddressee.set(m.to, [...(byAddressee.get(m.to) ?? []), m]);
    for (const [to, batch] of byAddressee) this.push(to, batch);
  }

  /** Every message the hub holds, in the order sent. */
  get all(): readonly HeldMessage[] {
    return this.messages;
  }

  /** @internal The service keeps a message from `from` and delivers it. */
  accept(from: string, to: string, element: ImElement, time = Math.floor(this.now() / 1000)): HeldMessage {
    const kept: HeldMessage = { id: `m${++this.nextId}`, from, to, time, read: false, element: this.stored(element) };
    this.messages.push(kept);
    if (this.held) this.held.push(kept);
    else this.push(to, [kept]);
    return kept;
  }

  /** @internal */
  between(a: string, b: string): HeldMessage[] {
    return this.messages.filter((m) => (m.from === a && m.to === b) || (m.from === b && m.to === a));
  }

  /** @internal */
  involving(imId: string): HeldMessage[] {
    return this.messages.filter((m) => m.from === imId || m.to === imId);
  }

  private push(to: string, batch: HeldMessage[]): void {
    for (const c of this.clients) if (c.user === to) c.deliver(batch);
  }

  /** Pictures and voice notes without an address on the service get one beside the sender's file. */
  private stored(element: ImElement): ImElement {
    const n = this.nextId;
    if (element.kind === 'image' && element.images.length === 0) {
      const url = `${FILE_HOST}${n}.jpg`;
      return { ...element, images: [{ type: 'original', url }, { type: 'large', url }, { type: 'thumb', url }] };
    }
    if (element.kind === 'sound' && element.url === '') return { ...element, url: `${FILE_HOST}${n}.m4a` };
    return element;
  }
}

/** One device on the hub. */
export class MemoryImClient implements ImSdk {
  /** The operations asked of this device, in order. */
  readonly calls: ImOperation[] = [];
  /** The app id it was initialised with. */
  appId: string | null = null;
  private readonly failures = new Map<ImOperation, Error>();
  private readonly listeners = new Set<ImListener>();

  constructor(
    private readonly hub: MemoryImHub,
    public user: string | null,
  ) {}

  /** Every later call of `op` fails with `error` (none: it works again). */
  fail(op: ImOperation, error: Error | null = new Error(`${op} failed`)): void {
    if (error) this.failures.set(op, error);
    else this.failures.delete(op);
  }

  /** How often `op` was asked. */
  count(op: ImOperation): number {
    return this.calls.filter((c) => c === op).length;
  }

  /** The device is signed in as `imId` without a login, as one left signed in by an earlier run. */
  signInAs(imId: string | null): void {
    this.user = imId;
  }

  /** Sends as this device's user, without the app asking (another user's phone). */
  sendNow(to: string, element: ImSendable, time?: number): ImMessage {
    if (!this.user) throw new Error('not signed in');
    return this.view(this.hub.accept(this.user, to, element, time));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async init(appId: string): Promise<void> {
    this.enter('init');
    this.appId = appId;
  }

  async loggedInUser(): Promise<string | null> {
    this.enter('loggedInUser');
    return this.user;
  }

  async login(imId: string, userSig: string): Promise<void> {
    this.enter('login');
    if (userSig === '') throw new Error('no signature');
    this.user = imId;
  }

  async logout(): Promise<void> {
    this.enter('logout');
    this.user = null;
  }

  addListener(listener: ImListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getConversationList(): Promise<ImConversation[]> {
    const me = this.signedIn('getConversationList');
    const byPartner = new Map<string, ImConversation>();
    // newest last in the hub, so the last write of a partner is its last message
    for (const m of this.hub.involving(me)) {
      const partner = m.from === me ? m.to : m.from;
      const row = byPartner.get(partner) ?? { partnerImId: partner, unreadCount: 0, lastMessage: null };
      if (m.to === me && !m.read) row.unreadCount++;
      row.lastMessage = this.view(m);
      byPartner.delete(partner);
      byPartner.set(partner, row);
    }
    return [...byPartner.values()].reverse();
  }

  async getHistory(partnerImId: string, count: number): Promise<ImMessage[]> {
    const me = this.signedIn('getHistory');
    return this.hub.between(me, partnerImId).slice(-count).map((m) => this.view(m));
  }

  async send(partnerImId: string, element: ImSendable): Promise<ImMessage> {
    const me = this.signedIn('send');
    return this.view(this.hub.accept(me, partnerImId, element));
  }

  async markRead(partnerImId: string): Promise<void> {
    const me = this.signedIn('markRead');
    for (const m of this.hub.between(me, partnerImId)) if (m.to === me) m.read = true;
  }

  async fetchVoice(message: ImMessage): Promise<string> {
    this.enter('fetchVoice');
    const sound = message.elements[0];
    if (sound?.kind !== 'sound') throw new Error('not a voice message');
    return sound.url || sound.path;
  }

  /** @internal A batch from the hub for this device's user. */
  deliver(batch: HeldMessage[]): void {
    this.emit({ type: 'newMessages', messages: batch.map((m) => this.view(m)) });
  }

  /** Tells the listeners an event, as the service does. */
  emit(event: ImEvent): void {
    for (const l of [...this.listeners]) l(event);
  }

  private enter(op: ImOperation): void {
    this.calls.push(op);
    const failure = this.failures.get(op);
    if (failure) throw failure;
  }

  private signedIn(op: ImOperation): string {
    this.enter(op);
    if (!this.user) throw new Error('IM not signed in');
    return this.user;
  }

  /** The message as this device sees it; its element as sent, local path included. */
  private view(m: HeldMessage): ImMessage {
    const own = m.from === this.user;
    const element = { ...m.element };
    return {
      id: m.id,
      sender: m.from,
      receiver: m.to,
      timestamp: m.time,
      summary: summaryOf(element),
      isPeerRead: m.read,
      isRead: own || m.read,
      elements: [element],
    };
  }
}
