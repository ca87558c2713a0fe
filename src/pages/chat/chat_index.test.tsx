/*
 * Drives the messages tab by taps and simulated pan gestures, then reads the outcome from the tabs
 * marked as selected. The outer tabs and the tabs inside "消息" have separate test ids, so each
 * check names the level it means. The remaining cases cover the friends button and the job-bell
 * button, which depends on a stored preference.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { fakes } from '../../../test/fakes';
import { renderPage } from '../../../test/render';
import { pressId, pressText } from '../../../test/screen';
import { AccountManager } from '../../app/account';
import { navigator } from '../../global/navigator';

/**
 * Returns the labels of all selected tabs as a list, so comparing with a one-element array also
 * fails when no tab or two tabs are selected.
 */
const selected = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => within(tab).getByText(/.+/).props.children);

/** A swipe across the pager, `dx` points to the right. */
async function swipe(testID: string, dx: number) {
  // The test renderer computes no layout, so the pager is told its width of 375 before the gesture
  // starts.
  await act(async () => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } } }));
  // The velocity stays 0, which leaves the distance to decide: 200 is more than half of 375, 100
  // is less.
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`${testID}.swipe`), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx / 2, velocityX: 0 },
      { state: State.END, translationX: dx, velocityX: 0 },
    ]);
  });
}

describe('the messages tab', () => {
  it('starts on "消息" with the "集市" notices, the disabled search field above them', async () => {
    await renderPage('ChatIndex');
    expect(selected('chat.index.tabs')).toEqual(['消息']);
    expect(selected('chat.message.tabs')).toEqual(['集市']);
    expect(screen.getByPlaceholderText('消息搜索').props.editable).toBe(false);
  });

  it('turns to "聊天" and back by a tap or a swipe, and to the job-bell records below', async () => {
    await renderPage('ChatIndex');
    await pressText('聊天');
    expect(selected('chat.index.tabs')).toEqual(['聊天']);
    await swipe('chat.index.pager', 200);
    expect(selected('chat.index.tabs')).toEqual(['消息']);
    await swipe('chat.index.pager', -200);
    expect(selected('chat.index.tabs')).toEqual(['聊天']);
    // "聊天" is the last page, so another swipe to the left has nowhere to go and the selection
    // stays.
    await swipe('chat.index.pager', -200);
    expect(selected('chat.index.tabs')).toEqual(['聊天']);
    // The job-bell tab sits inside the "消息" page, hence the return there first.
    await pressText('消息');
    await pressText('求职铃');
    expect(selected('chat.message.tabs')).toEqual(['求职铃']);
    expect(screen.getByTestId('chat.message.ring')).toBeTruthy();
  });

  it('keeps the page on a short swipe', async () => {
    await renderPage('ChatIndex');
    await swipe('chat.index.pager', -100);
    expect(selected('chat.index.tabs')).toEqual(['消息']);
  });

  it('opens the friends page', async () => {
    await renderPage('ChatIndex');
    await pressId('chat.index.friends');
    // Depth 2 is the ChatIndex page plus the friends page on top of it.
    expect(navigator.depth).toBe(2);
    expect(screen.getByTestId('chat.friends')).toBeTruthy();
  });

  test.each([
    [false, 0],
    [true, 1],
  ])('with the job bell switched on: %s, shows %d job-bell button', async (on, count) => {
    fakes.preferences.values.set('rtcSwitch', on);
    await renderPage('ChatIndex');
    // Waiting inside act lets the account finish loading and redraw before the buttons are
    // counted.
    await act(() => AccountManager.instance.initialized);
    // queryAll gives an empty list where getAll would throw, so the same line serves the count 0.
    expect(screen.queryAllByTestId('fab.ChatIndex')).toHaveLength(count);
  });
});
