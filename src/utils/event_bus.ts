import type { ImMessage } from '../platform/im';

// Numeric, so that no text key can ever match one of them.
export enum GlobalEvent {
  accountInitialized,
  chatListener,
  mainFlipSwitch,
  outRtcChat,
  stopPlayEvent,
  videoPageEvent,
}

/** The page of the video pager to show: 0 the video, 1 the author page. */
export type VideoPage = 0 | 1;

/** What each event carries; `void` for an event that carries nothing. */
export interface GlobalEventValues {
  [GlobalEvent.accountInitialized]: void;
  /** The new IM messages from the partner of the open chat. */
  [GlobalEvent.chatListener]: ImMessage[];
  /** true: turn the home route to the tabbed page; false: back to the video page. */
  [GlobalEvent.mainFlipSwitch]: boolean;
  /** "1" when the voice callee accepted, else the text to show. */
  [GlobalEvent.outRtcChat]: string;
  [GlobalEvent.stopPlayEvent]: void;
  [GlobalEvent.videoPageEvent]: VideoPage;
}

export type EventKey = GlobalEvent | string;

/** The value an event carries; a text key carries anything. */
export type EventValue<K extends EventKey> = K extends GlobalEvent ? GlobalEventValues[K] : unknown;

/** What `emit` takes after the key: nothing for an event without a value. */
type EmitArgs<K extends EventKey> = K extends GlobalEvent
  ? [GlobalEventValues[K]] extends [void]
    ? []
    : [value: GlobalEventValues[K]]
  : [value?: unknown];

export type EventCallback<K extends EventKey = EventKey> = (value: EventValue<K>) => void;

type AnyCallback = (value: unknown) => void;

/** The process-wide publish/subscribe channel. Delivery is synchronous, last subscriber first. */
export class EventBus {
  static readonly mainTabBarChange = 'MainTabBarChange';
  private static _singleton: EventBus | undefined;
  private readonly _map = new Map<EventKey, AnyCallback[]>();

  private constructor() {}

  static get instance(): EventBus {
    return (EventBus._singleton ??= new EventBus());
  }

  on<K extends EventKey>(key: K | null | undefined, callback: EventCallback<K> | null | undefined): void {
    if (key == null || callback == null) return;
    let list = this._map.get(key);
    if (!list) {
      list = [];
      this._map.set(key, list);
    }
    list.push(callback as AnyCallback);
  }

  /** Without a callback every listener of the event goes; with one, only that callback. */
  off<K extends EventKey>(key: K | null | undefined, callback?: EventCallback<K>): void {
    if (key == null) return;
    const list = this._map.get(key);
    if (!list) return;
    if (callback === undefined) {
      this._map.delete(key);
      return;
    }
    // a copy, so that an emit running over the old list is not disturbed
    const rest = list.filter((c) => c !== (callback as AnyCallback));
    if (rest.length > 0) this._map.set(key, rest);
    else this._map.delete(key);
  }

  emit<K extends EventKey>(key: K, ...[value]: EmitArgs<K>): void {
    const list = this._map.get(key);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) list[i](value);
  }
}

export const g_eventBus = EventBus.instance;
