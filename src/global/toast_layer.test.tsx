import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { drawFrame } from '../../test/render';
import { OverlayHost, showToast } from './overlay';

// as the web build: the toast layer is built after the first frame
jest.mock('./light_first_frame', () => ({ LIGHT_FIRST_FRAME: true }));

describe('a toast asked for before the toast layer is built', () => {
  it('shows once the layer is built after the first frame, the last one asked for', async () => {
    render(<OverlayHost />);
    showToast('网络异常');
    showToast('再次操作确认退出');
    expect(screen.queryByText('再次操作确认退出')).toBeNull();
    await drawFrame();
    await drawFrame();
    expect(await screen.findByText('再次操作确认退出')).toBeTruthy();
    expect(screen.queryByText('网络异常')).toBeNull();
    // once built, a toast shows at once
    await act(async () => showToast('已保存'));
    expect(await screen.findByText('已保存')).toBeTruthy();
  });
});
