import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { afterNextFrame } from './first_frame';
import { OverlayHost, showToast } from './overlay';

// as the web build: the toast layer is built after the first frame
jest.mock('./toast_layer_start', () => ({ TOAST_LAYER_AFTER_FIRST_FRAME: true }));

const nextFrame = () => act(() => new Promise<void>((drawn) => afterNextFrame(drawn)));

describe('a toast asked for before the toast layer is built', () => {
  it('shows once the layer is built after the first frame, the last one asked for', async () => {
    render(<OverlayHost />);
    showToast('网络异常');
    showToast('再次操作确认退出');
    expect(screen.queryByText('再次操作确认退出')).toBeNull();
    await nextFrame();
    await nextFrame();
    expect(await screen.findByText('再次操作确认退出')).toBeTruthy();
    expect(screen.queryByText('网络异常')).toBeNull();
    // once built, a toast shows at once
    await act(async () => showToast('已保存'));
    expect(await screen.findByText('已保存')).toBeTruthy();
  });
});
