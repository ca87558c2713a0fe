import React from 'react';
import { View } from 'react-native';
import type { FeedPlayer, VideoEngine, VideoStatus, VideoSurfaceProps } from './index';

/** A player that a test drives: it becomes ready, ticks and ends when told. */
export class MemoryFeedPlayer implements FeedPlayer {
  private readonly _listeners = new Set<() => void>();
  status: VideoStatus = 'idle';
  playing = false;
  currentTime = 0;
  duration = 0;
  url: string | null = null;
  released = false;
  /** A start the platform refuses, as a browser does before any gesture. */
  refusesStart = false;
  /** How often each url was loaded. */
  readonly loads: string[] = [];

  private _changed(): void {
    for (const l of [...this._listeners]) l();
  }

  load(url: string): void {
    this.url = url;
    this.loads.push(url);
    this.status = 'loading';
    this.playing = false;
    this.currentTime = 0;
    this.duration = 0;
    this._changed();
  }

  play(): void {
    if (this.refusesStart || this.playing) return;
    this.playing = true;
    this._changed();
  }

  pause(): void {
    if (!this.playing) return;
    this.playing = false;
    this._changed();
  }

  seekToStart(): void {
    this.currentTime = 0;
    this._changed();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  release(): void {
    this.released = true;
    this._listeners.clear();
  }

  /** The video has loaded. */
  becomeReady(duration = 4): void {
    this.status = 'readyToPlay';
    this.duration = duration;
    this._changed();
  }

  /** The position moved; at the end the video stops, as it does not loop. */
  tick(seconds: number): void {
    this.currentTime = Math.min(seconds, this.duration);
    if (this.currentTime >= this.duration) this.playing = false;
    this._changed();
  }

  fail(): void {
    this.status = 'error';
    this._changed();
  }
}

function MemorySurface({ player, style }: VideoSurfaceProps) {
  return <View style={style} testID="video.surface" accessibilityLabel={player.url ?? ''} />;
}

/** Counts the players made and alive. */
export class MemoryVideoEngine implements VideoEngine {
  readonly players: MemoryFeedPlayer[] = [];
  readonly Surface = MemorySurface;

  createPlayer(): FeedPlayer {
    const player = new MemoryFeedPlayer();
    this.players.push(player);
    return player;
  }

  /** Players made and not yet released. */
  get live(): number {
    return this.players.filter((p) => !p.released).length;
  }

  /** The player that holds `url` now. */
  playerOf(url: string): MemoryFeedPlayer | undefined {
    return this.players.find((p) => !p.released && p.url === url);
  }
}
