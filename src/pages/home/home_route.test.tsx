/*
 * Renders the home route against fake requests, video players and timers, and checks when its two
 * faces are built and which one is visible. The tests start with home(), which installs the
 * replies, renders the route and lets the first frame and pending promises run; after that they
 * drive the page by bus events, taps or player events. Time moves through wait(), which needs jest
 * fake timers, so the groups that call it install them before each test. Visible faces are found
 * by plain test ID queries, while a face that is mounted but turned away is found only with
 * includeHiddenElements.
 */
import { act, screen } from '@testing-library/react-native';
import { pressId } from '../../../test/screen';
import { storeAccount } from '../../../test/accounts';
import { fakes, flush } from '../../../test/fakes';
import { layOut } from '../../../test/layout';
import { drawFrame, held, renderPage } from '../../../test/render';
import { answerRequests } from '../../../test/requests';
import { AppProvider, AppShowMode } from '../../app/app';
import { navigator } from '../../global/navigator';
import type { ApiReply } from '../../utils/dio_util';
import { GlobalEvent, g_eventBus } from '../../utils/event_bus';

/**
 * Hidden elements are left out of this query, so false means "not mounted" or "mounted but turned
 * away". Tests that must tell the two apart ask again with includeHiddenElements.
 */
const tabbedShown = () => screen.queryByTestId('home.list') !== null;
const videoShown = () => screen.queryByTestId('video.page') !== null;
/**
 * The async act lets the state updates set off by the event finish before the test goes on. The
 * turn itself still needs wait() to advance its timers.
 */
const flipTo = (value: boolean) => act(async () => g_eventBus.emit(GlobalEvent.mainFlipSwitch, value));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Leaving out sysInfo, or passing undefined, gives the "updateF" 1 reply that opens no update
 * page; null is different and stands for a request without a reply. The feed is served for page 1
 * only, so a request for page 2 gets an empty list and paging ends.
 */
async function home(sysInfo: ApiReply | null = { code: '1', data: { updateF: 1 } }, feed: unknown[] = []) {
  const request = answerRequests((path, body) => {
    if (path === '/sysInfo/getSYSInfo') return sysInfo;
    return { code: '1', data: path === '/user/getMediaWorks' && body?.current === 1 ? feed : [] };
  });
  // The order matters: the route must be mounted before a frame can be drawn, and the work that
  // waits for that frame is only then there to be flushed.
  const view = await renderPage('HomeRoute');
  await drawFrame();
  await act(() => flush(10));
  return { ...view, request };
}

describe('the flip', () => {
  beforeEach(() => jest.useFakeTimers());

  it('starts on the video page; true turns to the tabbed page within 800 ms, the hidden face built once the first video plays', async () => {
    // The undefined keeps the default update reply, so that only the feed differs from the other
    // tests.
    const { request } = await home(undefined, [{ id: 1, worksUrl: '/v/1.mp4' }]);
    expect(videoShown()).toBe(true);
    await layOut('video.page');
    await layOut('video.feed');
    await wait(20);
    // neither the hidden face nor the update check holds the first video back
    expect(screen.queryByTestId('home.grid', { includeHiddenElements: true })).toBeNull();
    expect(request).not.toHaveBeenCalledWith('/sysInfo/getSYSInfo', expect.anything());
    const player = fakes.video.playerOf('/v/1.mp4')!;
    // Being ready makes the player start, yet the first screen does not count as settled. That
    // takes the tick to 0.25 below, after which the hidden grid is built and the update request
    // goes out.
    await act(async () => player.becomeReady());
    expect(player.playing).toBe(true);
    await wait(20);
    // started, but its clock has not moved yet
    expect(screen.queryByTestId('home.grid', { includeHiddenElements: true })).toBeNull();
    await act(async () => player.tick(0.25));
    await wait(20);
    expect(screen.getByTestId('home.grid', { includeHiddenElements: true })).toBeTruthy();
    expect(request).toHaveBeenCalledWith('/sysInfo/getSYSInfo', { method: 'GET' });
    expect(tabbedShown()).toBe(false);
    await flipTo(true);
    await wait(800);
    expect(tabbedShown()).toBe(true);
    expect(videoShown()).toBe(false);
    // Turning away hides the video page but keeps it mounted, so turning back does not build it
    // anew.
    expect(screen.getByTestId('video.page', { includeHiddenElements: true })).toBeTruthy();
  });

  // Each step is a flip value and the milliseconds to wait after it. In the first case true is
  // sent at 0 ms and false at 300 ms, in the middle of the turn; by 1200 ms the tabbed page shows,
  // because the false was dropped and not queued. The 900 ms waits are longer than a turn, so the
  // next value meets a page at rest.
  it.each([
    ['false 300 ms into a forward turn: ignored, the turn completes', [[true, 300], [false, 900]], true],
    ['true while the tabbed page shows: nothing changes', [[true, 900], [true, 900]], true],
    ['false after the turn: back to the video page', [[true, 900], [false, 900]], false],
    ['false while the video page shows: nothing changes', [[false, 900]], false],
  ] as [string, [boolean, number][], boolean][])('%s', async (_case, steps, tabbed) => {
    await home();
    for (const [value, ms] of steps) {
      await flipTo(value);
      await wait(ms);
    }
    expect(tabbedShown()).toBe(tabbed);
  });

  it('a new route (after a sign-in) starts on the video page with videos allowed to play; only it turns', async () => {
    storeAccount();
    const { holders } = await home();
    await layOut('video.page');
    await pressId('video.page.bottom.4');
    await wait(900);
    expect(held(holders, AppProvider).showMode).toBe(AppShowMode.list);
    // Replacing the route mounts a new HomeRoute whose state initialiser calls openHome(false) and
    // creates its own FlipController. That is why showMode goes from list back to player and the
    // new page starts on its front, although the earlier one had been turned.
    await act(async () => navigator.replaceAll('HomeRoute'));
    expect(videoShown()).toBe(true);
    expect(held(holders, AppProvider).showMode).toBe(AppShowMode.player);
    await flipTo(true);
    await wait(900);
    // The replaced route takes its listener off the bus when it unmounts, so one event brings
    // forward exactly one tabbed page.
    expect(screen.getAllByTestId('home.list')).toHaveLength(1);
  });
});

