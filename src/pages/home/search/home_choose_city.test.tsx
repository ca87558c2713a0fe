/*
 * Opens the city picker over the home page with stubbed replies and checks what a choice stores,
 * what it sends and how the picker closes. server() holds the hot cities, the regions and their
 * cities; picker() opens the page and waits until its first requests are answered. Results are
 * read from three places: the SearchManager given to the page, the recorded request bodies, and
 * the answer promise that settles with the page's closing value.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { holdAccount } from '../../../../test/accounts';
import { flush } from '../../../../test/fakes';
import { openOverHome } from '../../../../test/pages';
import { failure, heldReply, stubRequests, success, type StubReply } from '../../../../test/requests';
import { pressId, pressText } from '../../../../test/screen';
import { SearchManager } from '../../../app/search_manager';
import { navigator } from '../../../global/navigator';
import { TapIconSearchProvider } from '../../../provider/tap_icon_search_provider';

/**
 * Hot cities carry their label in "name", while regions and their cities use "sname". The fixtures
 * keep that difference because the picker has to show both kinds alike.
 */
const HOT = [
  { name: '北京市', id: 110100 },
  { name: '上海市', id: 310100 },
];
const REGIONS = [
  { sname: '广东省', id: 440000 },
  { sname: '浙江省', id: 330000 },
];
/**
 * Keyed by region ID, so the body of a region request picks its cities directly.
 */
const CITIES: Record<number, { sname: string; id: number }[]> = {
  440000: [{ sname: '深圳市', id: 440300 }],
  330000: [{ sname: '杭州市', id: 330100 }],
};

function server(routes: Record<string, StubReply> = {}) {
  // The routes passed in are spread last, so a test can replace a single reply and keep the
  // others.
  return stubRequests({
    '/resource/getHotCitiesList': success(HOT),
    '/resource/getSubregion': (body) => {
      const id = (body as { id: string | number }).id;
      // The region list is asked for with the text '100000' and the cities of a region with its
      // numeric ID. The strict comparison relies on this: a numeric 100000 would look for cities
      // and find none.
      return success(id === '100000' ? REGIONS : CITIES[id as number]);
    },
    '/company/getMediaResume': success([]),
    ...routes,
  });
}

async function picker(args: { manager: SearchManager; searchProvider?: TapIconSearchProvider; isSwitch?: boolean }) {
  const opened = await openOverHome(() => navigator.open('HomeChooseCity', args));
  // Lets the replies for the hot cities and the left column arrive, so that tests can tap entries
  // at once.
  await act(() => flush(10));
  return opened;
}

const subregionIds = (requests: ReturnType<typeof server>) => requests.bodies('/resource/getSubregion').map((b) => (b as { id: unknown }).id);
/**
 * Limits a search to the right-hand panel, so that a name in the left column cannot satisfy a
 * check on the cities.
 */
const panel = () => within(screen.getByTestId('city.panel'));

