/*
 * Stands in for real connections in memory: the factory keeps each socket it opens, the socket
 * records what is sent, and a test plays the server through receive and drop.
 */
import type { SocketConnection, SocketFactory } from './index';

export class MemorySocket implements SocketConnection {
  readonly sent: string[] = [];
  /**
   * Null means open; undefined means closed without a code, so isOpen has to compare strictly with
   * null.
   */
  closedWith: number | undefined | null = null;
  private listeners: ((text: string) => void)[] = [];
  private closeListeners: (() => void)[] = [];

  constructor(
    readonly url: string,
    readonly headers: Record<string, string> | undefined,
  ) {}

  get isOpen() {
    return this.closedWith === null;
  }
  send(text: string) {
    if (this.isOpen) this.sent.push(text);
  }
  async close(code?: number) {
    if (!this.isOpen) return;
    // Set before the listeners run, so they see a closed socket and a close called from one of
    // them returns at once.
    this.closedWith = code;
    for (const l of this.closeListeners) l();
  }
  onMessage(listener: (text: string) => void) {
    this.listeners.push(listener);
  }
  onClose(listener: () => void) {
    this.closeListeners.push(listener);
  }
  /** The server or the network ends the connection. */
  drop() {
    // 1006 is the WebSocket code for an abnormal closure.
    void this.close(1006);
  }
  /** A frame from the server. */
  receive(text: string) {
    for (const l of this.listeners) l(text);
  }
}

/** Opens in-memory connections and keeps them for the test to look at. */
export class MemorySocketFactory implements SocketFactory {
  readonly opened: MemorySocket[] = [];
  refuse = false;

  async open(url: string, headers?: Record<string, string>) {
    if (this.refuse) throw new Error('refused');
    const socket = new MemorySocket(url, headers);
    this.opened.push(socket);
    return socket;
  }
}
