import { ChangeNotifier } from '../global/change_notifier';
import { navigator } from '../global/navigator';
import { showToast } from '../global/overlay';
import type { PageName } from '../global/pages';
import type { SocketConnection } from '../platform/job_socket';
import { GlobalEvent, g_eventBus } from '../utils/event_bus';
import { AccountManager } from './account';
import { addUserJobBellRecord } from './api';
import { JobBellSocket, socketUrl, type JobBellConnection } from './job_bell_socket';
import { callDurationText, jobBellRecordBody, matchDataOf, videoChannelName, type CallKind, type JobBellData } from './job_bell_data';
import { MsgNode, MsgType } from './msg_node';

/** The job-bell pages that belong to the current match: its frames close or replace only these (D43). */
const MATCH_PAGES: readonly PageName[] = ['RingIndex', 'RingVoiceCalling', 'RingYaoQing', 'VideoRtcChatQZL'];
/** The wait before "-1" goes out after a match is left. */
const LEAVE_DELAY_MS = 1000;

/**
 * The job bell: the one connection to the matching server while the switch is on, the current
 * match, and the end of its calls. The connection's states are `connection`; screens send their
 * frames through `send`.
 */
export class WebSocketProvide extends ChangeNotifier {
  /** Start of the current call, set by the call pages. */
  callStartTime: Date | null = null;
  /** Room of the current match; kept after its call until the next match. */
  roomNo: string | null = null;
  /** While true, the partner's leaving the engine channel closes the call page that hears it. */
  callActive = true;
  /** Whether the partner had joined the voice call when its page closed. */
  voiceJoined = false;
  switchOn = true;
  /** The match data of the current match. */
  data: JobBellData | null = null;

  private readonly socket: JobBellSocket;

  constructor() {
    super();
    const self = this;
    this.socket = new JobBellSocket({
      get switchOn() {
        return self.switchOn;
      },
      token: () => AccountManager.instance.accountModel?.token || null,
      frame: (text) => self.msgHandler(text),
      reconnect: () => void self.init(),
    });
  }

  /** The socket address: the API server's host and port, path "/ws". */
  static socketUrl(): string {
    return socketUrl();
  }

  /** Where the connection stands. */
  get connection(): JobBellConnection {
    return this.socket.state;
  }

  /** The current connection, while one is open. */
  get channel(): SocketConnection | null {
    return this.socket.channel;
  }

  /** An empty frame has come back since the last heartbeat frame (or none was sent yet). */
  get heartbeatAnswered(): boolean {
    return this.connection.status !== 'open' || this.connection.answered;
  }

  /** Connects in place of the current connection and starts its heartbeat. */
  async init(): Promise<void> {
    console.log('~~~~~连接start~~~~~');
    this.callActive = true;
    this.voiceJoined = false;
    await this.socket.connect();
  }

  /** One step of the heartbeat. */
  heartConn(): void {
    this.socket.heartConn();
  }

  /** Sends a frame on the current connection; dropped when there is none. */
  send(node: MsgNode): void {
    this.socket.send(node.toJson());
  }

  /** One non-empty frame from the server; what is not a JSON object, or has an unknown code, is dropped. */
  msgHandler(text: string): void {
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) return;
    const { code, data } = frame as { code?: unknown; data?: unknown };
    console.log(`=${'-'.repeat(69)}>${text.length} chars`);
    switch (String(code)) {
      case '1':
        this.matched(data);
        return;
      case MsgType.videoInvite:
        if (!this.data) return;
        void navigator.open('RingYaoQing', { channelName: videoChannelName(this.roomNo ?? ''), invited: true, userid: this.data.userid ?? '' });
        return;
      case MsgType.decline:
        showToast('对方离开了匹配');
        void this.closes();
        if (this.matchPageOnTop()) navigator.close();
        return;
      case MsgType.end:
        // an end with no match known changes nothing (D46)
        if (this.data) this.saveQZLUserData('-3', typeof data === 'string' ? data : '');
        return;
    }
  }

  /**
   * Leaves the match: "-1" goes out 1 s later on the connection current then. With the switch
   * off the connection closes at once.
   */
  async closes(): Promise<void> {
    this.voiceJoined = false;
    const own = AccountManager.instance.accountModel?.id;
    if (own) this.socket.sendLater(LEAVE_DELAY_MS, new MsgNode(MsgType.leave, own, '').toJson());
    if (!this.switchOn) this.socket.close();
  }

  /**
   * Ends a call: "0" voice or "1" video from this side, which uploads its record, or "-3" when the
   * partner ended it, with the partner's text. The end page takes the place of the match's page
   * on top, or comes over whatever else is there (D43).
   */
  saveQZLUserData(kind: CallKind | '-3', _text: string): void {
    this.callActive = false;
    const duration = callDurationText(this.callStartTime, new Date());
    const data = this.data ?? {};
    if (this.data && kind !== '-3') {
      void addUserJobBellRecord(jobBellRecordBody(AccountManager.instance.accountModel?.typeId, kind, duration, this.data));
    }
    void this.closes();
    // a withdrawn invitation ("notgetoff") finds no match page on top, so its end page comes over
    if (this.matchPageOnTop()) navigator.replace('RingEnd', { data, duration });
    else void navigator.open('RingEnd', { data, duration });
  }

  private matched(value: unknown): void {
    const data = matchDataOf(value);
    if (!data) return;
    this.roomNo = data.roomNo ?? '';
    this.data = data;
    this.callStartTime = null;
    g_eventBus.emit(GlobalEvent.stopPlayEvent);
    void navigator.open('RingIndex', { data });
  }

  private matchPageOnTop(): boolean {
    const top = navigator.topName;
    return top !== undefined && MATCH_PAGES.includes(top);
  }
}
