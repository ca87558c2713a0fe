/*
 * Drives `SearchManager` against requests that stay unanswered until a test replies, so replies
 * can arrive late, out of order or not at all. The paging table is a set of scripts: `run` plays
 * the steps, then the requests sent, the pages in the list and the paging fields are compared.
 * `page` and `tags` are a pair, one writing a page's tag into its card ids and the other reading
 * it back. The later groups cover a company account, no account, the loading at start and the
 * request parameters.
 */
import { holdAccount } from '../../test/accounts';
import { logLines } from '../../test/fakes';
import { holdRequests, type HeldRequest as Sent } from '../../test/requests';
import { HomeCompanyModel } from '../models/home_company_model';
import { HomeResumeModel } from '../models/home_resume_model';
import type { ApiReply } from '../utils/dio_util';
import { GlobalEvent, g_eventBus } from '../utils/event_bus';
import { AccountManager } from './account';
import { SearchManager, SearchParameters } from './search_manager';

const SIZE = SearchManager.MAX_SIZE;

/** A reply with `n` cards whose ids tell the page apart: page tag 3 holds ids 300, 301, … */
function page(tag: number, n = SIZE): ApiReply {
  // Ids stay within their tag up to 100 cards. A larger page runs into the following tags, so the
  // test with 150,000 cards checks lengths and a last id instead of using `tags`.
  return { code: '1', msg: 'ok', data: Array.from({ length: n }, (_, i) => ({ id: tag * 100 + i })) };
}

/** The pages a list is made of, by tag, in order. */
function tags(list: { id: number | null }[]): number[] {
  const out: number[] = [];
  for (const card of list) {
    const tag = Math.floor((card.id ?? 0) / 100);
    // Neighbours with the same tag count once: ids 100 to 109 followed by 200 to 209 give [1, 2].
    // The same page appended twice in a row would therefore also read as one, and an empty list
    // gives [].
    if (out[out.length - 1] !== tag) out.push(tag);
  }
  return out;
}

/** A request as the table reads it: "first", "first java", "page 2", "page 2 java". */
function describeSent(s: Sent): string {
  // `initCom` sends no parameters at all, so its body is undefined. A search sends a body whose
  // `current` is null, and a refresh sends `current` 1, which reads as "page 1".
  if (s.body === undefined) return 'first';
  const word = s.body.searchStr ? ` ${String(s.body.searchStr)}` : '';
  return s.body.current == null ? `first${word}` : `page ${String(s.body.current)}${word}`;
}

/**
 * In the tuple the number is an index into `sent`, in order of sending, and not a page number. A
 * null reply stands for a failed request.
 */
type Step = 'init' | 'more' | 'refresh' | `search ${string}` | [number, ApiReply | null];

/**
 * The state expected after the last step. `pages` holds the tags left in the company list, and
 * `pageNumber` is the page the next request would ask for, or the one now in flight when `busy` is
 * set.
 */
interface Case {
  steps: Step[];
  sent: string[];
  pages: number[];
  pageNumber: number;
  hasMore: boolean;
  /** The last step sent a page that is still on its way. */
  busy?: true;
}

