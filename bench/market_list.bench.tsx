import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import seed from '../local-api/seed/market_posts.json';
import { flush, installFakes } from '../test/fakes';
import { answerRequests } from '../test/requests';
import { MarketLikeStates } from '../src/pages/market/market_like_states';
import { MarketPostList } from '../src/pages/market/market_post_list';
import { MarketPostListProvider } from '../src/pages/market/market_post_list_provider';
import { report, timeIt } from './report';

const PAGE = MarketPostListProvider.sizeNum;
const ROUNDS = 400;

/** `count` posts made from the seed's, each with an id of its own. */
function posts(count: number, from = 0): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const { minutesAgo: _ago, likedBy: _liked, ...post } = seed[(from + i) % seed.length] as Record<string, unknown>;
    return { ...post, id: from + i + 1, createdTime: '2026-01-01 10:00:00', name: '林晓' };
  });
}

let reply: Record<string, unknown>[] = [];
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installFakes();
  // every request answers at once, so only the list's own work is measured
  answerRequests(() => ({ code: '1', data: reply }));
});
beforeEach(() => MarketLikeStates.resetInstance());

/** The rows a scrolling feed draws when its first load brings `count` posts. */
async function rowsDrawn(count: number): Promise<number> {
  reply = posts(count);
  render(
    <View style={{ width: 375, height: 667 }}>
      <MarketPostList params={{ marketTypeId: 1 }} scrollerFlag />
    </View>,
  );
  await act(() => flush(20));
  // a phone's window, scrolled a few screens down, rows about 400 high
  const list = screen.getByTestId('market.list');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 647 } } });
    fireEvent(list, 'contentSizeChange', 375, count * 400);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 2400 }, contentSize: { width: 375, height: count * 400 }, layoutMeasurement: { width: 375, height: 647 } } });
  });
  // the list draws its further rows in batches
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const rows = screen.queryAllByTestId(/^market\.row\.\d+$/).length;
  screen.unmount();
  return rows;
}

it('rows drawn with 500 posts loaded against 30', async () => {
  const thirty = await rowsDrawn(30);
  const fiveHundred = await rowsDrawn(500);
  expect(thirty).toBeGreaterThan(0);
  report('market feed rows drawn with 500 / with 30 posts loaded', `${fiveHundred} / ${thirty}`);
  report('market feed rows drawn, 500 against 30 posts (target <= 1.5)', (fiveHundred / thirty).toFixed(3));
  expect(fiveHundred / thirty).toBeLessThanOrEqual(1.5);
});

/** Takes one further page into a list that holds `pagesBefore` pages, `ROUNDS` times over. */
async function takePage(model: MarketPostListProvider, pagesBefore: number, page: Record<string, unknown>[]): Promise<number> {
  reply = page;
  return timeIt(async () => {
    for (let i = 0; i < ROUNDS; i++) {
      model.mPostModel.length = pagesBefore * PAGE;
      model.hasMore = true;
      model.currentPage = pagesBefore + 1;
      await model.getMorePage();
    }
  });
}

it('taking page 50 against taking page 1', async () => {
  const first = new MarketPostListProvider();
  const fiftieth = new MarketPostListProvider();
  for (let p = 0; p < 49; p++) {
    reply = posts(PAGE, p * PAGE);
    await fiftieth.getMorePage();
  }
  expect(fiftieth.mPostModel).toHaveLength(49 * PAGE);
  const page = posts(PAGE, 49 * PAGE);
  // warm both up, then take the best of three
  await takePage(first, 0, page);
  await takePage(fiftieth, 49, page);
  let firstMs = Infinity;
  let fiftiethMs = Infinity;
  for (let r = 0; r < 3; r++) {
    firstMs = Math.min(firstMs, await takePage(first, 0, page));
    fiftiethMs = Math.min(fiftiethMs, await takePage(fiftieth, 49, page));
  }
  expect(fiftieth.mPostModel).toHaveLength(50 * PAGE);
  const ratio = fiftiethMs / firstMs;
  report(`market post list page 50 / page 1 of ${PAGE} posts over ${ROUNDS} pages (target <= 2)`, ratio.toFixed(3));
  expect(ratio).toBeLessThanOrEqual(2);
});
