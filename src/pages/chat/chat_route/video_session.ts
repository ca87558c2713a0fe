import type { ReactElement } from 'react';
import { ImProvider } from '../../../app/imProvider';
import { VideoRenderMode, rtcLayer, type RtcEngine } from '../../../platform/rtc';

/** One rendered video view: the engine user id (0 for the own camera), the view's id once it exists, the view. */
export interface VideoSession {
  uid: number;
  viewId: number | null;
  view: ReactElement;
}

/** The video views of a call page, the own one first, as the engine makes them. */
export class VideoSessions {
  list: VideoSession[] = [];

  constructor(private readonly engine: RtcEngine) {}

  /**
   * Asks the engine for a view of `uid`, listed at once; when the view exists the first session
   * of that uid takes its id and `onView` is called with it.
   */
  add(uid: number, onView: (viewId: number) => void): void {
    const view = this.engine.createVideoView((viewId) => {
      const session = this.list.find((s) => s.uid === uid);
      if (!session) return;
      session.viewId = viewId;
      onView(viewId);
    });
    this.list = [...this.list, { uid, viewId: null, view }];
  }

  /** Every view goes from the engine and the list. */
  removeAll(): void {
    for (const s of this.list) if (s.viewId !== null) void this.engine.removeVideoView(s.viewId);
    this.list = [];
  }
}

/**
 * The engine of a video call page, set up in the order the pages share: video, sound, the
 * handlers, the own view; once that view exists, the own camera in it, the preview, the join. A
 * remote user who joins gets a view of its own.
 */
export class VideoCallEngine {
  readonly sessions: VideoSessions;
  private readonly engine: RtcEngine;

  constructor(
    channelName: string,
    events: { joined: (uid: number) => void; offline: (uid: number) => void },
    changed: () => void,
  ) {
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
        events.joined(uid);
        sessions.add(uid, (viewId) => void engine.setupRemoteVideo(viewId, VideoRenderMode.Fit, uid));
        changed();
      },
      userOffline: (uid) => {
        console.log(`==离开了===============${uid}`);
        events.offline(uid);
      },
    });
    sessions.add(0, (viewId) => {
      void engine.setupLocalVideo(viewId, VideoRenderMode.Hidden);
      void engine.startPreview();
      void engine.joinChannel(null, channelName, null, 0);
    });
  }

  mute(muted: boolean): void {
    void this.engine.muteLocalAudioStream(muted);
  }

  switchCamera(): void {
    void this.engine.switchCamera();
  }

  /** Every view goes, then the channel and the engine. */
  close(): void {
    this.sessions.removeAll();
    void this.engine.leaveChannel();
    void this.engine.destroy();
  }
}
