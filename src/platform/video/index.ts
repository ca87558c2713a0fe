import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { layer } from '../layer';
import { ExpoVideoEngine } from './expo_video';

export type VideoStatus = 'idle' | 'loading' | 'readyToPlay' | 'error';

/** One network video player, handed one video after another. Videos do not loop. */
export interface FeedPlayer {
  readonly status: VideoStatus;
  readonly playing: boolean;
  /** Seconds. */
  readonly currentTime: number;
  /** Seconds; 0 or NaN until the video is known. */
  readonly duration: number;
  /** The video now given to the player, if any. */
  readonly url: string | null;
  /** Hands the player a video from its beginning; it stays paused. */
  load(url: string): void;
  /** Starts playback; a start the platform refuses (a browser before any gesture) leaves it paused. */
  play(): void;
  pause(): void;
  seekToStart(): void;
  /** Called on every change: position ticks, start, pause, end, status and a new video. */
  subscribe(listener: () => void): () => void;
  release(): void;
}

export interface VideoSurfaceProps {
  player: FeedPlayer;
  style?: StyleProp<ViewStyle>;
  /** The platform's own playback controls over the picture (a ready-made full player). */
  controls?: boolean;
}

export interface VideoEngine {
  createPlayer(): FeedPlayer;
  /** The picture of a player, fitted inside the view. */
  readonly Surface: ComponentType<VideoSurfaceProps>;
}

export const videoLayer = layer<VideoEngine>(() => new ExpoVideoEngine());
