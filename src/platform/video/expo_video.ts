import { createElement, useCallback, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { FeedPlayer, VideoEngine, VideoStatus, VideoSurfaceProps } from './index';

const EVENTS = ['timeUpdate', 'playingChange', 'statusChange', 'playToEnd', 'sourceChange'] as const;
// position ticks, for the pay wall
const TICK_SECONDS = 0.25;
// expo-video's web `replace` starts playing; there a new player (a thin wrapper of the <video>
// element) takes each video instead
const SWAP_ON_LOAD = Platform.OS === 'web';

class ExpoFeedPlayer implements FeedPlayer {
  private readonly _listeners = new Set<() => void>();
  private _inner: VideoPlayer;
  private _subscriptions: { remove(): void }[] = [];
  url: string | null = null;

  constructor() {
    this._inner = this._make(null);
  }

  /** The expo-video player now showing; it changes with each video on the web. */
  get inner(): VideoPlayer {
    return this._inner;
  }

  get status(): VideoStatus {
    return this._inner.status;
  }

  get playing(): boolean {
    return this._inner.playing;
  }

  get currentTime(): number {
    return this._inner.currentTime;
  }

  get duration(): number {
    return this._inner.duration;
  }

  private _make(url: string | null): VideoPlayer {
    const player = createVideoPlayer(url === null ? null : { uri: url });
    player.loop = false;
    player.timeUpdateEventInterval = TICK_SECONDS;
    this._subscriptions = EVENTS.map((event) => player.addListener(event, this._changed));
    return player;
  }

  private _drop(player: VideoPlayer): void {
    for (const s of this._subscriptions) s.remove();
    this._subscriptions = [];
    // the web player's tick timer outlives its release otherwise
    player.timeUpdateEventInterval = 0;
    player.release();
  }

  private readonly _changed = () => {
    // the web player tells of a new status or play state before it takes it on: its listeners
    // hear of the change once it has
    void Promise.resolve().then(this._notify);
  };

  private readonly _notify = () => {
    for (const l of [...this._listeners]) l();
  };

  load(url: string): void {
    this.url = url;
    if (SWAP_ON_LOAD) {
      this._drop(this._inner);
      this._inner = this._make(url);
    } else {
      this._inner.pause();
      this._inner.replaceAsync({ uri: url }).catch(() => {});
    }
    this._changed();
  }

  play(): void {
    try {
      this._inner.play();
    } catch {
      // a refused start leaves the player paused, with its play button
    }
  }

  pause(): void {
    this._inner.pause();
  }

  seekToStart(): void {
    this._inner.currentTime = 0;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  release(): void {
    this._listeners.clear();
    this._drop(this._inner);
  }
}

function ExpoSurface({ player, style, controls = false }: VideoSurfaceProps) {
  const feed = player as ExpoFeedPlayer;
  const subscribe = useCallback((onChange: () => void) => feed.subscribe(onChange), [feed]);
  const inner = useSyncExternalStore(subscribe, () => feed.inner);
  return createElement(VideoView, { player: inner, style, nativeControls: controls, contentFit: 'contain' });
}

/** Players on expo-video. */
export class ExpoVideoEngine implements VideoEngine {
  readonly Surface = ExpoSurface;

  createPlayer(): FeedPlayer {
    return new ExpoFeedPlayer();
  }
}