describe('the home list paging of a person', () => {
  let manager: SearchManager;
  let sent: Sent[];

  beforeEach(async () => {
    // With `typeId` 1 the paging works on the company list. The account must be held before the
    // steps run, because `getMorePage` and `getRefresh` do nothing without one.
    await holdAccount({ typeId: 1 });
    sent = holdRequests();
    manager = new SearchManager();
  });

  async function run(steps: Step[]): Promise<void> {
    for (const step of steps) {
      // Replies are the only steps awaited. The manager's methods start a request and return at
      // once, so a 'more' straight after 'init' runs while the first page is still pending.
      if (Array.isArray(step)) await sent[step[0]].answer(step[1]);
      else if (step === 'init') manager.initCom();
      else if (step === 'more') manager.getMorePage();
      else if (step === 'refresh') manager.getRefresh();
      else {
        // A new object per search matters: the manager keeps the one it was given and writes
        // `current` and `size` into it. Reusing it would send the old page number with the next
        // first-page request.
        const parameters = new SearchParameters();
        parameters.searchStr = step.slice('search '.length);
        manager.getRefreshListCompany(parameters);
      }
    }
  }

  // The late replies rest on the list's generation. Take the page dropped by a search: 'init'
  // makes the generation 1 and 'more' sends page 2 under it, then the search raises it to 2 and
  // its reply fills the list with page 7. The reply to request 1 still carries generation 1, so
  // its cards are dropped and it merely makes the manager idle again. The last 'more' then asks
  // for page 2 of the search. `pageNumber` grows when a full page arrives, not when one is sent,
  // which is why it still reads 2 there.
  const cases: [string, Case][] = [
    ['a first page starts the paging at page 2',
      { steps: ['init', [0, page(1)]], sent: ['first'], pages: [1], pageNumber: 2, hasMore: true }],
    ['full pages go on paging',
      { steps: ['init', [0, page(1)], 'more', [1, page(2)], 'more', [2, page(3)]],
        sent: ['first', 'page 2', 'page 3'], pages: [1, 2, 3], pageNumber: 4, hasMore: true }],
    ['a short page ends the paging; scrolling on sends nothing',
      { steps: ['init', [0, page(1)], 'more', [1, page(2, 3)], 'more'],
        sent: ['first', 'page 2'], pages: [1, 2], pageNumber: 2, hasMore: false }],
    ['a page of exactly the page size is full; an empty one after it ends the paging',
      { steps: ['init', [0, page(1)], 'more', [1, page(2)], 'more', [2, page(3, 0)]],
        sent: ['first', 'page 2', 'page 3'], pages: [1, 2], pageNumber: 3, hasMore: false }],
    ['a failed page ends the paging and keeps the list',
      { steps: ['init', [0, page(1)], 'more', [1, null], 'more'],
        sent: ['first', 'page 2'], pages: [1], pageNumber: 2, hasMore: false }],
    ['a refused page ends the paging',
      { steps: ['init', [0, page(1)], 'more', [1, { code: '0', msg: '失败' }]],
        sent: ['first', 'page 2'], pages: [1], pageNumber: 2, hasMore: false }],
    ['a page with null data ends the paging',
      { steps: ['init', [0, page(1)], 'more', [1, { code: '1', data: null }]],
        sent: ['first', 'page 2'], pages: [1], pageNumber: 2, hasMore: false }],
    ['a page whose cards do not convert ends the paging and keeps the list',
      { steps: ['init', [0, page(1)], 'more', [1, { code: '1', data: [{ id: 'x' }] }]],
        sent: ['first', 'page 2'], pages: [1], pageNumber: 2, hasMore: false }],
    ['a refresh while a page is loading does nothing',
      { steps: ['init', [0, page(1)], 'more', 'refresh', [1, page(2)]],
        sent: ['first', 'page 2'], pages: [1, 2], pageNumber: 3, hasMore: true }],
    ['a refresh after the end starts again from page 1',
      { steps: ['init', [0, page(1)], 'more', [1, page(2, 1)], 'refresh', [2, page(5)]],
        sent: ['first', 'page 2', 'page 1'], pages: [5], pageNumber: 2, hasMore: true }],
    ['a search starts the paging again at page 2 of its results',
      { steps: ['init', [0, page(1)], 'more', [1, page(2)], 'more', [2, page(3)], 'search java', [3, page(7)], 'more'],
        sent: ['first', 'page 2', 'page 3', 'first java', 'page 2 java'], pages: [7], pageNumber: 2, hasMore: true, busy: true }],
    ['a search after the end lets paging run again',
      { steps: ['init', [0, page(1)], 'more', [1, page(2, 2)], 'search java', [2, page(7)], 'more', [3, page(8)]],
        sent: ['first', 'page 2', 'first java', 'page 2 java'], pages: [7, 8], pageNumber: 3, hasMore: true }],
    ['a failed search leaves the list, its query and its paging',
      { steps: ['init', [0, page(1)], 'more', [1, page(2)], 'search java', [2, { code: '0', msg: '失败' }], 'more'],
        sent: ['first', 'page 2', 'first java', 'page 3'], pages: [1, 2], pageNumber: 3, hasMore: true, busy: true }],
    ['a page that was on its way when a search came is dropped',
      { steps: ['init', [0, page(1)], 'more', 'search java', [2, page(7)], [1, page(2)], 'more'],
        sent: ['first', 'page 2', 'first java', 'page 2 java'], pages: [7], pageNumber: 2, hasMore: true, busy: true }],
    ['an older search answered after a newer one is dropped',
      { steps: ['search java', 'search go', [1, page(8)], [0, page(7)]],
        sent: ['first java', 'first go'], pages: [8], pageNumber: 2, hasMore: true }],
    ['an older search answered before a newer one is dropped too',
      { steps: ['search java', 'search go', [0, page(7)], [1, page(8)]],
        sent: ['first java', 'first go'], pages: [8], pageNumber: 2, hasMore: true }],
    ['scrolling to the end while a first page is on its way sends nothing',
      { steps: ['init', 'more', [0, page(1)]],
        sent: ['first'], pages: [1], pageNumber: 2, hasMore: true }],
    ['a refresh drops the search that was on its way',
      { steps: ['init', [0, page(1)], 'search java', 'refresh', [2, page(5)], [1, page(7)]],
        sent: ['first', 'first java', 'page 1'], pages: [5], pageNumber: 2, hasMore: true }],
    ['an account change drops the page that was on its way and pages the new list unfiltered',
      { steps: ['search java', [0, page(7)], 'more', 'init', [2, page(1)], [1, page(2)], 'more'],
        sent: ['first java', 'page 2 java', 'first', 'page 2'], pages: [1], pageNumber: 2, hasMore: true, busy: true }],
  ];

  it.each(cases)('%s', async (_label, c) => {
    await run(c.steps);
    expect(sent.map(describeSent)).toEqual(c.sent);
    expect(tags(manager.companyList)).toEqual(c.pages);
    expect(manager.pageNumber).toBe(c.pageNumber);
    expect(manager.hasMore).toBe(c.hasMore);
    // `busy` is left out of the settled cases, so they expect an idle manager.
    expect(manager.isIdle).toBe(!c.busy);
    // A person's paging and searches must leave the resume list untouched.
    expect(manager.resumeList).toEqual([]);
  });

  it('asks for the next page with the page size and the 20 keys; a page notifies twice, the last time still busy', async () => {
    // No first page was loaded here. `pageNumber` starts at 2 and blank parameters are created on
    // demand, so the first request already asks for page 2.
    manager.getMorePage();
    expect(sent[0].path).toBe('/company/getMediaResume');
    expect(manager.url).toBe('/company/getMediaResume');
    expect(Object.keys(sent[0].body!)).toHaveLength(20);
    expect(sent[0].body).toMatchObject({ current: 2, size: SIZE, searchStr: null, cityNo: null });
    expect(manager.isIdle).toBe(false);
    const seen: [number, boolean][] = [];
    manager.addListener(() => seen.push([manager.companyList.length, manager.isIdle]));
    await sent[0].answer(page(2));
    // The first call comes right after the cards are appended, the second after `pageNumber` or
    // `hasMore` is settled. `isIdle` turns true after both, so a listener that asks for more
    // during either call sends nothing.
    expect(seen).toEqual([
      [SIZE, false],
      [SIZE, false],
    ]);
  });

  it('appends a page of 150,000 cards as it appends a small one, and the next page still loads', async () => {
    // Spreading this many cards into one `push` call can exceed the engine's argument limit and
    // throw. A throw would leave `isIdle` false, and the last 'more' would send nothing.
    await run(['init', [0, page(1)], 'more', [1, page(2, 150_000)], 'more']);
    expect(manager.companyList).toHaveLength(SIZE + 150_000);
    expect(sent.map(describeSent)).toEqual(['first', 'page 2', 'page 3']);
    await sent[2].answer(page(9));
    expect(manager.companyList).toHaveLength(SIZE + 150_000 + SIZE);
    // 909 is the tenth card of `page(9)`: 9 * 100 + 9.
    expect(manager.companyList[manager.companyList.length - 1].id).toBe(909);
  });

  it('empties the list in place on a refresh, before page 1 arrives', () => {
    // The card is put in directly, so the list has something to lose without a first page having
    // been loaded.
    manager.companyList.push(HomeCompanyModel.fromJson({ id: 100 }));
    const list = manager.companyList;
    manager.getRefresh();
    // The same array must survive the refresh: its length is set to 0 and page 1 is later appended
    // to it, so holders of the array see both changes.
    expect(manager.companyList).toBe(list);
    expect(list).toEqual([]);
    expect(sent[0].body).toMatchObject({ current: 1, size: SIZE });
  });

  it('keeps a first page and a search as they were when the reply fails', async () => {
    manager.initCom();
    await sent[0].answer(page(1));
    // The array itself is remembered, since a successful first page replaces it by a new one.
    // Finding the same object at the end proves that neither the failed load nor the malformed
    // search touched it.
    const list = manager.companyList;
    manager.initCom();
    await sent[1].answer(null);
    manager.getRefreshListCompany(new SearchParameters());
    await sent[2].answer({ code: '1', data: 'not a list' });
    expect(manager.companyList).toBe(list);
  });

  it('reads a null first page as an empty list', async () => {
    manager.initCom();
    await sent[0].answer({ code: '1', data: null });
    // Null data in a successful first page counts as no cards, whereas in a next page it ends the
    // paging. The log line is written for first pages loaded without parameters, not for searches.
    expect(manager.companyList).toEqual([]);
    expect(logLines()).toContain('完成');
  });
});

