/*
 * Runs calls as a mesh: one peer connection for each remote user, with set-up messages carried by
 * the signalling connection. Calls from the app go through a queue, while frames from the server
 * are handled as they arrive; both work on the same map of peers and the same local stream. A join
 * opens the local devices first, then signs in, then sends an offer to each member already
 * present. Views find their stream through a lookup, so code that changes a stream also calls
 * `views.changed()`.
 */
import type { ComponentType, ReactElement } from 'react';
import { RtcErrorCode, RtcOfflineReason, VideoRenderMode, type RtcEngine, type RtcEvents, type RtcFactory, type RtcSignIn } from './types';
import { OperationQueue } from './operations';
import { RtcSignalling, type SignalFrame } from './signalling';
import { OWN_UID, VideoViews, type SurfaceProps } from './video_views';

// The part of WebRTC the engine uses; the browser's and react-native-webrtc's objects both have it.
export interface Track {
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}
export interface Stream {
  getTracks(): Track[];
  getAudioTracks(): Track[];
  getVideoTracks(): Track[];
}
interface Sender {
  readonly track: Track | null;
  replaceTrack(track: Track | null): Promise<void>;
}
interface Description {
  type?: string | null;
  sdp?: string;
}
interface Candidate {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
}
export interface PeerConnection {
  /**
   * Read only to tell whether a remote description has been set.
   */
  readonly remoteDescription: unknown;
  readonly localDescription: Description | null;
  addEventListener(type: 'icecandidate', listener: (e: { candidate: Partial<Candidate> | null }) => void): void;
  addEventListener(type: 'track', listener: (e: { streams: readonly Stream[]; track: Track }) => void): void;
  addTrack(track: Track, stream: Stream): unknown;
  addTransceiver(kind: 'audio' | 'video', init: { direction: 'recvonly' }): unknown;
  getSenders(): Sender[];
  createOffer(): Promise<Description>;
  createAnswer(): Promise<Description>;
  setLocalDescription(description: Description): Promise<void>;
  setRemoteDescription(description: { type: 'offer' | 'answer'; sdp: string }): Promise<void>;
  addIceCandidate(candidate: Candidate): Promise<void>;
  close(): void;
}

/** What differs between the platforms: making the WebRTC objects, playing sound, drawing video. */
export interface PeerPlatform {
  peerConnection(): PeerConnection;
  /** The microphone and/or the camera; fails when refused or missing. */
  getUserMedia(constraints: { audio: boolean; video: boolean }): Promise<Stream>;
  stream(tracks: Track[]): Stream;
  /** Plays a remote user's sound, in place of what played for that user before. */
  playSound(uid: number, stream: Stream): void;
  stopSound(uid: number): void;
  /**
   * The next camera after the one of `local`: a stream with it in place of the old camera, the
   * same stream where the camera turned by itself, or null with one camera.
   */
  switchCamera(local: Stream): Promise<Stream | null>;
  Surface: ComponentType<SurfaceProps<Stream>>;
}

/** One remote user: the media connection to it and the stream it sends. */
interface Peer {
  pc: PeerConnection;
  /**
   * Null until the first track arrives; views of this user have no stream to show before that.
   */
  stream: Stream | null;
  /** Candidates that came before the remote description. */
  pending: Candidate[];
}

/**
 * WebRTC signalled through the API server. No ICE servers are given: a call connects only where
 * the two devices reach each other directly.
 */
export class PeerRtcEngine implements RtcEngine {
  private handlers: Partial<RtcEvents> = {};
  /**
   * Handlers are looked up when the failure happens, so one set after construction is still
   * called.
   */
  private readonly queue = new OperationQueue(() => this.handlers.error?.(RtcErrorCode.negotiation));
  private audioEnabled = false;
  private videoEnabled = false;
  /**
   * Kept apart from the tracks, so that muting before the microphone opens takes effect when it
   * does.
   */
  private muted = false;
  private local: Stream | null = null;
  /**
   * Set only while in a channel, which makes it the test for "already joined".
   */
  private signalling: RtcSignalling | null = null;
  private joinedAt = 0;
  private readonly peers = new Map<number, Peer>();
  private readonly views: VideoViews<Stream>;

