/*
 * Opens both full-screen viewers by page name and leaves them with the back button, which must
 * close each without a value. The picture pager is checked through its list props, the video page
 * through the fake player it creates.
 */
import { act, screen } from '@testing-library/react-native';
import { pressId } from '../../../test/screen';
import { openOverHome } from '../../../test/pages';
import { navigator } from '../../global/navigator';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { fakes } from '../../../test/fakes';

const URLS = ['http://h/1.jpg', 'http://h/2.jpg', 'http://h/3.jpg'];

describe('ImageBig', () => {
  it('is titled 图片详情, pages through the pictures from the given one, and its back closes it', async () => {
    const { answer } = await openOverHome(() => navigator.open('ImageBig', { images: URLS, index: 2 }));
    expect(screen.getByText('图片详情')).toBeTruthy();
    const pager = screen.getByTestId('image.big.pager');
    // Position 2 is the last of the three pictures, so clamping leaves it unchanged.
    expect(pager.props.initialScrollIndex).toBe(2);
    expect(pager.props.pagingEnabled).toBe(true);
    expect(pager.props.bounces).toBe(true);
    await pressId('appbar.back');
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('SingleVideoPlayer', () => {
  it('plays the video, pauses on stopPlayEvent, and its back bar closes it and releases the player', async () => {
    const { answer } = await openOverHome(() =>
      navigator.open('SingleVideoPlayer', { url: 'http://h/v.mp4' }),
    );
    const [player] = fakes.video.players;
    expect(player.url).toBe('http://h/v.mp4');
    // No play button was pressed: the page starts the video itself.
    expect(player.playing).toBe(true);
    // The event arrives over the bus and not through the page's props, so only a listener tied to
    // the player can pause it.
    act(() => g_eventBus.emit(GlobalEvent.stopPlayEvent));
    expect(player.playing).toBe(false);
    await pressId('appbar.back');
    await expect(answer).resolves.toBeUndefined();
    // Checked after the answer has resolved, because the release belongs to leaving the page.
    expect(player.released).toBe(true);
  });
});
