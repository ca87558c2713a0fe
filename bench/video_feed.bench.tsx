import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act } from '@testing-library/react-native';
import { fakes, flush, installFakes } from '../test/fakes';
import { renderFeed, videoUrl } from '../test/feed';
import { swipeTo } from '../test/layout';
import { report } from './report';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installFakes();
});

/** The JS heap in use after a full collection, in MB. */
function heapMb(): number {
  // the test environment's performance.now is a mock that keeps a record of every call; those
  // records are not the app's
  (performance.now as jest.Mock).mockClear();
  gc();
  gc();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

it('live players and the JS heap after swiping through 100 videos against after 5', async () => {
  await renderFeed(11);
  let at = 0;
  const swipeOn = async (to: number) => {
    while (at < to) {
      await swipeTo(++at);
      await act(() => flush(10));
      // every video on screen starts
      await act(async () => fakes.video.players.find((p) => p.url === videoUrl(at))?.becomeReady());
    }
  };
  await swipeOn(5);
  const livePlayers5 = fakes.video.live;
  const heap5 = heapMb();
  await swipeOn(100);
  const livePlayers100 = fakes.video.live;
  const heap100 = heapMb();
  report('live video players after 5 / after 100 videos (target <= 3)', `${livePlayers5} / ${livePlayers100}`);
  report('JS heap MB after 5 / after 100 videos', `${heap5.toFixed(1)} / ${heap100.toFixed(1)}`);
  report('JS heap after 100 / after 5 videos (target <= 1.5)', (heap100 / heap5).toFixed(3));
  expect(livePlayers100).toBeLessThanOrEqual(3);
  expect(heap100 / heap5).toBeLessThanOrEqual(1.5);
});
