/*
 * Drives PullToRefresh, wrapped round a small ScrollView, along both of its routes. On the web the
 * tests play the responder system by hand: they ask the wrapper's capture props whether it wants
 * the drag, then fire the move and the release. On a phone they fire `refresh` on the
 * RefreshControl handed to the list. Either way the mock `onRefresh` shows how often a refresh
 * ran, and the value it returns decides whether the refreshing state lasts. The phone tests need
 * `Platform.OS` to be something other than 'web' when they render.
 */
import React from 'react';
import { Platform, RefreshControl, ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PULL_TRIGGER, PullToRefresh } from './pull_to_refresh';

/**
 * The widget does not export its resistance, so this copy must change together with it, or the
 * distances below land on the wrong side of the trigger.
 */
const RESISTANCE = 0.5;
/**
 * Finger distance, not indicator travel: (60 + 10) / 0.5 = 140, which the widget halves to 70,
 * past its trigger of 60.
 */
const FAR = (PULL_TRIGGER + 10) / RESISTANCE;

function renderList(onRefresh: () => unknown, onScroll?: () => void) {
  render(
    <PullToRefresh onRefresh={onRefresh} testID="pull">
      <ScrollView testID="pull.list" onScroll={onScroll}>
        <Text>第一行</Text>
      </ScrollView>
    </PullToRefresh>,
  );
}

const at = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });
const scrolledTo = (y: number) => act(async () => fireEvent.scroll(screen.getByTestId('pull.list'), { nativeEvent: { contentOffset: { x: 0, y } } }));

/** A finger (or the mouse) goes down at (x, 100), moves to (x + dx, 100 + dy) and lifts; answers whether the pull took the drag. */
async function drag(dy: number, dx = 0): Promise<boolean> {
  const wrapper = screen.getByTestId('pull');
  const taken = await act(async () => {
    // The start has to be offered first: the widget notes the finger's position here and refuses a
    // move that has no start.
    expect(wrapper.props.onStartShouldSetResponderCapture(at(50, 100))).toBe(false);
    return wrapper.props.onMoveShouldSetResponderCapture(at(50 + dx, 100 + dy)) as boolean;
  });
  if (!taken) return false;
  // The release handler judges the distance stored by the last move and ignores its own event, so
  // a release without this move would count as no pull.
  await act(async () => fireEvent(wrapper, 'responderMove', at(50 + dx, 100 + dy)));
  await act(async () => fireEvent(wrapper, 'responderRelease', at(50 + dx, 100 + dy)));
  return true;
}

describe('PullToRefresh on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // Columns: list offset, dy, dx, whether the pull takes the drag, refreshes. The short pull is
  // (60 - 10) / 0.5 = 100 of finger, so 50 of travel: taken, but under 60. The sideways drag's 40
  // down clears the slop of 8 but loses to 120 across.
  it.each([
    ['a long pull at the top', 0, FAR, 0, true, 1],
    ['a short pull at the top', 0, (PULL_TRIGGER - 10) / RESISTANCE, 0, true, 0],
    ['a pull while scrolled down', 200, FAR, 0, false, 0],
    ['a drag up at the top', 0, -FAR, 0, false, 0],
    ['a sideways drag', 0, 40, 120, false, 0],
  ])('%s', async (_case, offset, dy, dx, taken, refreshes) => {
    const onRefresh = jest.fn();
    renderList(onRefresh);
    if (offset > 0) await scrolledTo(offset);
    expect(await drag(dy, dx)).toBe(taken);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(screen.queryByTestId('pull.indicator')).toBeNull();
  });

  it('pulls again once the list is scrolled back to its top, and the list still hears its scrolling', async () => {
    const onRefresh = jest.fn();
    const onScroll = jest.fn();
    renderList(onRefresh, onScroll);
    await scrolledTo(300);
    expect(await drag(FAR)).toBe(false);
    await scrolledTo(0);
    expect(await drag(FAR)).toBe(true);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Two scrolls, to 300 and to 0. The wrapper puts its own `onScroll` on the list, so the list's
    // handler hears them only because the wrapper passes them on.
    expect(onScroll).toHaveBeenCalledTimes(2);
  });

  it('shows the indicator while pulling, and spins until a promised refresh settles, taking no second pull', async () => {
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList(onRefresh);
    const wrapper = screen.getByTestId('pull');
    wrapper.props.onStartShouldSetResponderCapture(at(50, 100));
    // 60 down gives 30 of travel: enough to show the indicator, too little to refresh.
    await act(async () => fireEvent(wrapper, 'responderMove', at(50, 160)));
    expect(screen.getByTestId('pull.indicator')).toBeTruthy();
    await act(async () => fireEvent(wrapper, 'responderTerminate'));
    expect(screen.queryByTestId('pull.indicator')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();

    expect(await drag(FAR)).toBe(true);
    expect(screen.getByTestId('pull.indicator')).toBeTruthy();
    // Refused because the first promise is still pending.
    expect(await drag(FAR)).toBe(false);
    await act(async () => finish());
    expect(screen.queryByTestId('pull.indicator')).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('PullToRefresh on a phone', () => {
  it('hands the list the platform control, refreshing only while a promised refresh runs', async () => {
    let finish!: () => void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderList(onRefresh);
    // A function, so that each check finds the control afresh with the props of the latest render.
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    await act(async () => fireEvent(control(), 'refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    await act(async () => finish());
    expect(control().props.refreshing).toBe(false);
  });

  // A mock without a body returns undefined, which has no `then`, so `refreshing` is never turned
  // on.
  it('ends at once when the refresh answers nothing', async () => {
    const onRefresh = jest.fn();
    renderList(onRefresh);
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
