/*
 * Runs the home grid page as a signed-in user meets it, from the category tabs and the buttons to
 * the cards, over a table of stubbed replies. Each test opens the page through homeGrid, which
 * answers the recorded requests, the SearchManager the page works on and the rendered view. The
 * test then taps, scrolls, pulls or emits an event, lets the replies arrive, and compares what was
 * sent with what is drawn. Account type 1 is a job seeker, who is shown job postings; type 2 is an
 * employer, who is shown resumes.
 */
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { storeAccount } from '../../../test/accounts';
import { flush } from '../../../test/fakes';
import { drawnCards, layOutGrid, scrollGrid } from '../../../test/grid';
import { held, renderPage } from '../../../test/render';
import { failure, fieldOf, heldReply, stubRequests, success, type StubReply } from '../../../test/requests';
import { pressId } from '../../../test/screen';
import { AppProvider, AppShowMode } from '../../app/app';
import { SearchManager } from '../../app/search_manager';
import { navigator } from '../../global/navigator';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';
import { VideoPlayType } from '../player/player_state_provider';

/**
 * The overrides are spread last, so a test can also blank a default: { coverUrl: undefined }
 * leaves the posting without a cover.
 */
const company = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  title: `职位${id}`,
  coverUrl: `http://127.0.0.1/c${id}.jpg`,
  salaryTreatmentString: '6-10K',
  headPortraitUrl: null,
  companyName: '星河科技',
  ...more,
});
const resume = (id: number, more: Record<string, unknown> = {}) => ({ id, userid: `u${id}`, realname: `人${id}`, title: '数据分析师', workingYears: 3, coverUrl: `http://127.0.0.1/r${id}.jpg`, ...more });
/**
 * Ids run on from page to page, so a card's index equals its id: pageOf(10, 10) makes 10 to 19,
 * and the card at index 19 reads "职位19".
 */
const pageOf = (from: number, count: number, make = company) => Array.from({ length: count }, (_, k) => make(from + k));
/**
 * The height of one grid row, 205. Ten cards in two columns make five rows, so the paging test
 * gives scrollGrid 5 * 205 = 1025 for the first page.
 */
const ROW = 190 + 15;

/** The home grid page of a signed-in account, over a server that answers from the table. */
async function homeGrid(typeId: number, routes: Record<string, StubReply>) {
  // A test's own routes come last and replace the defaults of the same path. The industry reply
  // brings its own "全部" while the position reply has none, which shows that the page adds it for
  // employers only.
  const requests = stubRequests({
    '/resource/getHotIndustryList': success([{ name: '全部' }, { name: '互联网/IT' }]),
    '/resource/getHotPositionList': success([{ name: '前端开发工程师' }]),
    '/company/getMediaResume': success([]),
    '/resume/getMediaResume': success([]),
    ...routes,
  });
  // Stored before the page is rendered, because the type decides which category list is asked for
  // and which grid is drawn.
  storeAccount({ typeId });
  const view = await renderPage('HomeGrid');
  // Lets the replies to the opening requests arrive inside act, so that tabs and cards are drawn
  // before a test looks at them.
  await act(() => flush(10));
  return { requests, manager: held(view.holders, SearchManager), view };
}

/**
 * The query variant gives an empty list when there are no tabs, which the failed-list test needs;
 * /./ finds the one non-empty text inside each tab.
 */
const tabs = () => within(screen.getByTestId('home.grid.categories')).queryAllByRole('tab').map((t) => within(t).getByText(/./).props.children);

