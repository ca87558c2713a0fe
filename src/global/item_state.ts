import { useCallback, useSyncExternalStore } from 'react';

/** The id of a record: a video's or a post's number, a user's id. */
export type ItemId = string | number;

interface Entry<S> {
  state: S;
  /** The change count when the state was last changed by an action of this user. */
  changedAt: number;
}

const stores: ItemStateStore<unknown>[] = [];

/**
 * What several lists show of one kind of record (a video's like, a post's like and counts, a
 * user's follow), held once per record id: every list and page that shows the record reads it
 * here over the record it loaded, so a change in one shows in all. A change the server accepted
 * sets it; what a list's reply says of a record is taken unless it was asked before the record's
 * last change.
 */
export class ItemStateStore<S> {
  private readonly _entries = new Map<ItemId, Entry<S>>();
  private readonly _listeners = new Map<ItemId, Set<() => void>>();
  private _changes = 0;

  constructor() {
    stores.push(this as ItemStateStore<unknown>);
  }

  get(id: ItemId | null | undefined): S | undefined {
    return id == null ? undefined : this._entries.get(id)?.state;
  }

  /** A change the server accepted (a like, a follow): every list that shows the record follows it. */
  set(id: ItemId | null | undefined, state: S): void {
    if (id == null) return;
    this._entries.set(id, { state, changedAt: ++this._changes });
    this._tell(id);
  }

  /** Taken before a request whose reply will `offer` records. */
  stamp(): number {
    return this._changes;
  }

  /**
   * What a reply says of a record, for a request made at `stamp`: taken, unless the record was
   * changed after the request went out (the reply would undo that change).
   */
  offer(id: ItemId | null | undefined, state: S, stamp: number): void {
    if (id == null) return;
    const entry = this._entries.get(id);
    if (entry !== undefined && entry.changedAt > stamp) return;
    this._entries.set(id, { state, changedAt: entry?.changedAt ?? 0 });
    this._tell(id);
  }

  /** Forgets every record (another user signed in: what the last one liked is not this one's). */
  clear(): void {
    const ids = [...this._entries.keys()];
    this._entries.clear();
    for (const id of ids) this._tell(id);
  }

  subscribe(id: ItemId, listener: () => void): () => void {
    let set = this._listeners.get(id);
    if (!set) this._listeners.set(id, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this._listeners.delete(id);
    };
  }

  private _tell(id: ItemId): void {
    for (const listener of [...(this._listeners.get(id) ?? [])]) listener();
  }
}

/** Empties every store of item states; the account manager calls it when another user is signed in. */
export function clearItemStates(): void {
  for (const store of stores) store.clear();
}

/** A record's state in a store, or `loaded` (what its list loaded) while the store has none; redraws on a change. */
export function useItemState<S>(store: ItemStateStore<S>, id: ItemId | null | undefined, loaded: S): S {
  const subscribe = useCallback((onChange: () => void) => (id == null ? () => {} : store.subscribe(id, onChange)), [store, id]);
  const get = () => store.get(id);
  return useSyncExternalStore(subscribe, get, get) ?? loaded;
}

/** A video's like as every list shows it. */
export interface LikeState {
  /** 1 liked by the signed-in user. */
  isLiked: number | null;
  likes: number | null;
}

/** The like of each works video, by the video's id. */
export const videoLikes = new ItemStateStore<LikeState>();

/** A market post's like as every post list and post page shows it. */
export interface PostLikeState {
  /** Liked by the signed-in user. */
  liked: boolean;
  likes: number;
}

/** The like of each market post, by the post's id. */
export const postLikes = new ItemStateStore<PostLikeState>();

/** Whether the signed-in user follows a user, and that user's fans. */
export interface FollowState {
  /** 0 not followed; any other value, and none, counts as followed. */
  isCared: number | null;
  fansCount: number | null;
}

/** The follow of each user, by the user's id. */
export const userFollows = new ItemStateStore<FollowState>();
