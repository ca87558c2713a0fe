import React from 'react';
import { act, render } from '@testing-library/react-native';
import seed from '../local-api/seed/home_company_cards.json';
import { holdAccount } from '../test/accounts';
import { installFakes } from '../test/fakes';
import { drawnCards, layOutGrid, scrollGrid } from '../test/grid';
import { answerRequests } from '../test/requests';
import { SearchManager } from '../src/app/search_manager';
import { HomeCompanyModel } from '../src/models/home_company_model';
import { HomeGridCompanyNew } from '../src/pages/home/home_grid_company_new';
import { report, timeIt } from './report';

const PAGE = SearchManager.MAX_SIZE;
const ROW = 190 + 15;
const ROUNDS = 30;
const cards = (seed as { card: Record<string, unknown> }[]).slice(0, PAGE).map((row) => row.card);
const contentOf = (count: number) => Math.ceil(count / 2) * ROW + 5;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installFakes();
  await holdAccount({ typeId: 1 });
  // every page answers at once, so only the grid's own work is measured
  answerRequests(() => ({ code: '1', data: cards }));
});

/** A grid on a phone over a list of `count` cards, scrolled to its end. */
async function gridAtEnd(count: number) {
  const manager = new SearchManager();
  // only the page a measurement asks for is taken, not the one the scroll to the end asks for
  manager.hasMore = false;
  for (let i = 0; i < count; i++) manager.companyList.push(HomeCompanyModel.fromJson({ ...cards[i % PAGE], id: i }));
  const view = render(<HomeGridCompanyNew manager={manager} />);
  if (count > 0) {
    await layOutGrid();
    await scrollGrid(Infinity, contentOf(count));
  }
  return { manager, view };
}

it('cards drawn at the end of 2,000 against a list of 20', async () => {
  const long = await gridAtEnd(2000);
  const drawnLong = drawnCards().length;
  long.view.unmount();
  await gridAtEnd(20);
  const drawnShort = drawnCards().length;
  const ratio = drawnLong / drawnShort;
  report(`home grid cards drawn at the end of 2,000 / of 20 (target <= 1.5)`, `${drawnLong} / ${drawnShort} = ${ratio.toFixed(3)}`);
  expect(ratio).toBeLessThanOrEqual(1.5);
});

/** The grid, scrolled to its end with `pagesBefore` pages, takes the next page, `ROUNDS` times over. */
async function takePage(pagesBefore: number): Promise<number> {
  const { manager, view } = await gridAtEnd(pagesBefore * PAGE);
  const ms = await timeIt(async () => {
    for (let i = 0; i < ROUNDS; i++) {
      manager.companyList.length = pagesBefore * PAGE;
      manager.hasMore = true;
      await act(async () => {
        manager.getMorePage();
        while (!manager.isIdle) await Promise.resolve();
      });
    }
  });
  view.unmount();
  return ms;
}

it('the grid taking page 100 against page 1', async () => {
  // warm up, then the best of three
  await takePage(0);
  await takePage(99);
  const best = { first: Infinity, second: Infinity, hundredth: Infinity };
  for (let r = 0; r < 3; r++) {
    best.first = Math.min(best.first, await takePage(0));
    best.second = Math.min(best.second, await takePage(1));
    best.hundredth = Math.min(best.hundredth, await takePage(99));
  }
  report(`home grid taking page 100 / page 1, scrolled to the end (target <= 2)`, (best.hundredth / best.first).toFixed(3));
  report(`home grid taking page 100 / page 2, scrolled to the end`, (best.hundredth / best.second).toFixed(3));
  expect(best.hundredth / best.first).toBeLessThanOrEqual(2);
});
