import { useCallback, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../../global/change_notifier';
import { Color } from '../../global/color';
import type { MarketPostModel } from '../../models/market_post_model';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { addLikes } from './api';

/** Red: liked by the signed-in user. */
export const praiseColor_on = new Color(0xfff44336);
/** Grey: not liked. */
export const praiseColor_un = new Color(0xff9e9e9e);

/** The like state of one post, as every list and post page shows it. */
export interface LikeState {
  praiseColor: Color;
  praiseNum: number;
}

/** Anything but the grey counts as liked. */
export function isLiked(state: LikeState): boolean {
  return state.praiseColor !== praiseColor_un;
}

export function likeStateOf(post: MarketPostModel): LikeState {
  return { praiseColor: post.isLiked === 1 ? praiseColor_on : praiseColor_un, praiseNum: post.likes ?? 0 };
}

interface Entry {
  state: LikeState;
  /** The moment of the last like change begun or answered; a record asked for earlier leaves the state alone. */
  changedAt: number;
  /** A like request is on its way. */
  busy: boolean;
}

/** The views that show one post; they outlive a clearing of the states. */
interface Watch {
  version: number;
  listeners: Set<() => void>;
}

/**
 * The like state of each market post for the signed-in user, held once per post: every post list
 * and post page reads the same object, so a like shows everywhere at once. Records set the state
 * of their own posts unless the user changed it after they were asked for; a change of account
 * empties it.
 */
export class MarketLikeStates extends ChangeNotifier {
  private static _instance: MarketLikeStates | undefined;
  private readonly entries = new Map<number, Entry>();
  private readonly watches = new Map<number, Watch>();
  private clock = 0;

  static get instance(): MarketLikeStates {
    if (!MarketLikeStates._instance) {
      const states = new MarketLikeStates();
      g_eventBus.on(GlobalEvent.accountInitialized, () => states.clear());
      MarketLikeStates._instance = states;
    }
    return MarketLikeStates._instance;
  }

  /** Forgets the instance (tests). */
  static resetInstance(): void {
    MarketLikeStates._instance = undefined;
  }

  /** Taken when a request for posts is sent; hand it to `settle` with the records it answers. */
  mark(): number {
    return this.clock;
  }

  private entryOf(post: MarketPostModel): Entry {
    const id = post.id ?? 0;
    let entry = this.entries.get(id);
    if (!entry) {
      entry = { state: likeStateOf(post), changedAt: 0, busy: false };
      this.entries.set(id, entry);
    }
    return entry;
  }

  /** The post's state: always the same object for one post until the account changes. */
  stateOf(post: MarketPostModel): LikeState {
    return this.entryOf(post).state;
  }

  /** Sets the state of each post from its record, answered to a request sent at `sentAt`. */
  settle(posts: readonly MarketPostModel[], sentAt: number): void {
    for (const post of posts) {
      const entry = this.entryOf(post);
      if (entry.busy || entry.changedAt > sentAt) continue;
      const loaded = likeStateOf(post);
      if (loaded.praiseColor === entry.state.praiseColor && loaded.praiseNum === entry.state.praiseNum) continue;
      Object.assign(entry.state, loaded);
      this.changed(post.id ?? 0);
    }
  }

  /** Takes over a state a page handed back for the post. */
  store(post: MarketPostModel, state: LikeState): void {
    const entry = this.entryOf(post);
    if (entry.state === state) return;
    Object.assign(entry.state, { praiseColor: state.praiseColor, praiseNum: state.praiseNum });
    entry.changedAt = ++this.clock;
    this.changed(post.id ?? 0);
  }

  isBusy(id: number): boolean {
    return this.entries.get(id)?.busy ?? false;
  }

  /**
   * Likes the post, or unlikes it when it is liked; the state changes when the server accepts.
   * A tap while the post's request is on its way does nothing. Answers whether it changed.
   */
  async toggle(post: MarketPostModel): Promise<boolean> {
    const entry = this.entryOf(post);
    if (entry.busy || post.id == null) return false;
    const like = !isLiked(entry.state);
    entry.busy = true;
    entry.changedAt = ++this.clock;
    const r = await addLikes(post.id, like ? 1 : 2);
    entry.busy = false;
    entry.changedAt = ++this.clock;
    // an answer for the account before a change of account changes nothing
    if (r.kind !== 'ok' || this.entries.get(post.id) !== entry) return false;
    entry.state.praiseColor = like ? praiseColor_on : praiseColor_un;
    entry.state.praiseNum += like ? 1 : -1;
    this.changed(post.id ?? 0);
    return true;
  }

  private watchOf(id: number): Watch {
    let watch = this.watches.get(id);
    if (!watch) {
      watch = { version: 0, listeners: new Set() };
      this.watches.set(id, watch);
    }
    return watch;
  }

  /** Lets a view redraw when one post's state changes; answers the unsubscribe. */
  subscribe(id: number, listener: () => void): () => void {
    const watch = this.watchOf(id);
    watch.listeners.add(listener);
    return () => {
      watch.listeners.delete(listener);
      if (watch.listeners.size === 0) this.watches.delete(id);
    };
  }

  versionOf(id: number): number {
    return this.watches.get(id)?.version ?? 0;
  }

  clear(): void {
    const emptied = [...this.entries.keys()];
    this.entries.clear();
    this.clock++;
    for (const id of emptied) this.changed(id);
  }

  private changed(id: number): void {
    const watch = this.watches.get(id);
    if (watch) {
      watch.version++;
      for (const l of [...watch.listeners]) l();
    }
    this.notifyListeners();
  }
}

/** The post's like state; the view redraws whenever it changes. */
export function useLikeState(post: MarketPostModel): LikeState {
  const states = MarketLikeStates.instance;
  const id = post.id ?? 0;
  const subscribe = useCallback((onChange: () => void) => states.subscribe(id, onChange), [states, id]);
  const version = useCallback(() => states.versionOf(id), [states, id]);
  useSyncExternalStore(subscribe, version, version);
  return states.stateOf(post);
}
