/*
 * Checks which moves of the stack take a toast away: a page that opens over its page or replaces
 * it does, a return to the page beneath does not. It also checks how high the toast stands.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { catchToasts, toasts } from '../../test/fakes';
import { openOverHome } from '../../test/pages';
import { navigator, openView } from './navigator';
import { showToast } from './overlay';

const Page = () => <Text>page</Text>;

describe('a toast belongs to its page', () => {
  beforeEach(() => {
    catchToasts();
    jest.spyOn(Toast, 'hide').mockImplementation(() => {});
  });

  it.each([
    ['a page opened over it takes it away', () => void openView(Page), 1],
    ['a page put in its page\'s place takes it away', () => navigator.replace('PublishShortVideo'), 1],
    ['every page replaced takes it away', () => navigator.replaceAll('PublishShortVideo'), 1],
    ['going back to the page beneath keeps it: it speaks of what the closed page did', () => navigator.close(), 0],
  ])('%s', async (_case, move, hidden) => {
    // Home lies beneath the page, so the `close` case has somewhere to go; on a single page it
    // would do nothing.
    await openOverHome(() => openView(Page));
    showToast('已保存');
    await act(async () => move());
    expect(toasts()).toEqual(['已保存']);
    expect(Toast.hide).toHaveBeenCalledTimes(hidden);
  });

  it('stands above the foot of the window, where pages put their main buttons', async () => {
    await openOverHome(() => openView(Page));
    showToast('请输入真实姓名');
    // Takes the first argument of the first `show` call. A fifth of 1334 is 266.8, so an offset of
    // 266 fails and 267 passes.
    const [[options]] = (Toast.show as unknown as jest.Mock).mock.calls;
    // the test window is 1334 high: the toast's foot is above its bottom fifth
    expect(options.bottomOffset).toBeGreaterThan(1334 / 5);
  });
});