  constructor(
    private readonly signIn: RtcSignIn,
    private readonly platform: PeerPlatform,
  ) {
    this.views = new VideoViews(platform.Surface, (uid) => (uid === OWN_UID ? this.local : (this.peers.get(uid)?.stream ?? null)));
  }

  enableAudio(): Promise<void> {
    return this.queue.run(() => {
      this.audioEnabled = true;
    });
  }

  enableVideo(): Promise<void> {
    return this.queue.run(() => {
      this.videoEnabled = true;
    });
  }

  startPreview(): Promise<void> {
    return this.queue.run(() => this.openLocal());
  }

  joinChannel(_token: string | null, channelName: string): Promise<void> {
    return this.queue.run(async () => {
      if (this.signalling) return;
      // Taken before the devices open, so the elapsed times given to handlers include any wait for
      // permission and for the server.
      this.joinedAt = Date.now();
      // Has to come before any offer, because `peer` adds the tracks that exist when the
      // connection is made.
      await this.openLocal();
      const token = this.signIn.token();
      let signalling: RtcSignalling;
      let joined: { uid: number; peers: number[] };
      try {
        if (!token) throw new Error('not signed in');
        signalling = await RtcSignalling.open(this.signIn.url(), token);
        joined = await signalling.join(channelName);
      } catch {
        // A failed join also ends a preview that was running. Catching here reports a signalling
        // error; left to the queue it would be reported as negotiation.
        this.stopLocal();
        this.handlers.error?.(RtcErrorCode.signalling);
        return;
      }
      this.signalling = signalling;
      signalling.onFrame((frame) => void this.onSignal(frame).catch(() => this.handlers.error?.(RtcErrorCode.negotiation)));
      signalling.onClosed(() => this.handlers.error?.(RtcErrorCode.signalling));
      this.handlers.joinChannelSuccess?.(channelName, joined.uid, this.elapsed());
      // Only the newcomer makes offers, so two sides do not offer to each other at once. If 3
      // joins a channel holding 1 and 2, it offers to both, and they answer.
      for (const uid of joined.peers) {
        this.handlers.userJoined?.(uid, this.elapsed());
        await this.offerTo(uid);
      }
    });
  }

  leaveChannel(): Promise<void> {
    return this.queue.run(() => this.leave());
  }

  destroy(): Promise<void> {
    return this.queue.runLast(() => {
      this.leave();
      this.views.clear();
      this.handlers = {};
    });
  }

  muteLocalAudioStream(muted: boolean): Promise<void> {
    return this.queue.run(() => {
      this.muted = muted;
      // A disabled track stays in the connection and sends silence, so muting needs no new offer.
      for (const track of this.local?.getAudioTracks() ?? []) track.enabled = !muted;
    });
  }

  createVideoView(onCreated: (viewId: number) => void): ReactElement {
    return this.views.create(onCreated).view;
  }

  setupLocalVideo(viewId: number, mode: VideoRenderMode): Promise<void> {
    return this.queue.run(() => this.views.bind(viewId, { uid: OWN_UID, mode }));
  }

  setupRemoteVideo(viewId: number, mode: VideoRenderMode, uid: number): Promise<void> {
    return this.queue.run(() => this.views.bind(viewId, { uid, mode }));
  }

  removeVideoView(viewId: number): Promise<void> {
    return this.queue.run(() => this.views.remove(viewId));
  }

