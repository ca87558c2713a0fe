/*
 * Runs the crop page with a fake crop layer and follows the promise its opening returns: pending
 * while nothing is cropped, the new file after a crop, undefined after a failure or a back. The
 * picture's appearance is a separate step, since the page has no crop area before it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakes, logLines } from '../../../test/fakes';
import { cropPictureLoaded as pictureLoaded, openOverHome, settled } from '../../../test/pages';
import { navigator, openView } from '../../global/navigator';

const open = () => openOverHome(() => navigator.open('HeadImageCrop', { path: 'file:///picked.jpg' }));
/**
 * The async act lets the crop's promise and the closing that follows finish before the test goes
 * on.
 */
const done = () => act(async () => fireEvent.press(screen.getByText('完成')));

describe('HeadImageCrop', () => {
  it('"完成" before the picture has appeared does nothing', async () => {
    const { answer } = await open();
    await done();
    expect(await settled(answer)).toBe(false);
    // Without a loaded picture area() gives nothing, so the page returns before it reaches the
    // crop layer.
    expect(fakes.imageCrop.calls).toHaveLength(0);
  });

  it('crops the square under the frame at scale 1 and answers the new file', async () => {
    fakes.imageCrop.result = 'file:///cropped.jpg';
    const { answer } = await open();
    await pictureLoaded(800, 400);
    expect(screen.getByTestId('crop.frame')).toBeTruthy();
    await done();
    await expect(answer).resolves.toBe('file:///cropped.jpg');
    const [call] = fakes.imageCrop.calls;
    expect(call.path).toBe('file:///picked.jpg');
    expect(call.scale).toBe(1);
    // The area is in fractions of the picture, so each side is scaled by its own length before
    // comparing. A full-height square here would be 0.5 wide and 1 high: 0.5 * 800 = 400 and 1 *
    // 400 = 400.
    expect((call.area.right - call.area.left) * 800).toBeCloseTo((call.area.bottom - call.area.top) * 400, 6);
  });

  it('a failed crop logs and closes the page without an answer', async () => {
    fakes.imageCrop.failure = new Error('decode');
    const { answer } = await open();
    await pictureLoaded(300, 300);
    await done();
    await expect(answer).resolves.toBeUndefined();
    expect(logLines()).toContain('裁剪出错了');
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('a crop that answers after the user backed out leaves the page beneath open', async () => {
    // Assigned only once the page calls the mocked crop, which lets the test choose when the
    // answer arrives.
    let finish!: (file: string) => void;
    jest.spyOn(fakes.imageCrop, 'crop').mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    const { answer } = await openOverHome(() => {
      // A page between home and the crop page: a late close that hit the wrong page would take
      // this one away.
      void openView(() => <Text>editor</Text>);
      return navigator.open('HeadImageCrop', { path: 'file:///picked.jpg' });
    });
    await pictureLoaded(300, 300);
    await done();
    await act(async () => void navigator.back());
    await expect(answer).resolves.toBeUndefined();
    // The page now calls close with a file although it has already left; that call must change
    // nothing.
    await act(async () => finish('file:///cropped.jpg'));
    expect(screen.getByText('editor')).toBeTruthy();
    // Home and the editor remain.
    expect(navigator.depth).toBe(2);
  });
});
