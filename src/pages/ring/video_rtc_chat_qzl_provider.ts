import { ImProvider } from '../../app/imProvider';
import { MsgNode, MsgType } from '../../app/msg_node';
import type { WebSocketProvide } from '../../app/web_socket_provide';
import { ChangeNotifier } from '../../global/change_notifier';
import type { OwnPage } from '../../global/navigator';
import { VideoRenderMode, rtcLayer, type RtcEngine } from '../../platform/rtc';
import { VideoSessions, type VideoSession } from '../chat/chat_route/video_session';

/** The video call of a job-bell match, on the channel derived from its room. */
export class VideoRtcChatQZLProvider extends ChangeNotifier {
  muted = false;
  private engine: RtcEngine | null = null;
  private sessions: VideoSessions | null = null;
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
    return this.sessions?.list ?? [];
  }

  open(): void {
    const engine = rtcLayer.get().create(ImProvider.AGO_ID);
    this.engine = engine;
    const sessions = new VideoSessions(engine);
    this.sessions = sessions;
    void engine.enableVideo();
    void engine.enableAudio();
    engine.setEventHandler({
      joinChannelSuccess: (_channel, uid) => console.log(`==加入成功===============${uid}`),
      error: () => console.log('==SDK错误==============='),
      userJoined: (uid) => {
        console.log(`==新人加入成功===============${uid}`);
        sessions.add(uid, (viewId) => void engine.setupRemoteVideo(viewId, VideoRenderMode.Fit, uid));
        this.notifyListeners();
      },
      userOffline: (uid) => {
        console.log(`==离开了===============${uid}`);
        // the partner left the channel without hanging up first: this call page alone closes (D43)
        if (this.socket.callActive) this.page.close();
        this.socket.callActive = true;
      },
    });
    sessions.add(0, (viewId) => {
      void engine.setupLocalVideo(viewId, VideoRenderMode.Hidden);
      void engine.startPreview();
      void engine.joinChannel(null, this.channelName, null, 0);
    });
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
    void this.engine?.muteLocalAudioStream(this.muted);
  }

  switchCamera(): void {
    void this.engine?.switchCamera();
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
    this.sessions?.removeAll();
    void this.engine?.leaveChannel();
    void this.engine?.destroy();
    this.engine = null;
    this.im.inCall = false;
  }
}
