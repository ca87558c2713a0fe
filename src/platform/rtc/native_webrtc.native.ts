/*
 * Supplies what the shared peer engine needs on a phone: connections, camera and microphone, and a
 * video surface, all from react-native-webrtc. The engine knows these objects only through its own
 * narrow interfaces, hence the casts at this border.
 */
import { createElement } from 'react';
import { MediaStream, RTCPeerConnection, RTCView, mediaDevices, type MediaStreamTrack } from 'react-native-webrtc';
import type { RtcFactory, RtcSignIn } from './types';
import { VideoRenderMode } from './types';
import { peerRtcFactory, type PeerConnection, type PeerPlatform, type Stream } from './peer_engine';
import { OWN_UID, type SurfaceProps } from './video_views';

/** A view as react-native-webrtc's `RTCView`: black until its stream comes. */
function NativeSurface({ binding, stream }: SurfaceProps<Stream>) {
  // Without a binding this is false, so an unbound view is not mirrored.
  const own = binding?.uid === OWN_UID;
  return createElement(RTCView, {
    streamURL: stream ? (stream as unknown as MediaStream).toURL() : undefined,
    objectFit: binding?.mode === VideoRenderMode.Fit ? 'contain' : 'cover',
    mirror: own,
    style: { flex: 1, backgroundColor: '#000000' },
  });
}

/** react-native-webrtc's objects; a remote user's sound plays by itself. */
function phonePlatform(): PeerPlatform {
  return {
    peerConnection: () => new RTCPeerConnection({ iceServers: [] }) as unknown as PeerConnection,
    getUserMedia: (constraints) => mediaDevices.getUserMedia(constraints) as Promise<unknown> as Promise<Stream>,
    // Needed when a remote track arrives without a stream of its own.
    stream: (tracks) => new MediaStream(tracks as unknown as MediaStreamTrack[]) as unknown as Stream,
    playSound: () => {},
    stopSound: () => {},
    async switchCamera(local) {
      // front and back turn within the one camera track
      const camera = local.getVideoTracks()[0] as unknown as MediaStreamTrack | undefined;
      // Returning the same stream tells the engine that the track is still the one being sent, so
      // it neither replaces nor stops it.
      camera?._switchCamera();
      return camera ? local : null;
    },
    Surface: NativeSurface,
  };
}

export function createNativeRtcFactory(signIn: RtcSignIn): RtcFactory {
  // The function itself is passed on, so each engine gets its own platform object.
  return peerRtcFactory(signIn, phonePlatform);
}
