import type { ReactElement } from 'react';

/** Why a remote user left the channel. */
export enum RtcOfflineReason {
  quit = 0,
  dropped = 1,
}

export enum RtcErrorCode {
  /** The signalling server could not be reached, refused the sign-in, or went away. */
  signalling = 1,
  /** No microphone, or its use was refused. */
  microphone = 2,
  /** The media set-up with a remote user failed. */
  negotiation = 3,
  /** No camera, or its use was refused. */
  camera = 4,
}

/** How a video fills its view: Hidden fills it and crops the picture, Fit shows the whole picture. */
export enum VideoRenderMode {
  Hidden = 1,
  Fit = 2,
}

/** The engine's events; each has one slot, which the last handler given for it fills. */
export interface RtcEvents {
  joinChannelSuccess(channel: string, uid: number, elapsed: number): void;
  userJoined(uid: number, elapsed: number): void;
  userOffline(uid: number, reason: RtcOfflineReason): void;
  error(code: RtcErrorCode): void;
}

/**
 * A real-time voice and video engine. Every operation answers once it is done; operations are performed in
 * the order issued, so a caller may issue them one after another without waiting.
 */
export interface RtcEngine {
  enableAudio(): Promise<void>;
  /** The camera goes with the microphone from the next preview or join on. */
  enableVideo(): Promise<void>;
  /** Joins a channel by name; uid 0 lets the engine take the id the server gives. */
  joinChannel(token: string | null, channelName: string, optionalInfo: string | null, optionalUid: number): Promise<void>;
  leaveChannel(): Promise<void>;
  /** Leaves and lets go of everything; later operations do nothing. */
  destroy(): Promise<void>;
  /** True mutes the own microphone, false unmutes it. */
  muteLocalAudioStream(muted: boolean): Promise<void>;
  /**
   * A new video view to place on screen; `onCreated` gets its id once the view exists (it is
   * first drawn). Until a video is set up on it the view stays black.
   */
  createVideoView(onCreated: (viewId: number) => void): ReactElement;
  /** Shows the own camera in the view. */
  setupLocalVideo(viewId: number, mode: VideoRenderMode): Promise<void>;
  /** Opens the camera (and the microphone, when enabled) before any channel is joined. */
  startPreview(): Promise<void>;
  /** Shows a remote user's video in the view. */
  setupRemoteVideo(viewId: number, mode: VideoRenderMode, uid: number): Promise<void>;
  /** The next camera of the device, in turn; with one camera nothing changes. */
  switchCamera(): Promise<void>;
  /** Lets go of a view: it shows nothing from now on. */
  removeVideoView(viewId: number): Promise<void>;
  /** Fills the slots of the events given, in place of their earlier handlers. */
  setEventHandler(handlers: Partial<RtcEvents>): void;
}

export interface RtcFactory {
  /** A new engine of its own: its leave and destroy touch no other engine. */
  create(appId: string): RtcEngine;
}

/** Where an engine signs in to join a channel: the API server, with the signed-in account's token. */
export interface RtcSignIn {
  url(): string;
  token(): string | undefined;
}
