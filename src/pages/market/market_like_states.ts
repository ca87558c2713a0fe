import { ChangeNotifier } from '../../global/change_notifier';
import { Color } from '../../global/color';
import { postLikes, useItemState, type PostLikeState } from '../../global/item_state';
import type { MarketPostModel } from '../../models/market_post_model';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { addLikes } from './api';

/** Red: liked by the signed-in user. */
export const praiseColor_on = new Color(0xfff44336);
/** Grey: not liked. */
export const praiseColor_un = new Color(0xff9e9e9e);

/** The like-state map of one post, as the post lists and the post page hand it to each other. */
export interface LikeState {
  praiseColor: Color;
  praiseNum: number;
}

/** Anything but the grey counts as liked. */
export function isLiked(state: LikeState): boolean {
  return state.praiseColor !== praiseColor_un;
}

function loadedLike(post: MarketPostModel): PostLikeState {
  return { liked: post.isLiked === 1, likes: post.likes ?? 0 };
}

function mapOf(like: PostLikeState): LikeState {
  return { praiseColor: like.liked ? praiseColor_on : praiseColor_un, praiseNum: like.likes };
}

function likeOf(state: LikeState): PostLikeState {
  return { liked: isLiked(state), likes: state.praiseNum };
}

/** The like-state map of a record as it was loaded. */
export function likeStateOf(post: MarketPostModel): LikeState {
  return mapOf(loadedLike(post));
}

/**
 * The like state of each market post for the signed-in user, on the shared item state: every post
 * list and post page reads one map object per post, so a like shows everywhere at once. A record
 * sets its post's state unless the user changed it after the record was asked for; a change of
 * account empties it.
 */
export class MarketLikeStates extends ChangeNotifier {
  private static _instance: MarketLikeStates | undefined;
  /** The one map of each post while the account stays; it follows the post's shared state. */
  private readonly maps = new Map<number, { state: LikeState; unsubscribe: () => void }>();
  /** Posts whose like request is on its way. */
  private readonly busy = new Set<number>();

  static get instance(): MarketLikeStates {
    if (!MarketLikeStates._instance) {
      MarketLikeStates._instance = new MarketLikeStates();
      g_eventBus.on(GlobalEvent.accountInitialized, () => postLikes.clear());
    }
    return MarketLikeStates._instance;
  }

  /** Forgets the instance (tests). */
  static resetInstance(): void {
    const states = MarketLikeStates._instance;
    if (!states) return;
    for (const { unsubscribe } of states.maps.values()) unsubscribe();
    MarketLikeStates._instance = undefined;
  }

  /** Taken when a request for posts is sent; hand it to `settle` with the records it answers. */
  mark(): number {
    return postLikes.stamp();
  }

  /** The post's map: always the same object for one post until the account changes. */
  stateOf(post: MarketPostModel): LikeState {
    const id = post.id ?? 0;
    const held = this.maps.get(id);
    if (held) return held.state;
    const state = mapOf(postLikes.get(id) ?? loadedLike(post));
    const unsubscribe = postLikes.subscribe(id, () => this.follow(id));
    this.maps.set(id, { state, unsubscribe });
    return state;
  }

  /** Sets each post's state from its record, answered to a request sent at `stamp`. */
  settle(posts: readonly MarketPostModel[], stamp: number): void {
    for (const post of posts) {
      if (post.id == null || this.busy.has(post.id)) continue;
      this.stateOf(post);
      postLikes.offer(post.id, loadedLike(post), stamp);
    }
  }

  /** Takes over a state a page handed back for the post. */
  store(post: MarketPostModel, state: LikeState): void {
    if (post.id == null || this.maps.get(post.id)?.state === state) return;
    this.stateOf(post);
    postLikes.set(post.id, likeOf(state));
  }

  /**
   * Likes the post, or unlikes it when it is liked; the state changes when the server accepts.
   * A tap while the post's request is on its way does nothing. Answers whether it changed.
   */
  async toggle(post: MarketPostModel): Promise<boolean> {
    const id = post.id;
    if (id == null || this.busy.has(id)) return false;
    const state = this.stateOf(post);
    const like = !isLiked(state);
    this.busy.add(id);
    const r = await addLikes(id, like ? 1 : 2);
    this.busy.delete(id);
    // an answer given to the account before a change of account changes nothing
    if (r.kind !== 'ok' || this.maps.get(id)?.state !== state) return false;
    postLikes.set(id, { liked: like, likes: state.praiseNum + (like ? 1 : -1) });
    return true;
  }

  /** The map follows its post's shared state; an emptied state ends the map (another account). */
  private follow(id: number): void {
    const held = this.maps.get(id);
    if (!held) return;
    const like = postLikes.get(id);
    if (like === undefined) {
      held.unsubscribe();
      this.maps.delete(id);
    } else {
      Object.assign(held.state, mapOf(like));
    }
    this.notifyListeners();
  }
}

/** The post's like state as every list shows it; the view redraws whenever it changes. */
export function useLikeState(post: MarketPostModel): LikeState {
  return mapOf(useItemState(postLikes, post.id, loadedLike(post)));
}