  switchCamera(): Promise<void> {
    return this.queue.run(async () => {
      const local = this.local;
      if (!local || local.getVideoTracks().length === 0) return;
      const next = await this.platform.switchCamera(local);
      // Null means there is no other camera; the same stream means the track turned by itself.
      // Neither leaves anything to swap.
      if (!next || next === local) return;
      const camera = next.getVideoTracks()[0] ?? null;
      for (const peer of this.peers.values()) {
        // Replacing the track keeps the connection as negotiated. Senders without a track, as on a
        // receive-only line, are passed over.
        for (const sender of peer.pc.getSenders()) if (sender.track?.kind === 'video') await sender.replaceTrack(camera);
      }
      // The old camera stops only after every connection has the new one. Sound tracks are left
      // running, since the new stream takes over everything but the camera.
      for (const track of local.getVideoTracks()) track.stop();
      this.local = next;
      this.views.changed();
    });
  }

  setEventHandler(handlers: Partial<RtcEvents>): void {
    this.handlers = { ...this.handlers, ...handlers };
  }

  private elapsed(): number {
    return Date.now() - this.joinedAt;
  }

  /** Opens what is enabled, once; without a camera the call goes on with sound, without a microphone it only listens. */
  private async openLocal(): Promise<void> {
    // A stream opened by a preview is reused by the join that follows.
    if (this.local || (!this.audioEnabled && !this.videoEnabled)) return;
    const audio = this.audioEnabled;
    const video = this.videoEnabled;
    const tries: { audio: boolean; video: boolean; missing: RtcErrorCode[] }[] = [{ audio, video, missing: [] }];
    // With both enabled and no camera, the first try fails, the second opens sound alone, and one
    // camera error is reported. With neither device, all three tries fail and both errors follow
    // below.
    if (audio && video) tries.push({ audio: true, video: false, missing: [RtcErrorCode.camera] }, { audio: false, video: true, missing: [RtcErrorCode.microphone] });
    for (const t of tries) {
      try {
        const stream = await this.platform.getUserMedia({ audio: t.audio, video: t.video });
        for (const track of stream.getAudioTracks()) track.enabled = !this.muted;
        this.local = stream;
        this.views.changed();
        for (const code of t.missing) this.handlers.error?.(code);
        return;
      } catch {
        // the next try asks for less
      }
    }
    // Reached only when every try failed. `local` stays null, and connections made later only
    // receive.
    if (audio) this.handlers.error?.(RtcErrorCode.microphone);
    if (video) this.handlers.error?.(RtcErrorCode.camera);
  }

  private stopLocal(): void {
    for (const track of this.local?.getTracks() ?? []) track.stop();
    this.local = null;
    this.views.changed();
  }

  private leave(): void {
    if (this.signalling) {
      // The leave has to go out before the close, as `send` drops requests once the socket is no
      // longer open. Closing this way does not call the closed listener, so an intended leave
      // raises no signalling error.
      this.signalling.send({ type: 'leave' });
      this.signalling.close();
      this.signalling = null;
    }
    // Removing a peer fires no event by itself, so the own leave is not reported as others going
    // offline.
    for (const uid of [...this.peers.keys()]) this.removePeer(uid);
    this.stopLocal();
  }

