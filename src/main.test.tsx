import React from 'react';
import { BackHandler } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { fakes, flush } from '../test/fakes';
import { createAppState } from './app/app_state';
import { AppRoot } from './main';

describe('the root view', () => {
  it('shows the home route for a guest, sets the location key and takes a fix', async () => {
    fakes.location.location = { latitude: 31.2, longitude: 121.4 };
    render(<AppRoot holders={createAppState()} />);
    await act(() => flush(10));
    expect(screen.getByTestId('home.route')).toBeTruthy();
    expect(fakes.location.accessKey).toMatch(/^\w{32}$/);
  });

  it('refuses the first back press on the home route with a toast', async () => {
    const listeners: ((e: never) => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      listeners.push(handler);
      return { remove: () => {} };
    });
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
    render(<AppRoot holders={createAppState()} />);
    await act(() => flush(10));
    const handledByApp = listeners.map((l) => l({} as never)).some((handled) => handled === true);
    expect(handledByApp).toBe(true);
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ text1: '再次操作确认退出' }));
  });
});