describe('the home list paging of a company', () => {
  it('refreshes and pages the resume list and leaves the company list alone', async () => {
    await holdAccount({ typeId: 2 });
    const sent = holdRequests();
    const manager = new SearchManager();
    // The company list can be loaded whatever the identity is. As it is not the list this account
    // pages, its reply leaves the paging fields alone.
    manager.initCom();
    await sent[0].answer(page(1));
    manager.getRefresh();
    expect(manager.companyList).toHaveLength(SIZE);
    expect(sent[1].path).toBe('/resume/getMediaResume');
    await sent[1].answer(page(4));
    expect(tags(manager.resumeList)).toEqual([4]);
    expect(manager.resumeList[0]).toBeInstanceOf(HomeResumeModel);
    // The refresh set the number to 1, and the full page that answered it moved it to 2.
    expect(manager.pageNumber).toBe(2);
  });
});

describe('SearchManager without an account', () => {
  it('pages and refreshes nothing and stays idle', async () => {
    // Waits until the account manager has finished starting, so that the missing account is a
    // settled fact and not a matter of timing.
    await AccountManager.instance.initialized;
    const sent = holdRequests();
    const manager = new SearchManager();
    manager.getMorePage();
    manager.getRefresh();
    expect(sent).toHaveLength(0);
    // Both methods return before they change a field. Had `getMorePage` cleared `isIdle` first, no
    // reply would ever set it again and paging would stay blocked.
    expect([manager.isIdle, manager.hasMore, manager.pageNumber]).toEqual([true, true, 2]);
  });
});

