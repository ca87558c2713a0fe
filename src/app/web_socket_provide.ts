import { ChangeNotifier } from '../global/change_notifier';
import { Settings } from '../global/settings';
import { locationLayer } from '../platform/location';
import { socketLayer, type SocketConnection } from '../platform/job_socket';
import { AccountManager } from './account';

/** The job-bell connection. */
export class WebSocketProvide extends ChangeNotifier {
  channel: SocketConnection | null = null;
  callActive = true;
  voiceJoined = false;
  switchOn = true;
  heartbeatAnswered = true;

  /** The socket address: the API server's host and port, path "/ws". */
  static socketUrl(): string {
    return `${Settings.apiUrl().replace(/^http/, 'ws')}/ws`;
  }

  /** Opens a new job-bell connection in place of the current one. */
  async init(): Promise<void> {
    console.log('~~~~~连接start~~~~~');
    this.callActive = true;
    this.heartbeatAnswered = true;
    this.voiceJoined = false;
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
      const previous = this.channel;
      this.channel = await socketLayer.get().open(WebSocketProvide.socketUrl(), { token, lon, lat });
      if (previous && previous !== this.channel) void previous.close();
      this.channel.onMessage((text) => {
        if (text === '') {
          this.heartbeatAnswered = true;
          console.log('~~~~~心跳~~~~~');
        } else {
          this.msgHandler(text);
        }
      });
      console.log('~~~~~连接end~~~~~');
    } catch (e) {
      console.log(`~~~~~${e instanceof Error ? e.message : String(e)}~~~~~`);
    }
  }

  /** One frame from the server. */
  msgHandler(text: string): void {
    console.log(`=${'-'.repeat(69)}>${text.length} chars`);
  }
}