describe('the category tabs', () => {
  // The number after the expected tabs is the index to tap, and the same number must arrive as
  // industryNo. The last value is the city expected in the request.
  it.each([
    ['an employer: "全部" and the hot positions; "全部" asks without a city', 2, ['全部', '前端开发工程师'], 0, '/resume/getMediaResume', null],
    ['a job seeker: the hot industries as they come; the second asks with the city', 1, ['全部', '互联网/IT'], 1, '/company/getMediaResume', 310100],
  ])('%s', async (_case, typeId, shown, tap, path, cityNo) => {
    const { requests, manager } = await homeGrid(typeId, {});
    expect(requests.paths()).toContain(typeId === 1 ? '/resource/getHotIndustryList' : '/resource/getHotPositionList');
    expect(tabs()).toEqual(shown);
    // A city is chosen in both cases, so the null expected for the employer's "全部" shows that this
    // tab leaves the city out, not that none was set.
    manager.cityName = '上海市';
    manager.cityNo = 310100;
    // Opening the page has already sent requests; only those after this count belong to the tap.
    const before = requests.bodies(path).length;
    await pressId(`home.grid.category.${tap}`);
    const sent = requests.bodies(path).slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ industryNo: tap, cityNo, searchStr: null, diploma: null });
  });

  it('a failed list shows no tabs, only "筛选" and the city button', async () => {
    await homeGrid(1, { '/resource/getHotIndustryList': failure() });
    expect(tabs()).toEqual([]);
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(within(screen.getByTestId('home.grid.city')).getByText('全部')).toBeTruthy();
  });

  it('reloads on every announced account while shown, and only its own listener goes with the page', async () => {
    const { requests, view } = await homeGrid(2, {});
    const count = (path: string) => requests.paths().filter((p) => p === path).length;
    expect(count('/resource/getHotPositionList')).toBe(1);
    await act(async () => g_eventBus.emit(GlobalEvent.accountInitialized));
    await act(() => flush(10));
    expect(count('/resource/getHotPositionList')).toBe(2);
    // the list is built afresh: no second "全部", no positions twice
    expect(tabs()).toEqual(['全部', '前端开发工程师']);
    view.unmount();
    await act(() => flush(10));
    // Counted after the unmount, so that the next announcement alone accounts for the difference.
    const lists = count('/resume/getMediaResume');
    await act(async () => g_eventBus.emit(GlobalEvent.accountInitialized));
    await act(() => flush(10));
    expect(count('/resource/getHotPositionList')).toBe(2);
    // The category count stands still because the page's listener is gone, while the resume list
    // is still asked for once more by a listener that outlives the page. Removing all listeners of
    // the event would break this.
    expect(count('/resume/getMediaResume')).toBe(lists + 1);
  });

  it('the switch icon turns back to the video page, which may play again', async () => {
    const { view } = await homeGrid(1, {});
    const app = held(view.holders, AppProvider);
    // Starts from list mode, so that the player mode expected below can only come from the tap.
    app.showMode = AppShowMode.list;
    const flips = jest.fn();
    g_eventBus.on(GlobalEvent.mainFlipSwitch, flips);
    await pressId('home.grid.switch');
    expect(app.showMode).toBe(AppShowMode.player);
    expect(flips).toHaveBeenCalledWith(false);
  });
});