describe('SearchManager.init', () => {
  it('loads both lists at once when an account is held, and again on every announced account', async () => {
    await holdAccount({ typeId: 1 });
    const sent = holdRequests();
    const manager = new SearchManager();
    manager.init();
    // Both requests are out before `init` returns, resumes first, and without a body because these
    // are the server's default pages.
    expect(sent.map((s) => [s.path, s.body])).toEqual([
      ['/resume/getMediaResume', undefined],
      ['/company/getMediaResume', undefined],
    ]);
    await sent[0].answer(page(3));
    await sent[1].answer(page(4));
    expect(tags(manager.resumeList)).toEqual([3]);
    expect(tags(manager.companyList)).toEqual([4]);
    g_eventBus.emit(GlobalEvent.accountInitialized);
    expect(sent).toHaveLength(4);
    manager.dispose();
    // Disposing takes the listener off the bus, so this second event must leave the count at 4.
    g_eventBus.emit(GlobalEvent.accountInitialized);
    expect(sent).toHaveLength(4);
  });

  it('for a guest waits for the announced account', async () => {
    const sent = holdRequests();
    const manager = new SearchManager();
    manager.init();
    // Nothing goes out yet because no account is loaded. First-page loads don't look at the
    // account themselves, so once start-up has finished both lists are requested for a guest too.
    expect(sent).toHaveLength(0);
    await AccountManager.instance.initialized;
    expect(sent.map((s) => s.path)).toEqual(['/resume/getMediaResume', '/company/getMediaResume']);
  });
});

