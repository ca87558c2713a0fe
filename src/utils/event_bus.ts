// Numeric, so that no text key can ever match one of them.
export enum GlobalEvent {
  accountInitialized,
  chatListener,
  mainFlipSwitch,
  outRtcChat,
  stopPlayEvent,
  videoPageEvent,
}

export type EventKey = GlobalEvent | string;
export type EventCallback = (value?: any) => void;

/** The process-wide publish/subscribe channel. Delivery is synchronous, last subscriber first. */
export class EventBus {
  static readonly mainTabBarChange = 'MainTabBarChange';
  private static _singleton: EventBus | undefined;
  private readonly _map = new Map<EventKey, EventCallback[]>();

  private constructor() {}

  static get instance(): EventBus {
    return (EventBus._singleton ??= new EventBus());
  }

  on(key: EventKey | null | undefined, callback: EventCallback | null | undefined): void {
    if (key == null || callback == null) return;
    const k = key;
    let list = this._map.get(k);
    if (!list) {
      list = [];
      this._map.set(k, list);
    }
    list.push(callback);
  }

  /** Without a callback every listener of the event goes; with one, only that callback. */
  off(key: EventKey | null | undefined, callback?: EventCallback): void {
    if (key == null) return;
    const k = key;
    const list = this._map.get(k);
    if (!list) return;
    if (callback === undefined) {
      this._map.delete(k);
      return;
    }
    // a copy, so that an emit running over the old list is not disturbed
    const rest = list.filter((c) => c !== callback);
    if (rest.length > 0) this._map.set(k, rest);
    else this._map.delete(k);
  }

  emit(key: EventKey, value?: unknown): void {
    const list = this._map.get(key);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) list[i](value);
  }
}

export const g_eventBus = EventBus.instance;
