import { createElement, useEffect, useRef, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import type { VideoRenderMode } from './types';

/** The own camera's user id in a view's binding. */
export const OWN_UID = 0;

/** What a view shows: the own camera (uid 0) or a remote user's video, and how it fills the view. */
export interface ViewBinding {
  uid: number;
  mode: VideoRenderMode;
}

/** What a platform's surface draws for one view; `stream` is null while there is nothing to show. */
export interface SurfaceProps<S> {
  viewId: number;
  binding: ViewBinding | null;
  stream: S | null;
}

/**
 * An engine's video views by id: what each is bound to, and the streams they draw, so that a
 * view follows its stream as it comes, changes (another camera) or goes.
 */
export class VideoViews<S> {
  private lastId = 0;
  /** Every live view; null until a video is set up on it. */
  private readonly bindings = new Map<number, ViewBinding | null>();
  private readonly listeners = new Set<() => void>();
  /** The views whose id was handed to their creator: once each, however often a view is drawn anew. */
  private readonly reported = new Set<number>();
  private version = 0;

  constructor(
    private readonly Surface: ComponentType<SurfaceProps<S>>,
    private readonly streamOf: (uid: number) => S | null,
  ) {}

  create(onCreated: (viewId: number) => void): { viewId: number; view: ReactElement } {
    const viewId = ++this.lastId;
    this.bindings.set(viewId, null);
    return { viewId, view: createElement(VideoViewHost<S>, { key: `rtc-view-${viewId}`, views: this, viewId, onCreated, Surface: this.Surface }) };
  }

  bind(viewId: number, binding: ViewBinding): void {
    if (!this.bindings.has(viewId)) return;
    this.bindings.set(viewId, binding);
    this.changed();
  }

  remove(viewId: number): void {
    if (this.bindings.delete(viewId)) this.changed();
  }

  /** Drops every view, as the engine goes. */
  clear(): void {
    this.bindings.clear();
    this.changed();
  }

  /** A stream came, changed or went: the views draw again. */
  changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** The view is drawn: its creator gets its id, the first time only. */
  report(viewId: number, onCreated: (viewId: number) => void): void {
    if (this.reported.has(viewId) || !this.bindings.has(viewId)) return;
    this.reported.add(viewId);
    onCreated(viewId);
  }

  binding(viewId: number): ViewBinding | null {
    return this.bindings.get(viewId) ?? null;
  }

  stream(viewId: number): S | null {
    const binding = this.binding(viewId);
    return binding ? this.streamOf(binding.uid) : null;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;
}

interface HostProps<S> {
  views: VideoViews<S>;
  viewId: number;
  onCreated: (viewId: number) => void;
  Surface: ComponentType<SurfaceProps<S>>;
}

/** One view on screen: it reports its id once, when first drawn, and draws what it is bound to. */
function VideoViewHost<S>({ views, viewId, onCreated, Surface }: HostProps<S>) {
  useSyncExternalStore(views.subscribe, views.snapshot, views.snapshot);
  const created = useRef(onCreated);
  useEffect(() => views.report(viewId, created.current), [views, viewId]);
  return createElement(Surface, { viewId, binding: views.binding(viewId), stream: views.stream(viewId) });
}