describe('the update check on creation', () => {
  // The last column says whether the update page opens. Only the number 2 in a reply with code "1"
  // does it: the text "2" is not converted, and a 2 under code "0" is ignored.
  it.each([
    ['"updateF" 1', { code: '1', data: { updateF: 1 } }, false],
    ['"updateF" 2', { code: '1', data: { updateF: 2, title: 'v2', content: '新版本', androidAddr: 'http://x/a.apk' } }, true],
    ['"updateF" as the text "2"', { code: '1', data: { updateF: '2' } }, false],
    ['no "updateF"', { code: '1', data: {} }, false],
    ['code "0"', { code: '0', msg: '失败', data: { updateF: 2 } }, false],
    ['no reply', null, false],
  ])('%s', async (_case, reply, opens) => {
    // The spy has to be in place before home(), because the check already runs while home()
    // flushes.
    const open = jest.spyOn(navigator, 'open');
    const { request } = await home(reply as ApiReply | null);
    expect(request).toHaveBeenCalledWith('/sysInfo/getSYSInfo', { method: 'GET' });
    if (opens) {
      expect(open).toHaveBeenCalledWith('UpDataApp', { mapParam: (reply as ApiReply).data });
      expect(screen.getByText('检查更新')).toBeTruthy();
    } else {
      expect(open).not.toHaveBeenCalled();
    }
    // A failed or absent reply stays silent: the check shows no alert in either case.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the bottom bar of the video page', () => {
  beforeEach(() => jest.useFakeTimers());

  it('a guest tapping "消息" gets the login screen and no turn; the videos may still be started', async () => {
    const { holders } = await home();
    await layOut('video.page');
    const stops = jest.fn();
    // Subscribed after the page is up, so that stop events sent during start-up are not counted,
    // only those that follow the tap.
    g_eventBus.on(GlobalEvent.stopPlayEvent, stops);
    await pressId('video.page.bottom.3');
    await wait(900);
    expect(navigator.topName).toBe('LoginRoute');
    expect(stops).toHaveBeenCalled();
    // The login screen stops the video without switching the mode, so the page may play again once
    // the login screen is closed.
    expect(held(holders, AppProvider).showMode).toBe(AppShowMode.player);
    await act(async () => navigator.close());
    await wait(900);
    expect(tabbedShown()).toBe(false);
    // The tapped index is stored even though the guest was refused the turn, so it reads 3 while
    // the video page still shows.
    expect(held(holders, AppProvider).bottomTabBarIndex).toBe(3);
  });

  // Index 2 is left out because the publish item opens a menu instead of turning the page; it has
  // its own test below.
  it.each([
    ['首页', 0, 'home.grid'],
    ['集市', 1, 'market.index'],
    ['消息', 3, 'chat.index'],
    ['我的', 4, 'mine.index'],
  ])('a signed-in user tapping "%s" lands on that tab of the tabbed page', async (_label, index, page) => {
    storeAccount();
    const { holders } = await home();
    await layOut('video.page');
    await pressId(`video.page.bottom.${index}`);
    await wait(900);
    expect(tabbedShown()).toBe(true);
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(screen.getByTestId(`home.tab.${index}`)).toHaveProp('accessibilityState', { selected: true });
    expect(held(holders, AppProvider).showMode).toBe(AppShowMode.list);
  });

  it('the publish item opens the publish menu over the video page for a signed-in user', async () => {
    storeAccount({ typeId: 2 });
    await home();
    await layOut('video.page');
    await pressId('video.page.bottom.2');
    // Long enough for the menu to appear. tabbedShown() then proves that the tap did not start a
    // turn.
    await wait(400);
    expect(screen.getByText('企宣')).toBeTruthy();
    expect(tabbedShown()).toBe(false);
  });

  it('the switch icon follows the identity and turns the page like the tabs', async () => {
    storeAccount({ typeId: 2 });
    await home();
    await layOut('video.page');
    // The icon carries no tab index, so the turn ends on the home grid.
    await pressId('video.page.switch');
    await wait(900);
    expect(tabbedShown()).toBe(true);
    expect(screen.getByTestId('home.grid')).toBeTruthy();
  });
});
