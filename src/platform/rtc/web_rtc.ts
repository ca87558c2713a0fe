import { createElement, useEffect, useState } from 'react';
import type { RtcFactory, RtcSignIn } from './types';
import { VideoRenderMode } from './types';
import { peerRtcFactory, type PeerConnection, type PeerPlatform, type Stream } from './peer_engine';
import { OWN_UID, type SurfaceProps } from './video_views';

/** The attribute that marks the elements playing a remote user's audio, with its id. */
export const REMOTE_AUDIO_ATTRIBUTE = 'data-rtc-remote';
/** The attribute of a video view's `<video>`: "local", or the remote user's id. */
export const VIDEO_VIEW_ATTRIBUTE = 'data-rtc-view';

/** Shows a stream in an element of the page (nothing for null). */
function play(element: HTMLMediaElement, stream: MediaStream | null): void {
  if (element.srcObject !== stream) element.srcObject = stream;
  if (stream) void element.play().catch(() => {});
}

/** A view as a `<video>`: muted, since a remote user's sound plays through its own element. */
function VideoSurface({ binding, stream }: SurfaceProps<Stream>) {
  const [video, setVideo] = useState<HTMLVideoElement | null>(null);
  useEffect(() => {
    if (!video) return;
    play(video, stream as MediaStream | null);
    return () => play(video, null);
  }, [video, stream]);
  const own = binding?.uid === OWN_UID;
  return createElement('video', {
    ref: setVideo,
    autoPlay: true,
    playsInline: true,
    muted: true,
    [VIDEO_VIEW_ATTRIBUTE]: binding ? (own ? 'local' : String(binding.uid)) : '',
    style: {
      width: '100%',
      height: '100%',
      display: 'block',
      backgroundColor: '#000000',
      objectFit: binding?.mode === VideoRenderMode.Fit ? 'contain' : 'cover',
      // the own camera shows as a mirror does
      transform: own ? 'scaleX(-1)' : undefined,
    },
  });
}

/** The browser's WebRTC objects, its media devices and elements of the engine's own for sound. */
function browserPlatform(): PeerPlatform {
  const sounds = new Map<number, HTMLAudioElement>();
  return {
    peerConnection: () => new RTCPeerConnection({ iceServers: [] }) as unknown as PeerConnection,
    getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints) as Promise<unknown> as Promise<Stream>,
    stream: (tracks) => new MediaStream(tracks as unknown as MediaStreamTrack[]) as unknown as Stream,
    playSound(uid, stream) {
      let audio = sounds.get(uid);
      if (!audio) {
        audio = document.createElement('audio');
        audio.autoplay = true;
        audio.setAttribute(REMOTE_AUDIO_ATTRIBUTE, String(uid));
        audio.style.display = 'none';
        document.body.appendChild(audio);
        sounds.set(uid, audio);
      }
      play(audio, stream as unknown as MediaStream);
    },
    stopSound(uid) {
      const audio = sounds.get(uid);
      if (!audio) return;
      sounds.delete(uid);
      audio.pause();
      audio.srcObject = null;
      audio.remove();
    },
    async switchCamera(local) {
      const cameras = (await navigator.mediaDevices.enumerateDevices()).filter((d) => d.kind === 'videoinput');
      if (cameras.length < 2) return null;
      const current = (local.getVideoTracks()[0] as unknown as MediaStreamTrack).getSettings().deviceId;
      const at = cameras.findIndex((c) => c.deviceId === current);
      const next = cameras[(at + 1) % cameras.length];
      const camera = await navigator.mediaDevices.getUserMedia({ video: { deviceId: { exact: next.deviceId } } });
      return new MediaStream([...(local.getAudioTracks() as unknown as MediaStreamTrack[]), ...camera.getVideoTracks()]) as unknown as Stream;
    },
    Surface: VideoSurface,
  };
}

export function createWebRtcFactory(signIn: RtcSignIn): RtcFactory {
  return peerRtcFactory(signIn, browserPlatform);
}