describe('SearchParameters and the city rule', () => {
  it('writes all 20 keys in order, each null when empty', () => {
    const map = new SearchParameters().toParam();
    // The order comes from the field declarations, because `toParam` spreads the object. Moving a
    // field in `SearchParameters` changes the request and fails here.
    expect(Object.keys(map)).toEqual([
      'userid', 'longitude', 'latitude', 'current', 'size', 'industryNo', 'positionNo', 'positionName',
      'companyName', 'cityNo', 'cityName', 'title', 'queryType', 'diploma', 'salaryTreatment', 'yearsOfExp',
      'financingStageNo', 'staffScaleNo', 'jobStatus', 'searchStr',
    ]);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['industry 0 keeps the caller\'s city', 0, 110100, 110100],
    ['industry 0 keeps a null city', 0, null, null],
    ['another industry takes the chosen city', 3, 110100, 310100],
    ['no industry takes the chosen city', null, 110100, 310100],
  ])('%s', async (_label, industryNo, callerCity, sentCity) => {
    const sent = holdRequests();
    const manager = new SearchManager();
    // The chosen city is 310100 and the caller's is 110100. Industry 3 or null sends 310100, while
    // industry 0 sends the caller's value, even when that is null.
    manager.cityNo = 310100;
    const parameters = new SearchParameters();
    parameters.industryNo = industryNo;
    parameters.cityNo = callerCity;
    manager.getRefreshListResume(parameters);
    // The same object goes into both calls. The first may already have overwritten its `cityNo`,
    // and the second then writes the same value again.
    manager.getRefreshListCompany(parameters);
    expect(sent.map((s) => s.body?.cityNo)).toEqual([sentCity, sentCity]);
    expect(sent.map((s) => s.path)).toEqual(['/resume/getMediaResume', '/company/getMediaResume']);
  });

  it('starts with the initial choice and fixed reset lists', () => {
    const manager = new SearchManager();
    expect([manager.cityName, manager.cityNo, manager.cityFromHome, manager.parameters]).toEqual(['全部', null, false, null]);
    expect(manager.filterValues).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // Instances must not share this array, or a filter chosen in one manager would show up in
    // another. The static lists are shared, which is why they have to be frozen.
    expect(manager.filterPositions).not.toBe(new SearchManager().filterPositions);
    expect(Object.isFrozen(SearchManager.VALUE_INDEX) && Object.isFrozen(SearchManager.DEF_POSITION)).toBe(true);
  });
});
