/*
 * Checks that the shell gives way to the app after one frame, and that no shell is drawn when
 * `shellFirst` is false. Both cases pass `shellFirst` themselves, so the build's own setting has
 * no part in the result.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { FirstPaint } from './first_paint';
import { afterAppFirstFrame } from './first_frame';

const frame = () => act(() => jest.advanceTimersByTime(20));

describe('the first paint', () => {
  beforeEach(() => jest.useFakeTimers());

  it('shows the shell in the first frame, then the app; the app then counts its first frame as drawn', () => {
    render(
      <FirstPaint shell={<Text>外壳</Text>} shellFirst>
        <Text>应用</Text>
      </FirstPaint>,
    );
    expect(screen.getByText('外壳')).toBeTruthy();
    expect(screen.queryByText('应用')).toBeNull();
    frame();
    expect(screen.getByText('应用')).toBeTruthy();
    expect(screen.queryByText('外壳')).toBeNull();
    const task = jest.fn();
    // No frame is advanced between this call and the check, so the task has to run at once, inside
    // the call.
    afterAppFirstFrame(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('shows the app at once where the build draws no shell', () => {
    render(
      <FirstPaint shell={<Text>外壳</Text>} shellFirst={false}>
        <Text>应用</Text>
      </FirstPaint>,
    );
    expect(screen.getByText('应用')).toBeTruthy();
    expect(screen.queryByText('外壳')).toBeNull();
  });
});
