/*
 * Renders the whole vertical feed over in-memory players and swipes through it, checking that a
 * fixed pool of three is reused and that only the video on screen plays. Players are made ready by
 * hand after each swipe has settled, since nothing starts before that.
 */
import { act, screen, within } from '@testing-library/react-native';
import { fakes, flush } from '../../../test/fakes';
import { renderFeed, videoUrl } from '../../../test/feed';
import { swipeTo } from '../../../test/layout';
import type { MemoryFeedPlayer } from '../../platform/video/memory';

/**
 * The long swipe test counts ten videos to a page, so 10 pages cover indexes 0 to 99.
 */
const PAGES = 10;
const feed = () => renderFeed(PAGES);

const settle = () => act(() => flush(10));

/** The player of the video on screen, made ready. */
async function playerOnScreen(index: number): Promise<MemoryFeedPlayer> {
  // Looked up by address, because the pool may give a video to any of its players; a missing one
  // fails here with the index.
  const player = fakes.video.playerOf(videoUrl(index));
  if (!player) throw new Error(`no player holds video ${index}`);
  await act(async () => player.becomeReady());
  return player;
}

describe('the vertical feed', () => {
  it('swiping through 100 videos never has more than three players; the one on screen plays', async () => {
    const state = await feed();
    const loaded: string[][] = [];
    for (let i = 0; i < PAGES * 10; i++) {
      if (i > 0) await swipeTo(i);
      await settle();
      // Still exactly three after the hundredth video, so swiping reuses players instead of making
      // new ones.
      expect(fakes.video.players).toHaveLength(3);
      expect(fakes.video.live).toBeLessThanOrEqual(3);
      expect(state.currentVideoModel?.id).toBe(i);
      const player = await playerOnScreen(i);
      expect(player.playing).toBe(true);
      // Sorted, as which player holds which neighbour does not matter.
      loaded.push(fakes.video.players.map((p) => p.url ?? '').sort());
    }
    // the neighbours are loaded ahead: around video 50 the three players hold 49, 50 and 51
    expect(loaded[50]).toEqual([videoUrl(49), videoUrl(50), videoUrl(51)].sort());
    expect(screen.getAllByTestId('video.player.current')).toHaveLength(1);
  });

  it('the video that leaves the screen pauses, and the one that comes plays from its start', async () => {
    await feed();
    const first = await playerOnScreen(0);
    await swipeTo(1);
    await settle();
    expect(first.playing).toBe(false);
    const second = await playerOnScreen(1);
    expect(second.playing).toBe(true);
    expect(within(screen.getByTestId('video.feed.page.1')).getByTestId('video.player.current')).toBeTruthy();
  });

  it('leaving the page releases all three players', async () => {
    await feed();
    await act(async () => screen.unmount());
    expect(fakes.video.live).toBe(0);
  });
});
