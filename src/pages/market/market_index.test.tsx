/*
 * Tests the market page as a whole against stubbed routes: its tabs and swipes, the type a new
 * post is published with, and the filters of the recommended feed. Most checks read the body of
 * the last list request, so they cover what is sent as well as what is shown. A shared helper
 * signs in, installs the routes, renders the page and waits until the first loads and the page
 * turn are over. Each test then starts from a settled page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { holdAccount } from '../../../test/accounts';
import { flush } from '../../../test/fakes';
import { renderPage } from '../../../test/render';
import { failure, fieldOf, stubRequests, success, type StubReply } from '../../../test/requests';
import { press, pressId, pressText } from '../../../test/screen';
import { navigator } from '../../global/navigator';

const post = (id: number, content: string) => ({ id, userid: 'u2001', name: '周海', publishTypeId: 1, content, marketWorksList: [] });
/**
 * The null id belongs to the tab for all circles, so choosing it sends no particular circle.
 */
const CIRCLE_TABS = [
  { circleName: '全部', id: null },
  { circleName: '设计师之家', id: 4 },
  { circleName: '重庆老乡会', id: 7 },
];

function server(routes: Record<string, StubReply> = {}) {
  // The given routes are spread last, so a test replaces just the replies it cares about and keeps
  // the defaults for the rest.
  return stubRequests({
    '/market/getMarketList': success([post(1, '第一条')]),
    '/resource/getMarketCircle': success(CIRCLE_TABS),
    '/market/getRecommendCircle': success([]),
    '/market/getUserMarketCircleList': success([]),
    '/market/getCircleCreatedByMe': success([]),
    ...routes,
  });
}

async function market(routes: Record<string, StubReply> = {}) {
  // The account and the stubs have to be in place before the page renders, since its first
  // requests go out from there.
  await holdAccount();
  const stub = server(routes);
  await renderPage('MarketIndex');
  await act(() => flush(10));
  await turned();
  return stub;
}

/** Lets the page turn run to its end. */
const turned = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
async function swipeLeft(): Promise<void> {
  // A swipe is played as three gesture events. It ends 300 to the left with a leftward velocity,
  // which moves the pager on by one page; the wait afterwards lets the turn finish before anything
  // is read.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('market.index.pager.swipe'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: -200 },
      { state: State.END, translationX: -300, velocityX: -800 },
    ]),
  );
  await turned();
}
const selected = (i: number) => screen.getByTestId(`market.index.tabs.${i}`).props.accessibilityState?.selected;

/** Publishes pictures from the floating button and answers the type the editor was opened with. */
async function publishedType(): Promise<unknown> {
  // The spy only records the call here, so the editor really opens and stays on top. A test that
  // goes on with the market page has to close it first.
  const open = jest.spyOn(navigator, 'open');
  await press(within(screen.getByTestId('fab.MarketIndex')).getByRole('button'));
  await pressText('发布图文');
  const call = open.mock.calls.find(([name]) => name === 'PublishMarketPost');
  open.mockRestore();
  return fieldOf(call?.[1] as object, 'marketTypeId');
}

describe('the market page', () => {
  // Two swipes lead from index 0 to index 2, yet publishing still uses type 1: the published type
  // follows taps, and no tab has been tapped.
  it('a swipe to 同乡 turns the page and its tab, and publishing keeps the type of the last tap (1)', async () => {
    await market();
    await swipeLeft();
    await swipeLeft();
    expect(selected(2)).toBe(true);
    expect(await publishedType()).toBe(1);
  });

  it('a tap on 行业 publishes with type 4, and the more button opens the finder', async () => {
    await market();
    await pressId('market.index.tabs.3');
    expect(selected(3)).toBe(true);
    expect(await publishedType()).toBe(4);
    // Closes the post editor that publishing left open, so that the next press reaches the market
    // page.
    await act(async () => navigator.close());
    await act(() => flush());
    await pressId('market.index.more');
    expect(navigator.topName).toBe('CircleFindRoute');
  });

  it('a tab swiped away keeps its posts: nothing loads again on the way back', async () => {
    const stub = await market();
    expect(screen.getByText('第一条')).toBeTruthy();
    await swipeLeft();
    await pressId('market.index.tabs.0');
    expect(screen.getByText('第一条')).toBeTruthy();
    // One request for the feed in total shows that leaving and returning reused what was loaded.
    // The circle types 2 to 5 are all there although only the first of those tabs was visited.
    expect(stub.bodies('/market/getMarketList')).toHaveLength(1);
    // the four circle tabs loaded their lists once each
    expect(stub.bodies('/market/getRecommendCircle').map((b) => fieldOf(b, 'marketTypeId'))).toEqual([2, 3, 4, 5]);
  });
});

