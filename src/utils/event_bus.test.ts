/*
 * Checks the order, snapshot and removal rules of the event bus, and through an uncalled function
 * what its types accept. The tests share the one process-wide bus and mostly leave their listeners
 * on it. They stay independent because no two tests use the same key, so a new test needs a key of
 * its own or must unsubscribe.
 */
import { EventBus, GlobalEvent, g_eventBus } from './event_bus';

/** What the compiler checks of every event; never run. */
export function checkedEvents(): void {
  g_eventBus.on(GlobalEvent.mainFlipSwitch, (toBack: boolean) => void toBack);
  // @ts-expect-error the flip carries a boolean, not a page number
  g_eventBus.on(GlobalEvent.mainFlipSwitch, (page: number) => void page);
  // @ts-expect-error the flip must say which way
  g_eventBus.emit(GlobalEvent.mainFlipSwitch);
  // @ts-expect-error the pager has two pages
  g_eventBus.emit(GlobalEvent.videoPageEvent, 2);
  // @ts-expect-error stopping the videos carries nothing
  g_eventBus.emit(GlobalEvent.stopPlayEvent, true);
  // A text key carries unknown, so any value compiles.
  g_eventBus.emit(EventBus.mainTabBarChange, { any: 'value' });
}

describe('EventBus', () => {
  afterEach(() => g_eventBus.off('text-key'));

  it('calls the listeners last subscribed first, each with the value', () => {
    const calls: string[] = [];
    g_eventBus.on(GlobalEvent.mainFlipSwitch, (v) => calls.push(`A${v}`));
    g_eventBus.on(GlobalEvent.mainFlipSwitch, (v) => calls.push(`B${v}`));
    g_eventBus.on(GlobalEvent.mainFlipSwitch, (v) => calls.push(`C${v}`));
    g_eventBus.emit(GlobalEvent.mainFlipSwitch, true);
    expect(calls).toEqual(['Ctrue', 'Btrue', 'Atrue']);
  });

  it('delivers to the list as it was when the emit started', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    g_eventBus.on(GlobalEvent.stopPlayEvent, () => calls.push('first'));
    g_eventBus.on(GlobalEvent.stopPlayEvent, () => {
      calls.push('second');
      // `on` pushes onto the very array being walked, but emit counts down from the old last index
      // and never reaches the addition.
      g_eventBus.on(GlobalEvent.stopPlayEvent, late);
      // This removes the array from the map while emit still holds it, so 'first' is called all
      // the same. `late` goes with the array, and the second emit finds no listeners.
      g_eventBus.off(GlobalEvent.stopPlayEvent);
    });
    g_eventBus.emit(GlobalEvent.stopPlayEvent);
    expect(calls).toEqual(['second', 'first']);
    g_eventBus.emit(GlobalEvent.stopPlayEvent);
    expect(calls).toEqual(['second', 'first']);
  });

  it('drops every listener with off(key), and only the given one with off(key, callback)', () => {
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => calls.push('b');
    g_eventBus.on(GlobalEvent.chatListener, a);
    g_eventBus.on(GlobalEvent.chatListener, b);
    // Removing one callback stores a filtered copy under the key, which keeps `b` subscribed.
    g_eventBus.off(GlobalEvent.chatListener, a);
    g_eventBus.emit(GlobalEvent.chatListener, []);
    expect(calls).toEqual(['b']);
    g_eventBus.off(GlobalEvent.chatListener);
    g_eventBus.emit(GlobalEvent.chatListener, []);
    expect(calls).toEqual(['b']);
    g_eventBus.on(GlobalEvent.chatListener, a);
    g_eventBus.emit(GlobalEvent.chatListener, []);
    expect(calls).toEqual(['b', 'a']);
  });

  it('ignores a missing key or callback, unknown keys, and never mixes texts with events', () => {
    const calls: unknown[] = [];
    g_eventBus.on(null, () => calls.push('null key'));
    g_eventBus.on(GlobalEvent.outRtcChat, null);
    g_eventBus.emit('never subscribed');
    g_eventBus.off('never subscribed');
    g_eventBus.on('text-key', (v) => calls.push(v));
    // The enum member is the number 0, so its String is '0', listed twice here. A Map keeps 0 and
    // '0' apart, hence emitting the event must reach none of these listeners.
    for (const text of ['accountInitialized', '0', String(GlobalEvent.accountInitialized)]) {
      g_eventBus.on(text, () => calls.push(`text ${text}`));
    }
    g_eventBus.emit(GlobalEvent.accountInitialized);
    g_eventBus.emit('text-key', 7);
    expect(calls).toEqual([7]);
    for (const text of ['accountInitialized', '0']) g_eventBus.off(text);
    expect(EventBus.mainTabBarChange).toBe('MainTabBarChange');
  });

  it('stops at a failing listener; the earlier subscribed are not called', () => {
    const calls: string[] = [];
    g_eventBus.on(GlobalEvent.videoPageEvent, () => calls.push('earlier'));
    g_eventBus.on(GlobalEvent.videoPageEvent, () => {
      throw new Error('boom');
    });
    // The loop starts with the last subscriber, whose error leaves emit at once, so index 0 is
    // never reached.
    expect(() => g_eventBus.emit(GlobalEvent.videoPageEvent, 1)).toThrow('boom');
    expect(calls).toEqual([]);
  });
});
