import { ChangeNotifier } from '../global/change_notifier';
import { Settings } from '../global/settings';
import { locationLayer } from '../platform/location';
import { socketLayer, type SocketConnection } from '../platform/job_socket';
import { AccountManager } from './account';

/** The job-bell connection: one state at a time, never a set of flags that could disagree. */
export type JobBellConnection =
  | { status: 'closed' }
  /** A new connection is on its way; the one it replaces, if any, is still in use. */
  | { status: 'connecting'; previous: SocketConnection | null }
  | { status: 'open'; channel: SocketConnection; heartbeat: 'answered' | 'waiting' };

/** The job-bell connection and what the call pages read and write of the current call. */
export class WebSocketProvide extends ChangeNotifier {
  connection: JobBellConnection = { status: 'closed' };
  /** While true, the partner leaving the call channel closes the open call page. */
  callActive = true;
  /** Whether the partner had joined the voice call when the voice-call page closed. */
  voiceJoined = false;
  /** The job bell is switched on (the mine page's switch). */
  switchOn = true;

  /** The current connection, while one is open. */
  get channel(): SocketConnection | null {
    switch (this.connection.status) {
      case 'open':
        return this.connection.channel;
      case 'connecting':
        return this.connection.previous;
      default:
        return null;
    }
  }

  /** An empty frame has come back since the last heartbeat frame (or none was sent yet). */
  get heartbeatAnswered(): boolean {
    return this.connection.status !== 'open' || this.connection.heartbeat === 'answered';
  }

  /** The socket address: the API server's host and port, path "/ws". */
  static socketUrl(): string {
    return `${Settings.apiUrl().replace(/^http/, 'ws')}/ws`;
  }

  /** Opens a new job-bell connection in place of the current one. */
  async init(): Promise<void> {
    console.log('~~~~~连接start~~~~~');
    this.callActive = true;
    this.voiceJoined = false;
    const previous = this.channel;
    this.connection = { status: 'connecting', previous };
    try {
      let lon = '';
      let lat = '';
      try {
        const fix = await locationLayer.get().getCurrentLocation();
        lon = String(fix.longitude);
        lat = String(fix.latitude);
      } catch {
        // no location: both stay empty
      }
      const token = AccountManager.instance.accountModel?.token ?? '';
      const channel = await socketLayer.get().open(WebSocketProvide.socketUrl(), { token, lon, lat });
      if (previous && previous !== channel) void previous.close();
      if (!this.switchOn) {
        // switched off while this connection was on its way
        void channel.close();
        this.connection = { status: 'closed' };
        return;
      }
      const open: JobBellConnection = { status: 'open', channel, heartbeat: 'answered' };
      this.connection = open;
      channel.onMessage((text) => {
        if (text === '') {
          // an answer on a connection a newer one replaced counts for nothing
          if (this.connection === open) open.heartbeat = 'answered';
          console.log('~~~~~心跳~~~~~');
        } else {
          this.msgHandler(text);
        }
      });
      console.log('~~~~~连接end~~~~~');
    } catch (e) {
      console.log(`~~~~~${e instanceof Error ? e.message : String(e)}~~~~~`);
      this.connection = previous ? { status: 'open', channel: previous, heartbeat: 'answered' } : { status: 'closed' };
    }
  }

  /**
   * Leaves the current match; with the switch off it also closes the connection at once. The
   * leave frame itself comes with the job-bell channel's frames.
   */
  async closes(): Promise<void> {
    this.voiceJoined = false;
    if (this.switchOn) return;
    const channel = this.channel;
    this.connection = { status: 'closed' };
    if (channel) await channel.close();
  }

  /** One frame from the server. */
  msgHandler(text: string): void {
    console.log(`=${'-'.repeat(69)}>${text.length} chars`);
  }
}