describe('the recommended feed', () => {
  // Reads the newest feed request, so it must be called after the press whose effect is being
  // checked.
  const lastBody = (stub: ReturnType<typeof server>) => stub.bodies('/market/getMarketList').at(-1) as Record<string, unknown>;

  it('the K币 sort sends 1, -1, 1, each from page 1', async () => {
    const stub = await market();
    const sent: unknown[] = [];
    // Each press flips the sort between 1 and -1, so the third gives 1 again rather than switching
    // the sort off. A current of 1 each time shows that a new sort starts the list over.
    for (let i = 0; i < 3; i++) {
      await pressId('market.recommend.sort');
      sent.push([fieldOf(lastBody(stub), 'kcoinAmountOrder'), fieldOf(lastBody(stub), 'current'), fieldOf(lastBody(stub), 'size')]);
    }
    expect(sent).toEqual([
      [1, 1, 10],
      [-1, 1, 10],
      [1, 1, 10],
    ]);
  });

  it('a picker closed without a choice shows and sends "全部"; city, circle and sort combine', async () => {
    const stub = await market({ '/resource/getHotCitiesList': success([{ name: '重庆市', id: 500100 }]), '/resource/getSubregion': success([]) });
    await pressId('market.recommend.city');
    await act(() => flush(10));
    expect(navigator.topName).toBe('HomeChooseCity');
    // Going back leaves the picker without a choice, and the feed then sends the label 全部 as its
    // city name.
    await act(async () => navigator.back());
    await act(() => flush(10));
    expect(within(screen.getByTestId('market.recommend.city')).getByText('全部')).toBeTruthy();
    expect(fieldOf(lastBody(stub), 'cityName')).toBe('全部');

    await pressId('market.recommend.city');
    await act(() => flush(10));
    await pressText('重庆市');
    await act(() => flush(10));
    await press(within(screen.getByTestId('market.recommend.circles')).getByText('重庆老乡会'));
    await pressId('market.recommend.sort');
    expect(within(screen.getByTestId('market.recommend.city')).getByText('重庆市')).toBeTruthy();
    // The last request must carry all three filters together: choosing a circle keeps the city,
    // and sorting keeps both.
    expect(lastBody(stub)).toMatchObject({ marketTypeId: 1, cityName: '重庆市', marketCircleId: 7, kcoinAmountOrder: 1, current: 1, size: 10 });
  });

  it('with the circle list failed, the one tab "全部" sends a null circle', async () => {
    // A failed circle list must not leave the tab row empty; the tab for all circles remains and
    // can still be pressed.
    const stub = await market({ '/resource/getMarketCircle': failure() });
    expect(within(screen.getByTestId('market.recommend.circles')).getAllByRole('tab').map((t) => within(t).getByText(/./).props.children)).toEqual(['全部']);
    await press(within(screen.getByTestId('market.recommend.circles')).getByText('全部'));
    expect(lastBody(stub)).toHaveProperty('marketCircleId', null);
  });

  it('the later of two quick filters wins, whichever reply comes first; typing in the search box sends nothing', async () => {
    const stub = await market();
    const pending: ((reply: ReturnType<typeof success>) => void)[] = [];
    // From here on feed requests stay open until the test answers them. The sort's request is
    // pending[0] and the circle's is pending[1], so answering index 1 first makes the older reply
    // arrive last.
    stub.routes['/market/getMarketList'] = () => new Promise((resolve) => pending.push(resolve));
    await pressId('market.recommend.sort');
    await press(within(screen.getByTestId('market.recommend.circles')).getByText('设计师之家'));
    pending[1](success([post(2, '圈子的')]));
    await act(() => flush(10));
    pending[0](success([post(3, '排序的')]));
    await act(() => flush(10));
    expect(screen.getByText('圈子的')).toBeTruthy();
    // The late reply to the sort must be dropped, otherwise it would replace the posts of the
    // circle chosen after it.
    expect(screen.queryByText('排序的')).toBeNull();
    // Counts requests of any route before typing, so both the text change and the submit are shown
    // to send nothing.
    const count = stub.sent.length;
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('market.recommend.search'), '设计');
      fireEvent(screen.getByTestId('market.recommend.search'), 'submitEditing');
    });
    expect(stub.sent.length).toBe(count);
  });
});
