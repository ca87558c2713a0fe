import { Settings } from '../global/settings';
import { socketLayer, type SocketConnection } from '../platform/job_socket';
import { locationLayer } from '../platform/location';

/**
 * Where the job-bell connection stands. Each connect starts a new cycle; a timer of an older
 * cycle finds its cycle gone and does nothing (D45).
 */
export type JobBellConnection =
  | { status: 'closed' }
  | { status: 'connecting'; cycle: number }
  // the heartbeat runs; a connection that could not be opened has no channel and answers nothing
  | { status: 'open'; cycle: number; channel: SocketConnection | null; answered: boolean }
  | { status: 'reconnecting'; cycle: number };

export interface JobBellSocketOwner {
  /** The job-bell switch; timers act only while it is on (D44). */
  switchOn: boolean;
  /** The signed-in account's token, or null for none. */
  token(): string | null;
  /** A non-empty text frame from the server. */
  frame(text: string): void;
  /** Connects again: the owner's own connect, which resets what a connect resets. */
  reconnect(): void;
}

/** Time from an answered check to the next empty frame, from that frame to its check, and from a close to the reconnect. */
export const HEARTBEAT_DELAY_MS = 5000;
export const HEARTBEAT_WAIT_MS = 10000;
export const RECONNECT_DELAY_MS = 3000;
/** Close code of a connection given up for want of an answer. */
const GONE_AWAY = 1001;

/** The socket address: the API server's host and port, path "/ws". */
export function socketUrl(): string {
  return `${Settings.apiUrl().replace(/^http/, 'ws')}/ws`;
}

/** The one job-bell connection, its heartbeat and its reconnects. */
export class JobBellSocket {
  private _state: JobBellConnection = { status: 'closed' };
  private cycles = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly owner: JobBellSocketOwner) {}

  get state(): JobBellConnection {
    return this._state;
  }

  /** The current connection, if one is open. */
  get channel(): SocketConnection | null {
    return this._state.status === 'open' ? this._state.channel : null;
  }

  /**
   * Opens a new connection in place of the current one and starts its heartbeat. Without a fix
   * the position is empty; a connection that cannot be opened counts as one that does not answer,
   * so the next check reconnects; without an account nothing is opened and nothing is tried again.
   */
  async connect(): Promise<void> {
    const cycle = this.newCycle();
    const token = this.owner.token();
    if (token === null) {
      console.log('~~~~~no account~~~~~');
      this._state = { status: 'closed' };
      return;
    }
    this._state = { status: 'connecting', cycle };
    let lon = '';
    let lat = '';
    try {
      const fix = await locationLayer.get().getCurrentLocation();
      lon = String(fix.longitude);
      lat = String(fix.latitude);
    } catch {
      // no fix: both stay empty
    }
    if (!this.isCurrent(cycle)) return;
    let channel: SocketConnection | null = null;
    try {
      channel = await socketLayer.get().open(socketUrl(), { token, lon, lat });
    } catch (e) {
      console.log(`~~~~~${e instanceof Error ? e.message : String(e)}~~~~~`);
    }
    if (!this.isCurrent(cycle)) {
      void channel?.close();
      return;
    }
    const state: JobBellConnection = { status: 'open', cycle, channel, answered: true };
    this._state = state;
    channel?.onMessage((text) => {
      if (this._state !== state) return;
      if (text === '') {
        state.answered = true;
        console.log('~~~~~心跳~~~~~');
      } else {
        this.owner.frame(text);
      }
    });
    console.log('~~~~~连接end~~~~~');
    this.heartConn();
  }

  /** One step of the heartbeat: an empty frame 5 s after an answered check, checked 10 s later. */
  heartConn(): void {
    const state = this._state;
    if (state.status !== 'open' || !this.owner.switchOn) return;
    if (!state.answered) {
      console.log('~~~~~未收到心跳包,3s后尝试重连~~~~~');
      void this.reconnectLater(state.cycle, state.channel);
      return;
    }
    this.after(state.cycle, HEARTBEAT_DELAY_MS, () => {
      state.channel?.send('');
      state.answered = false;
      this.after(state.cycle, HEARTBEAT_WAIT_MS, () => this.heartConn());
    });
  }

  /** Sends a text frame on the current connection; dropped when there is none. */
  send(text: string): void {
    this.channel?.send(text);
  }

  /** Sends a text frame after `ms` on the connection current then, whichever cycle it is of; dropped when there is none. */
  sendLater(ms: number, text: string): void {
    setTimeout(() => this.send(text), ms);
  }

  /** Closes the connection at once and ends its cycle: no heartbeat and no reconnect follow (D44). */
  close(): void {
    const channel = this.channel;
    this.newCycle();
    this._state = { status: 'closed' };
    void channel?.close();
  }

  private async reconnectLater(cycle: number, channel: SocketConnection | null): Promise<void> {
    this._state = { status: 'reconnecting', cycle };
    await channel?.close(GONE_AWAY);
    this.after(cycle, RECONNECT_DELAY_MS, () => this.owner.reconnect());
  }

  /** Ends the current cycle, its timers and its connection, and answers the new cycle's number. */
  private newCycle(): number {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const previous = this.channel;
    if (previous) void previous.close();
    return ++this.cycles;
  }

  private isCurrent(cycle: number): boolean {
    return this._state.status !== 'closed' && 'cycle' in this._state && this._state.cycle === cycle;
  }

  /** A timer of a cycle: it acts only while its cycle is current and the switch is on. */
  private after(cycle: number, ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isCurrent(cycle) && this.owner.switchOn) action();
    }, ms);
    this.timers.add(timer);
  }
}