describe('the city picker', () => {
  beforeEach(() => holdAccount({ typeId: 1 }));

  // The columns after the name are cityFromHome, isSwitch, whether a search page is passed, the
  // expected title and the number of feed requests. The first and third cases differ only in
  // isSwitch, which alone decides between one feed request and none.
  it.each([
    ['from the home grid: the feed of the city alone', true, true, false, '切换城市', 1],
    ['from the search page: the search page shows the city, no feed', false, true, true, '切换城市', 0],
    ['from a market page: only stored', true, false, false, '选择城市', 0],
  ])('%s', async (_case, fromHome, isSwitch, withSearch, title, feeds) => {
    const requests = server();
    const manager = new SearchManager();
    manager.cityFromHome = fromHome;
    const searchProvider = withSearch ? new TapIconSearchProvider(manager) : undefined;
    const { answer } = await picker({ manager, searchProvider, isSwitch });
    expect(screen.getByTestId('appbar.title')).toHaveTextContent(title);
    await pressText('上海市');
    await expect(answer).resolves.toBe(true);
    expect([manager.cityName, manager.cityNo]).toEqual(['上海市', 310100]);
    const sent = requests.bodies('/company/getMediaResume');
    expect(sent).toHaveLength(feeds);
    // The null fields show that the feed is asked for by city only, with no filter or search text
    // mixed in.
    if (feeds) expect(sent[0]).toMatchObject({ cityNo: 310100, industryNo: null, searchStr: null, diploma: null });
    expect(searchProvider?.cityName ?? null).toBe(withSearch ? '上海市' : null);
  });

  it('a region shows its cities; the selected entry again and "常用" send nothing', async () => {
    const requests = server();
    await picker({ manager: new SearchManager() });
    expect(screen.getByTestId('city.entry.0')).toHaveTextContent('常用');
    await pressId('city.entry.0');
    // The one request so far is the region list loaded at opening; "常用" is already selected, so
    // tapping it adds none.
    expect(subregionIds(requests)).toEqual(['100000']);
    await pressId('city.entry.1');
    expect(panel().getByText('深圳市')).toBeTruthy();
    expect(screen.getByText('广东省')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('常用')).toHaveStyle({ fontWeight: '200' });
    await pressId('city.entry.1');
    await pressId('city.entry.0');
    expect(panel().getByText('热门城市')).toBeTruthy();
    // Four taps on entries lead to one extra request: 440000 is asked for on the first tap of the
    // region, not on the second, and going back to "常用" uses what is already loaded.
    expect(subregionIds(requests)).toEqual(['100000', 440000]);
  });

  it.each([
    ['another region', 'city.entry.2', '杭州市'],
    ['"常用"', 'city.entry.0', '热门城市'],
  ])('a region\'s late reply is dropped once %s was chosen', async (_case, next, shown) => {
    const late = heldReply();
    server({
      '/resource/getSubregion': (body) => {
        const id = (body as { id: string | number }).id;
        // Only the first region's reply is held back; the region list and the other region answer
        // at once, so the later choice is complete before the late reply comes.
        if (id === 440000) return late.answer();
        return success(id === '100000' ? REGIONS : CITIES[id as number]);
      },
    });
    await picker({ manager: new SearchManager() });
    await pressId('city.entry.1');
    await pressId(next);
    // The reply for 440000 arrives when another entry is selected. If it were applied, "深圳市" would
    // replace the panel the user is looking at.
    await act(async () => late.give(success(CITIES[440000])));
    await act(() => flush(10));
    expect(panel().getByText(shown)).toBeTruthy();
    expect(panel().queryByText('深圳市')).toBeNull();
  });

  it('failures keep the panels: no hot cities, no left column, the last region\'s cities', async () => {
    const requests = server({ '/resource/getHotCitiesList': failure() });
    await picker({ manager: new SearchManager() });
    expect(panel().getByText('热门城市')).toBeTruthy();
    expect(panel().queryByText('上海市')).toBeNull();
    await pressId('city.entry.1');
    // Changes the running stub after one region has loaded, so the next region's request fails
    // while there are cities on screen to keep.
    requests.routes['/resource/getSubregion'] = null;
    await pressId('city.entry.2');
    expect(panel().getByText('深圳市')).toBeTruthy();
    // The bold entry follows the tap even though the request failed, so the left column shows the
    // new region beside the cities of the last one.
    expect(screen.getByText('浙江省')).toHaveStyle({ fontWeight: '700' });

    // With no region list even "常用" is missing, because the left column is filled only when that
    // reply succeeds.
    server({ '/resource/getSubregion': failure() });
    await picker({ manager: new SearchManager() });
    expect(screen.queryByText('常用')).toBeNull();
  });

  it.each([
    ['the current-city chip', 'city.current'],
    ['the back arrow', 'appbar.back'],
  ])('%s closes with no result and changes nothing', async (_case, testID) => {
    const requests = server();
    const manager = new SearchManager();
    manager.cityFromHome = true;
    const { answer } = await picker({ manager });
    await pressId(testID);
    await expect(answer).resolves.toBeUndefined();
    // These are the values of a fresh SearchManager: the label "全部" with no city number.
    expect([manager.cityName, manager.cityNo]).toEqual(['全部', null]);
    expect(requests.bodies('/company/getMediaResume')).toHaveLength(0);
  });

  it('a quick second tap on a city closes nothing more', async () => {
    server();
    const manager = new SearchManager();
    const { answer } = await picker({ manager, isSwitch: false });
    const close = jest.spyOn(navigator, 'close');
    const chip = screen.getByTestId('city.chip.110100');
    // Both presses go into one act, so the second reaches the chip before the page has gone away.
    await act(async () => {
      fireEvent.press(chip);
      fireEvent.press(chip);
    });
    await expect(answer).resolves.toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
