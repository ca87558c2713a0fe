/*
 * Renders the full app tree over the fakes and checks what the root view does at start, on a back
 * press and behind the system navigation bar. Each case sets its fakes or spies first, then
 * renders AppRoot with fresh holders and flushes pending work before looking at the result.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import * as SafeArea from 'react-native-safe-area-context';
import { fakes, flush } from '../test/fakes';
import { createAppState } from './app/app_state';
import { ColorConstants } from './global/color_constants';
import { firstScreenSettled } from './global/first_frame';
import { AppRoot } from './main';

describe('the root view', () => {
  it('shows the home route for a guest; once the first screen has settled, sets the location key and takes a fix', async () => {
    fakes.location.location = { latitude: 31.2, longitude: 121.4 };
    render(<AppRoot holders={createAppState()} />);
    await act(() => flush(10));
    expect(screen.getByTestId('home.route')).toBeTruthy();
    // The root view hands its location work to afterFirstScreen, so the key is expected only after
    // this signal.
    await act(async () => firstScreenSettled());
    await waitFor(() => expect(fakes.location.accessKey).toMatch(/^\w{32}$/));
  });

  it('refuses the first back press on the home route with a toast', async () => {
    const listeners: ((e: never) => boolean | null | undefined)[] = [];
    // The spy has to stand before the render, because the root view subscribes in an effect.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      listeners.push(handler);
      return { remove: () => {} };
    });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    render(<AppRoot holders={createAppState()} />);
    await act(() => flush(10));
    // `map` runs every collected handler before `some` looks for a true; with the home route alone
    // on the stack, the root view's handler asks the guard and shows the toast.
    const handledByApp = listeners.map((l) => l({} as never)).some((handled) => handled === true);
    expect(handledByApp).toBe(true);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: '再次操作确认退出' }));
  });

  describe('the system navigation bar', () => {
    const withBottomInset = (bottom: number) =>
      jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top: 0, left: 0, right: 0, bottom });

    it('is black with dark buttons on a phone that has one', async () => {
      withBottomInset(48);
      render(<AppRoot holders={createAppState()} />);
      await act(() => flush(10));
      expect(fakes.navigationBar.icons).toBe('dark');
      const band = screen.getByTestId('system.navigation.bar');
      expect(band).toHaveStyle({ height: 48, bottom: 0, backgroundColor: ColorConstants.black.css });
      expect(band.props.pointerEvents).toBe('none');
    });

    // Each row meets one half of the band's condition: no bar despite an inset of 48, then a bar
    // with an inset of 0.
    it.each([
      ['a platform without one', false, 48],
      ['a bar that takes no room', true, 0],
    ])('paints nothing on %s', async (_name, present, bottom) => {
      fakes.navigationBar.present = present;
      withBottomInset(bottom);
      render(<AppRoot holders={createAppState()} />);
      await act(() => flush(10));
      // Proves the tree was drawn, so the missing band is not just an empty screen.
      expect(screen.getByTestId('home.route')).toBeTruthy();
      expect(screen.queryByTestId('system.navigation.bar')).toBeNull();
    });
  });
});
