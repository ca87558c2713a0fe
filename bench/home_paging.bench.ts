import seed from '../local-api/seed/home_company_cards.json';
import { holdAccount } from '../test/accounts';
import { installFakes } from '../test/fakes';
import { answerRequests } from '../test/requests';
import { SearchManager } from '../src/app/search_manager';
import { report, timeIt } from './report';

const PAGE = 20;
const ROUNDS = 400;
const cards = (seed as { card: Record<string, unknown> }[]).slice(0, PAGE).map((row) => row.card);

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  installFakes();
  await holdAccount({ typeId: 1 });
  // every page answers at once, so only the manager's own work is measured
  answerRequests(() => ({ code: '1', data: cards }));
});

/** Appends one page to a list that already holds `pagesBefore` pages, `ROUNDS` times over. */
async function appendPage(manager: SearchManager, pagesBefore: number): Promise<number> {
  return timeIt(async () => {
    for (let i = 0; i < ROUNDS; i++) {
      manager.companyList.length = pagesBefore * PAGE;
      manager.hasMore = true;
      manager.getMorePage();
      while (!manager.isIdle) await Promise.resolve();
    }
  });
}

it('appending page 100 of 20 cards against appending page 1', async () => {
  const first = new SearchManager();
  const hundredth = new SearchManager();
  // fill the long list with pages of real cards
  hundredth.pageNumber = 1;
  for (let p = 0; p < 99; p++) {
    hundredth.getMorePage();
    while (!hundredth.isIdle) await Promise.resolve();
  }
  expect(hundredth.companyList).toHaveLength(99 * PAGE);
  // warm both up, then take the best of three
  await appendPage(first, 0);
  await appendPage(hundredth, 99);
  let firstMs = Infinity;
  let hundredthMs = Infinity;
  for (let r = 0; r < 3; r++) {
    firstMs = Math.min(firstMs, await appendPage(first, 0));
    hundredthMs = Math.min(hundredthMs, await appendPage(hundredth, 99));
  }
  expect(hundredth.companyList).toHaveLength(100 * PAGE);
  const ratio = hundredthMs / firstMs;
  report(`SearchManager page 100 / page 1 of ${PAGE} cards over ${ROUNDS} appends (target <= 2)`, ratio.toFixed(3));
  expect(ratio).toBeLessThanOrEqual(2);
});