describe('the card grid', () => {
  it('an empty list shows only "空空如也", with nothing to pull', async () => {
    await homeGrid(1, {});
    expect(screen.getByText('空空如也')).toBeTruthy();
    expect(screen.queryByTestId('home.grid.list')).toBeNull();
    expect(screen.queryByTestId('home.grid.list.pull')).toBeNull();
  });

  it('the end asks once per full page, not while one runs, and never after a short page', async () => {
    const next = heldReply();
    // The opening request carries no "current" and is answered at once with a full page of ten;
    // requests for further pages wait until next.give.
    const { requests } = await homeGrid(1, { '/company/getMediaResume': (body) => (fieldOf(body, 'current') == null ? success(pageOf(0, 10)) : next.answer()) });
    const pages = () => requests.bodies('/company/getMediaResume').map((b) => fieldOf(b, 'current')).filter((c) => c != null);
    await layOutGrid();
    await scrollGrid(Infinity, 5 * ROW);
    // The second scroll reaches the end while page 2 is still held back, so it must not ask again.
    await scrollGrid(Infinity, 5 * ROW);
    expect(pages()).toEqual([2]);
    await act(async () => next.give(success(pageOf(10, 10))));
    await act(() => flush(10));
    // Twenty cards now fill ten rows. Reaching their end draws card 19 and also asks for page 3.
    await scrollGrid(Infinity, 10 * ROW);
    expect(drawnCards().map((c) => c.props.testID)).toContain('home.grid.card.19');
    expect(screen.getByText('职位19')).toBeTruthy();
    expect(pages()).toEqual([2, 3]);
    await act(async () => next.give(success(pageOf(20, 4))));
    await act(() => flush(10));
    // Page 3 brought four cards, fewer than ten, which marks the end of the list: 24 cards in 12
    // rows, and no request for page 4.
    await scrollGrid(Infinity, 12 * ROW);
    await scrollGrid(Infinity, 12 * ROW);
    expect(pages()).toEqual([2, 3]);
  });

  it('a pull asks for page 1 again and ends at once', async () => {
    const { requests } = await homeGrid(1, { '/company/getMediaResume': success(pageOf(0, 10)) });
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    // Checked before the flush below, since the pull's indicator must not stay on for the list.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await act(() => flush(10));
    // The opening request has no "current" field, whereas a pull names page 1 outright.
    expect(requests.bodies('/company/getMediaResume').map((b) => fieldOf(b, 'current'))).toEqual([undefined, 1]);
  });

  it.each([
    ['a job posting without a cover: an empty cover under the play picture', 1, '/company/getMediaResume', company(1, { coverUrl: undefined }), ''],
    ['a resume without a cover: only the play picture', 2, '/resume/getMediaResume', resume(1, { coverUrl: undefined }), null],
  ])('%s', async (_case, typeId, path, card, cover) => {
    await homeGrid(typeId, { [path]: success([card]) });
    const drawn = screen.queryByTestId('home.grid.card.0.cover');
    // Tells a missing picture (null) from one with an empty address (""). The source may be a
    // single object or an array, and flat() evens that out.
    expect(drawn === null ? null : [drawn.props.source].flat()[0].uri).toBe(cover);
  });

  it('a resume card reads its name, its years ("0年" without them), its position and salary', async () => {
    await homeGrid(2, { '/resume/getMediaResume': success([resume(1, { workingYears: undefined, salaryTreatmentString: '10-15K' })]) });
    const card = within(screen.getByTestId('home.grid.card.0'));
    for (const text of ['人1', '0年', '数据分析师', '10-15K']) expect(card.getByText(text)).toBeTruthy();
  });

  it('a job posting card opens the posting\'s page once, however fast the taps', async () => {
    await homeGrid(1, { '/company/getMediaResume': success([company(7)]), '/company/getMediaResumeDetails': success(company(7)) });
    // The spy still calls the real open, so the posting's page does appear and can be checked
    // below.
    const open = jest.spyOn(navigator, 'open');
    const card = screen.getByTestId('home.grid.card.0');
    // Both presses fall into one act, so the second comes before the opened page could cover the
    // card.
    await act(async () => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await act(() => flush(10));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('CompanyDetail');
    expect(screen.getByTestId('company.detail')).toBeTruthy();
    expect(screen.getAllByText('职位7').length).toBeGreaterThan(0);
  });

  it('a resume card opens the video page in resume mode, at that resume', async () => {
    const { manager } = await homeGrid(2, { '/resume/getMediaResume': success([resume(4)]) });
    const open = jest.spyOn(navigator, 'open');
    await pressId('home.grid.card.0');
    await act(() => flush(10));
    // The arguments are compared by content, with the resume taken from the manager's own list.
    expect(open).toHaveBeenCalledWith('VideoPlayerHoriContainer', { playType: VideoPlayType.resumeVideo, resumeModel: manager.resumeList[0] });
    expect(screen.getByTestId('video.page')).toBeTruthy();
  });
});
