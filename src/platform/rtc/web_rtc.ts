import { RtcErrorCode, RtcOfflineReason, type RtcEngine, type RtcEvents, type RtcFactory, type RtcSignIn } from './types';
import { OperationQueue } from './operations';
import { RtcSignalling, type SignalFrame } from './signalling';

/** One remote user: the media connection to it and the element its audio plays through. */
interface Peer {
  pc: RTCPeerConnection;
  audio: HTMLAudioElement | null;
  /** Candidates that came before the remote description. */
  pending: RTCIceCandidateInit[];
}

/** The attribute that marks the elements playing a remote user's audio, with its id. */
export const REMOTE_AUDIO_ATTRIBUTE = 'data-rtc-remote';

/**
 * The browser's WebRTC, signalled through the API server. No ICE servers are given: a call
 * connects only where the two browsers reach each other directly.
 */
class WebRtcEngine implements RtcEngine {
  private handlers: Partial<RtcEvents> = {};
  private readonly queue = new OperationQueue(() => this.handlers.error?.(RtcErrorCode.negotiation));
  private audioEnabled = false;
  private muted = false;
  private local: MediaStream | null = null;
  private signalling: RtcSignalling | null = null;
  private joinedAt = 0;
  private readonly peers = new Map<number, Peer>();

  constructor(private readonly signIn: RtcSignIn) {}

  enableAudio(): Promise<void> {
    return this.queue.run(() => {
      this.audioEnabled = true;
    });
  }

  joinChannel(_token: string | null, channelName: string): Promise<void> {
    return this.queue.run(async () => {
      if (this.signalling) return;
      this.joinedAt = Date.now();
      if (this.audioEnabled) await this.openMicrophone();
      const token = this.signIn.token();
      let signalling: RtcSignalling;
      let joined: { uid: number; peers: number[] };
      try {
        if (!token) throw new Error('not signed in');
        signalling = await RtcSignalling.open(this.signIn.url(), token);
        joined = await signalling.join(channelName);
      } catch {
        this.stopMicrophone();
        this.handlers.error?.(RtcErrorCode.signalling);
        return;
      }
      this.signalling = signalling;
      signalling.onFrame((frame) => void this.onSignal(frame).catch(() => this.handlers.error?.(RtcErrorCode.negotiation)));
      signalling.onClosed(() => this.handlers.error?.(RtcErrorCode.signalling));
      this.handlers.joinChannelSuccess?.(channelName, joined.uid, this.elapsed());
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
      this.handlers = {};
    });
  }

  muteLocalAudioStream(muted: boolean): Promise<void> {
    return this.queue.run(() => {
      this.muted = muted;
      for (const track of this.local?.getAudioTracks() ?? []) track.enabled = !muted;
    });
  }

  setEventHandler(handlers: Partial<RtcEvents>): void {
    this.handlers = { ...this.handlers, ...handlers };
  }

  private elapsed(): number {
    return Date.now() - this.joinedAt;
  }

  private async openMicrophone(): Promise<void> {
    try {
      this.local = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of this.local.getAudioTracks()) track.enabled = !this.muted;
    } catch {
      // the call goes on: the partner is still heard
      this.local = null;
      this.handlers.error?.(RtcErrorCode.microphone);
    }
  }

  private stopMicrophone(): void {
    for (const track of this.local?.getTracks() ?? []) track.stop();
    this.local = null;
  }

  private leave(): void {
    if (this.signalling) {
      this.signalling.send({ type: 'leave' });
      this.signalling.close();
      this.signalling = null;
    }
    for (const uid of [...this.peers.keys()]) this.removePeer(uid);
    this.stopMicrophone();
  }

  private async onSignal(frame: SignalFrame): Promise<void> {
    switch (frame.type) {
      case 'peer-joined':
        this.handlers.userJoined?.(frame.uid, this.elapsed());
        this.peer(frame.uid);
        return;
      case 'peer-left':
        if (!this.removePeer(frame.uid)) return;
        this.handlers.userOffline?.(frame.uid, frame.reason === RtcOfflineReason.quit ? RtcOfflineReason.quit : RtcOfflineReason.dropped);
        return;
      case 'offer': {
        const peer = this.peer(frame.from);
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
        if (peer.pc.remoteDescription) await peer.pc.addIceCandidate(frame.data);
        else peer.pending.push(frame.data);
        return;
      }
    }
  }

  private async addPending(peer: Peer): Promise<void> {
    for (const candidate of peer.pending.splice(0)) await peer.pc.addIceCandidate(candidate);
  }

  /** The media connection to a remote user, made the first time it is needed. */
  private peer(uid: number): Peer {
    const known = this.peers.get(uid);
    if (known) return known;
    const pc = new RTCPeerConnection({ iceServers: [] });
    const peer: Peer = { pc, audio: null, pending: [] };
    this.peers.set(uid, peer);
    if (this.local) for (const track of this.local.getTracks()) pc.addTrack(track, this.local);
    else pc.addTransceiver('audio', { direction: 'recvonly' });
    pc.onicecandidate = (e) => {
      if (!e.candidate) return;
      const { candidate, sdpMid, sdpMLineIndex } = e.candidate;
      this.signalling?.send({ type: 'candidate', to: uid, data: { candidate, sdpMid: sdpMid ?? null, sdpMLineIndex: sdpMLineIndex ?? null } });
    };
    pc.ontrack = (e) => this.play(uid, peer, e.streams[0] ?? new MediaStream([e.track]));
    return peer;
  }

  private async offerTo(uid: number): Promise<void> {
    const peer = this.peer(uid);
    await peer.pc.setLocalDescription(await peer.pc.createOffer());
    this.signalling?.send({ type: 'offer', to: uid, data: { sdp: peer.pc.localDescription?.sdp ?? '' } });
  }

  /** Plays a remote user's audio through an element of this engine's own. */
  private play(uid: number, peer: Peer, stream: MediaStream): void {
    if (!peer.audio) {
      peer.audio = document.createElement('audio');
      peer.audio.autoplay = true;
      peer.audio.setAttribute(REMOTE_AUDIO_ATTRIBUTE, String(uid));
      peer.audio.style.display = 'none';
      document.body.appendChild(peer.audio);
    }
    peer.audio.srcObject = stream;
    void peer.audio.play().catch(() => {});
  }

  /** Answers whether the user was known. */
  private removePeer(uid: number): boolean {
    const peer = this.peers.get(uid);
    if (!peer) return false;
    this.peers.delete(uid);
    peer.pc.close();
    if (peer.audio) {
      peer.audio.pause();
      peer.audio.srcObject = null;
      peer.audio.remove();
    }
    return true;
  }
}

export function createWebRtcFactory(signIn: RtcSignIn): RtcFactory {
  return { create: () => new WebRtcEngine(signIn) };
}