  private async onSignal(frame: SignalFrame): Promise<void> {
    switch (frame.type) {
      case 'peer-joined':
        this.handlers.userJoined?.(frame.uid, this.elapsed());
        // Makes the connection ready but sends nothing; the offer comes from the user who joined.
        this.peer(frame.uid);
        return;
      case 'peer-left':
        // A user without a connection here is not reported as leaving. Any reason other than quit
        // is reported as dropped.
        if (!this.removePeer(frame.uid)) return;
        this.handlers.userOffline?.(frame.uid, frame.reason === RtcOfflineReason.quit ? RtcOfflineReason.quit : RtcOfflineReason.dropped);
        return;
      case 'offer': {
        const peer = this.peer(frame.from);
        // The order matters: candidates can be added only once the remote description is set, and
        // an answer can be made only to an offer already set.
        await peer.pc.setRemoteDescription({ type: 'offer', sdp: frame.data.sdp });
        await this.addPending(peer);
        await peer.pc.setLocalDescription(await peer.pc.createAnswer());
        this.signalling?.send({ type: 'answer', to: frame.from, data: { sdp: peer.pc.localDescription?.sdp ?? '' } });
        return;
      }
      case 'answer': {
        const peer = this.peers.get(frame.from);
        if (!peer) return;
        await peer.pc.setRemoteDescription({ type: 'answer', sdp: frame.data.sdp });
        await this.addPending(peer);
        return;
      }
      case 'candidate': {
        const peer = this.peers.get(frame.from);
        if (!peer) return;
        // Adding a candidate before the remote description would be rejected, so an early one
        // waits in `pending`.
        if (peer.pc.remoteDescription) await peer.pc.addIceCandidate(frame.data);
        else peer.pending.push(frame.data);
        return;
      }
    }
  }

  private async addPending(peer: Peer): Promise<void> {
    // `splice(0)` empties the list as it hands it over, so no candidate is added twice.
    for (const candidate of peer.pending.splice(0)) await peer.pc.addIceCandidate(candidate);
  }

  /** The media connection to a remote user, made the first time it is needed. */
  private peer(uid: number): Peer {
    const known = this.peers.get(uid);
    if (known) return known;
    const pc = this.platform.peerConnection();
    const peer: Peer = { pc, stream: null, pending: [] };
    this.peers.set(uid, peer);
    const local = this.local;
    for (const track of local?.getTracks() ?? []) pc.addTrack(track, local!);
    // what this side cannot send, it still receives
    if (this.audioEnabled && !local?.getAudioTracks().length) pc.addTransceiver('audio', { direction: 'recvonly' });
    // With video enabled but no camera track, this puts a video line in the offer, so the other
    // side's picture can still arrive.
    if (this.videoEnabled && !local?.getVideoTracks().length) pc.addTransceiver('video', { direction: 'recvonly' });
    pc.addEventListener('icecandidate', (e) => {
      // A null or empty candidate only marks the end of gathering and is not sent.
      if (!e.candidate?.candidate) return;
      const { candidate, sdpMid, sdpMLineIndex } = e.candidate;
      this.signalling?.send({ type: 'candidate', to: uid, data: { candidate, sdpMid: sdpMid ?? null, sdpMLineIndex: sdpMLineIndex ?? null } });
    });
    pc.addEventListener('track', (e) => {
      // A late event from a connection already removed or replaced must not start sound or change
      // a view.
      if (this.peers.get(uid) !== peer) return;
      peer.stream = e.streams[0] ?? this.platform.stream([e.track]);
      // Runs for each arriving track, so a stream with sound and video may come here twice;
      // `playSound` replaces what played before rather than adding to it.
      if (peer.stream.getAudioTracks().length > 0) this.platform.playSound(uid, peer.stream);
      this.views.changed();
    });
    return peer;
  }

  private async offerTo(uid: number): Promise<void> {
    const peer = this.peer(uid);
    await peer.pc.setLocalDescription(await peer.pc.createOffer());
    this.signalling?.send({ type: 'offer', to: uid, data: { sdp: peer.pc.localDescription?.sdp ?? '' } });
  }

  /** Answers whether the user was known. */
  private removePeer(uid: number): boolean {
    const peer = this.peers.get(uid);
    if (!peer) return false;
    // Taken out of the map before the close, so late track events from this connection fail the
    // check in `peer`.
    this.peers.delete(uid);
    peer.pc.close();
    this.platform.stopSound(uid);
    this.views.changed();
    return true;
  }
}

export function peerRtcFactory(signIn: RtcSignIn, platform: () => PeerPlatform): RtcFactory {
  // The app id is not used here; each call gives a separate engine with its own platform object.
  return { create: () => new PeerRtcEngine(signIn, platform()) };
}
