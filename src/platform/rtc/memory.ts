import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';
import { RtcErrorCode, RtcOfflineReason, VideoRenderMode, type RtcEngine, type RtcEvents, type RtcFactory } from './types';
import { OperationQueue } from './operations';
import { OWN_UID, VideoViews, type SurfaceProps } from './video_views';

/** A view as a box that names what it shows: "rtc.view.local.Hidden", "rtc.view.7.Fit", or "rtc.view.none". */
function MemorySurface({ binding }: SurfaceProps<null>) {
  const shown = binding ? `${binding.uid === OWN_UID ? 'local' : binding.uid}.${VideoRenderMode[binding.mode]}` : 'none';
  return createElement(View, { testID: `rtc.view.${shown}`, style: { flex: 1 } });
}

/** The channels of one process: engines on one channel see each other join and leave. */
export class MemoryRtcHub {
  private readonly channels = new Map<string, Set<MemoryRtcEngine>>();
  private lastUid = 0;

  join(engine: MemoryRtcEngine, channel: string): { uid: number; peers: MemoryRtcEngine[] } {
    const members = this.channels.get(channel) ?? new Set<MemoryRtcEngine>();
    this.channels.set(channel, members);
    const peers = [...members];
    members.add(engine);
    return { uid: ++this.lastUid, peers };
  }

  leave(engine: MemoryRtcEngine, channel: string): MemoryRtcEngine[] {
    const members = this.channels.get(channel);
    members?.delete(engine);
    if (members?.size === 0) this.channels.delete(channel);
    return [...(members ?? [])];
  }

  members(channel: string): MemoryRtcEngine[] {
    return [...(this.channels.get(channel) ?? [])];
  }
}

/** An engine that keeps a log of the operations it performed, in their order. */
export class MemoryRtcEngine implements RtcEngine {
  readonly log: string[] = [];
  /** Operations that fail from now on, by name, with this error. */
  readonly failing = new Map<string, RtcErrorCode>();
  muted = false;
  /** The cameras of the device, and the one in use. */
  cameras = 2;
  camera = 0;
  readonly views = new VideoViews<null>(MemorySurface, () => null);
  uid: number | null = null;
  channel: string | null = null;
  private handlers: Partial<RtcEvents> = {};
  private readonly queue = new OperationQueue(() => this.fireError(RtcErrorCode.negotiation));

  constructor(
    private readonly hub: MemoryRtcHub,
    readonly appId: string,
  ) {
    void this.perform(`create:${appId}`, () => {});
  }

  enableAudio(): Promise<void> {
    return this.perform('enableAudio', () => {});
  }

  enableVideo(): Promise<void> {
    return this.perform('enableVideo', () => {});
  }

  createVideoView(onCreated: (viewId: number) => void): ReactElement {
    const { viewId, view } = this.views.create(onCreated);
    void this.perform(`createVideoView:${viewId}`, () => {});
    return view;
  }

  setupLocalVideo(viewId: number, mode: VideoRenderMode): Promise<void> {
    return this.perform(`setupLocalVideo:${viewId}:${VideoRenderMode[mode]}`, () => this.views.bind(viewId, { uid: OWN_UID, mode }));
  }

  startPreview(): Promise<void> {
    return this.perform('startPreview', () => {});
  }

  setupRemoteVideo(viewId: number, mode: VideoRenderMode, uid: number): Promise<void> {
    return this.perform(`setupRemoteVideo:${viewId}:${VideoRenderMode[mode]}:${uid}`, () => this.views.bind(viewId, { uid, mode }));
  }

  switchCamera(): Promise<void> {
    return this.perform('switchCamera', () => {
      if (this.cameras > 1) this.camera = (this.camera + 1) % this.cameras;
    });
  }

  removeVideoView(viewId: number): Promise<void> {
    return this.perform(`removeVideoView:${viewId}`, () => this.views.remove(viewId));
  }

  joinChannel(_token: string | null, channelName: string, _optionalInfo: string | null = null, _optionalUid = 0): Promise<void> {
    return this.perform(`joinChannel:${channelName}`, () => {
      if (this.channel !== null) return;
      const { uid, peers } = this.hub.join(this, channelName);
      this.uid = uid;
      this.channel = channelName;
      this.handlers.joinChannelSuccess?.(channelName, uid, 0);
      for (const peer of peers) {
        this.handlers.userJoined?.(peer.uid!, 0);
        peer.handlers.userJoined?.(uid, 0);
      }
    });
  }

  leaveChannel(): Promise<void> {
    return this.perform('leaveChannel', () => this.leave(RtcOfflineReason.quit));
  }

  destroy(): Promise<void> {
    return this.queue.runLast(() => {
      this.log.push('destroy');
      this.leave(RtcOfflineReason.quit);
      this.views.clear();
      this.handlers = {};
    });
  }

  muteLocalAudioStream(muted: boolean): Promise<void> {
    return this.perform(`muteLocalAudioStream:${muted}`, () => {
      this.muted = muted;
    });
  }

  setEventHandler(handlers: Partial<RtcEvents>): void {
    this.handlers = { ...this.handlers, ...handlers };
  }

  /** The engine reports an error, as the real one does when something breaks. */
  fireError(code: RtcErrorCode): void {
    this.handlers.error?.(code);
  }

  /** The connection went away without a leave: the others see this engine dropped. */
  drop(): void {
    this.leave(RtcOfflineReason.dropped);
  }

  private leave(reason: RtcOfflineReason): void {
    if (this.channel === null) return;
    const uid = this.uid!;
    for (const peer of this.hub.leave(this, this.channel)) peer.handlers.userOffline?.(uid, reason);
    this.channel = null;
    this.uid = null;
  }

  /** Performs the operation in its turn and logs it. */
  private perform(name: string, operation: () => void): Promise<void> {
    return this.queue.run(() => {
      this.log.push(name);
      const failure = this.failing.get(name.split(':')[0]);
      if (failure !== undefined) return this.fireError(failure);
      operation();
    });
  }
}

/** Makes in-memory engines on one hub and keeps them for the test to look at. */
export class MemoryRtcFactory implements RtcFactory {
  readonly hub = new MemoryRtcHub();
  readonly engines: MemoryRtcEngine[] = [];

  create(appId: string): MemoryRtcEngine {
    const engine = new MemoryRtcEngine(this.hub, appId);
    this.engines.push(engine);
    return engine;
  }
}
