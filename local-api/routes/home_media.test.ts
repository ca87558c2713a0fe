/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';
import { accountMap } from '../../test/accounts';
import { startApiForFile } from '../../test/api_server';
import { AccountManager } from '../../src/app/account';
import { SearchManager, SearchParameters } from '../../src/app/search_manager';
import { AccountModel } from '../../src/models/account_model';
import { HomeCompanyModel } from '../../src/models/home_company_model';
import { HomeResumeModel } from '../../src/models/home_resume_model';

/**
 * Posts to the two home-list routes and checks how the answers page, decode and filter, then
 * drives SearchManager through its lists until it reports no further page. The first block runs
 * once per row of the decoders table, which pairs a route with the app model that must read its
 * cards and the number of cards expected. The totals 48 and 47 return in the second block, so a
 * change to the seed cards touches both places.
 */
const api = startApiForFile();

async function list(path: string, body: unknown): Promise<Record<string, unknown>[]> {
  const res = await api().post(path, body);
  expect(res.body.code).toBe('1');
  return res.body.data;
}

type Card = { id: number | null; coverUrl: string | null };
const decoders: [string, (json: unknown) => Card, number][] = [
  ['/company/getMediaResume', (json) => HomeCompanyModel.fromJson(json), 48],
  ['/resume/getMediaResume', (json) => HomeResumeModel.fromJson(json), 47],
];

describe.each(decoders)('%s', (path, decode, total) => {
  it('answers pages of cards that decode, with whole addresses', async () => {
    // A size of 100 exceeds both totals, so this one page must hold the whole list.
    const all = await list(path, { current: 1, size: 100 });
    expect(all).toHaveLength(total);
    const cards = all.map(decode);
    expect(new Set(cards.map((c) => c.id)).size).toBe(total);
    expect(cards.every((c) => c.coverUrl!.startsWith(`${api().url}/static/`))).toBe(true);
  });

  // With 48 cards, page 5 of ten holds 48 - 40 = 8, and page 6 is an empty list, not an error.
  // Missing or null paging fields give ten cards.
  it.each([
    [{}, 10],
    [{ current: 2, size: 10 }, 10],
    [{ current: 5, size: 10 }, total - 40],
    [{ current: 6, size: 10 }, 0],
    [{ current: null, size: null, searchStr: null }, 10],
  ])('answers %p with %i cards', async (body, count) => {
    expect(await list(path, body)).toHaveLength(count);
  });

  it.each([
    ['a city', { cityNo: 310100 }, (c: Record<string, unknown>) => c.cityNo === 310100],
    ['a search word', { searchStr: '设计' }, (c: Record<string, unknown>) => JSON.stringify(c).includes('设计')],
    ['filter values 0, meaning any', { industryNo: 0, diploma: 0 }, () => true],
  ])('filters by %s', async (_label, filter, keep) => {
    // The filter is spread after the app's default parameters so that it overrides them, and the
    // size comes last so that one page holds every match.
    const found = await list(path, { ...new SearchParameters().toParam(), ...filter, size: 100 });
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(keep)).toBe(true);
    // Codes of 0 are skipped by the route and may keep the whole list; a real filter must leave at
    // least one card out.
    if (Object.values(filter).some((v) => v !== 0)) expect(found.length).toBeLessThan(total);
  });
});

/** Waits, on the real clock, until the condition holds. */
const until = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true), { timeout: 2000 });

describe('the home list paging against the stand-in', () => {
  it.each([
    [1, 'companyList', 48],
    [2, 'resumeList', 47],
  ] as const)('for typeId %i runs %s to its end', async (typeId, key, total) => {
    await AccountManager.instance.initialized;
    AccountManager.instance.accountModel = AccountModel.fromJson(accountMap({ typeId }));
    const manager = new SearchManager();
    manager.init();
    await until(() => manager.companyList.length > 0 && manager.resumeList.length > 0);
    const asked: number[] = [];
    // The bound of 10 ends the loop should hasMore never turn false; the page list below then
    // fails the test.
    while (manager.hasMore && asked.length < 10) {
      // Read before the request: after init the next page is 2, and 48 or 47 cards in tens end
      // with page 5.
      asked.push(manager.pageNumber);
      manager.getMorePage();
      await until(() => manager.isIdle);
    }
    expect(asked).toEqual([2, 3, 4, 5]);
    expect(manager[key]).toHaveLength(total);
    expect(new Set(manager[key].map((c) => c.id)).size).toBe(total);
    manager.dispose();
  });
});
