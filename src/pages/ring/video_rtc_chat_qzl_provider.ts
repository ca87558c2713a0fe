import type { ImProvider } from '../../app/imProvider';
import { MsgNode, MsgType } from '../../app/msg_node';
import type { WebSocketProvide } from '../../app/web_socket_provide';
import { ChangeNotifier } from '../../global/change_notifier';
import type { OwnPage } from '../../global/navigator';
import { VideoCallEngine, type VideoSession } from '../chat/chat_route/video_session';

/** The video call of a job-bell match, on the channel derived from its room. */
export class VideoRtcChatQZLProvider extends ChangeNotifier {
  muted = false;
  private call: VideoCallEngine | null = null;
  private started = false;
  private leaving = false;

  constructor(
    readonly channelName: string,
    readonly userid: string,
    private readonly socket: WebSocketProvide,
    private readonly im: ImProvider,
    private readonly page: OwnPage,
  ) {
    super();
  }

  /** The views on screen: the own one first, then the partner's. */
  get session(): VideoSession[] {
    return this.call?.sessions.list ?? [];
  }

  open(): void {
    this.call = new VideoCallEngine(
      this.channelName,
      {
        joined: () => {},
        offline: () => {
          // the partner left the channel without hanging up first: this call page alone closes (D43)
          if (this.socket.callActive) this.page.close();
          this.socket.callActive = true;
        },
      },
      () => this.notifyListeners(),
    );
    this.notifyListeners();
  }

  /** Every build: IM calls are answered busy; the call's time runs from the first. */
  built(): void {
    if (this.disposed) return;
    if (!this.started) {
      this.started = true;
      this.socket.callStartTime = new Date();
    }
    this.im.inCall = true;
  }

  toggleMute(): void {
    this.muted = !this.muted;
    this.notifyListeners();
    this.call?.mute(this.muted);
  }

  switchCamera(): void {
    this.call?.switchCamera();
  }

  /** Ends the call with a video record and the end page in this one's place. */
  hangUp(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.socket.send(new MsgNode(MsgType.end, this.userid, 'end'));
    this.socket.saveQZLUserData('1', '');
  }

  override dispose(): void {
    super.dispose();
    this.call?.close();
    this.call = null;
    this.im.inCall = false;
  }
}
