/*
 * Tests the three chooser pages behind a market post, and the rows and clear icon of the post
 * editor itself. Each page is opened over a home page through the navigator, with its requests
 * stubbed where it loads a list, then worked by taps. The outcome is read from what the opener is
 * answered, the toasts and the ticked rows. Paging is tested on a bare `ChooseCircleProvider`,
 * since its calls can then be made one by one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigator } from '../../global/navigator';
import { FriendModel } from '../../models/friend_model';
import { catchToasts, toasts } from '../../../test/fakes';
import { openOverHome } from '../../../test/pages';
import { stubRequests, success } from '../../../test/requests';
import { pressId, pressText } from '../../../test/screen';
import { CIRCLE_PAGE_SIZE, ChooseCircleProvider } from './choose_circle_provider';

beforeEach(catchToasts);

const LIST = '/market/getMarketCircleList';
/**
 * `circles(1, 2)` builds two rows named "圈1" and "圈2"; the expected answers below rely on that
 * naming.
 */
const circles = (...ids: number[]) => ids.map((id) => ({ id, circleName: `圈${id}`, logoUrl: null }));
/**
 * A row without a checked state gives undefined, which fails a comparison with true as well as one
 * with false.
 */
const ticked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('ChooseCircleRoute', () => {
  const open = (currentCircleId: number) => openOverHome(() => navigator.open('ChooseCircleRoute', { currentCircleId }));

  it('asks for a hundred circles a page and moves the page on only after a page with circles', async () => {
    const stub = stubRequests({ [LIST]: success(circles(1, 2)) });
    await open(-1);
    expect(stub.bodies(LIST)).toEqual([{ queryList: 1, current: 1, size: CIRCLE_PAGE_SIZE }]);
    // This second model sends its own requests to the same stub, so the page's first request is
    // cut off with `slice(1)` below.
    const model = new ChooseCircleProvider(-1);
    await model.loadCircleList();
    stub.routes[LIST] = success([]);
    await model.loadMore();
    await model.loadMore();
    // The first `loadMore` asks for page 2 and gets no circles, so the page number stays and the
    // second asks for page 2 again.
    expect(stub.bodies(LIST).slice(1).map((b) => (b as { current: number }).current)).toEqual([1, 2, 2]);
    stub.routes[LIST] = success(circles(3));
    await model.search('设计 ');
    // A search starts over at page 1 and sends the text as typed, with its trailing space; its
    // result replaces the list instead of joining it.
    expect(stub.bodies(LIST).at(-1)).toEqual({ queryList: 1, current: 1, size: 100, circleName: '设计 ' });
    expect(model.circleList.map((c) => c.id)).toEqual([3]);
  });

  it.each([
    ['opened with -1, "完成" asks for a circle', -1, [], undefined, ['请选择圈子']],
    ['a tapped row answers its id and name', -1, ['choose.circle.2'], { circleId: 2, circleName: '圈2' }, []],
    ['opened with an id and nothing tapped, the loaded row of that id answers', 1, [], { circleId: 1, circleName: '圈1' }, []],
  ])('%s', async (_label, current, taps, answered, shown) => {
    stubRequests({ [LIST]: success(circles(1, 2)) });
    const { answer } = await open(current);
    // This waits for no tap: the row must be ticked from the id the page was opened with.
    if (current !== -1) expect(ticked(`choose.circle.${current}`)).toBe(true);
    for (const tap of taps) await pressId(tap);
    await pressText('完成');
    expect(toasts()).toEqual(shown);
    // With no answer expected, the page must still be open after the toast.
    if (answered !== undefined) await expect(answer).resolves.toEqual(answered);
    else expect(screen.getByTestId('choose.circle')).toBeTruthy();
  });

  it('with no circles shows the empty placeholder', async () => {
    stubRequests({ [LIST]: success([]) });
    await open(-1);
    expect(screen.getByText('列表空空如也~快去添加吧！')).toBeTruthy();
  });
});

describe('ChooseMarketPriv', () => {
  it.each([
    [-1, [], undefined, ['请选择隐私类型']],
    [1, [], { index: 1, title: '私密', subTitle: '仅添加的圈集可见' }, []],
    [1, ['choose.market.priv.0'], { index: 0, title: '公开', subTitle: '所有圈集可见' }, []],
  ])('opened with %s', async (current, taps, answered, shown) => {
    // Here -1 stands for no choice, while 0 is a real index: the last case would fail if 0 were
    // treated as nothing chosen.
    const { answer } = await openOverHome(() => navigator.open('ChooseMarketPriv', { currentIndex: current }));
    for (const tap of taps) await pressId(tap);
    await pressText('完成');
    expect(toasts()).toEqual(shown);
    if (answered !== undefined) await expect(answer).resolves.toEqual(answered);
  });
});

describe('PublishAtFriends', () => {
  // Both rows share the same `userid`, so a match on that key would tick both; only `targetUserid`
  // tells them apart. The second also lacks a nickname.
  const FRIENDS = [
    { userid: 'u1001', targetUserid: 'u2001', targetNickname: '周海', targetUserHeadPortrait: null },
    { userid: 'u1001', targetUserid: 'u3001', targetNickname: null, targetUserHeadPortrait: null },
  ];
  const open = (currentFriend: FriendModel | null) => openOverHome(() => navigator.open('PublishAtFriends', { currentFriend }));

  it('asks once with no keys and ticks the current friend by "targetUserid"', async () => {
    const stub = stubRequests({ '/user/getUserFriendsList': success(FRIENDS) });
    await open(FriendModel.fromJson({ targetUserid: 'u3001' }));
    expect(stub.bodies('/user/getUserFriendsList')).toHaveLength(1);
    expect([ticked('publish.at.friend.0'), ticked('publish.at.friend.1')]).toEqual([false, true]);
    expect(screen.getByText('周海')).toBeTruthy();
  });

  it('a ticked friend tapped unticks, and "完成" then asks for a friend; another tap answers that friend', async () => {
    stubRequests({ '/user/getUserFriendsList': success(FRIENDS) });
    const { answer } = await open(null);
    await pressId('publish.at.friend.0');
    await pressId('publish.at.friend.0');
    await pressText('完成');
    // The refusal leaves the page open, which the third tap and the second "完成" depend on.
    expect(toasts()).toEqual(['请选择好友']);
    await pressId('publish.at.friend.0');
    await pressText('完成');
    expect((await answer)?.targetUserid).toBe('u2001');
  });

  it('a failed load leaves the placeholder', async () => {
    stubRequests({});
    await open(null);
    // An empty `act` lets the failed load settle before the placeholder is looked for.
    await act(async () => {});
    expect(screen.getByText('列表空空如也~快去添加吧！')).toBeTruthy();
  });
});

describe('PublishMarketPost', () => {
  it.each([
    ['from the market page: the four rows', {}, ['@提及', '所在位置', '添加圈层', '谁可以看']],
    ['from a circle home: no circle row', { marketCircleId: 7 }, ['@提及', '所在位置', '谁可以看']],
  ])('%s', async (_label, extra, rows) => {
    await openOverHome(() => navigator.open('PublishMarketPost', { publishTypeId: 1, marketTypeId: 3, ...extra }));
    // All four rows are looked up in both cases, so a row that should be hidden is checked too:
    // with circle 7 given, "添加圈层" must be absent.
    for (const row of ['@提及', '所在位置', '添加圈层', '谁可以看']) expect(screen.queryByText(row) !== null).toBe(rows.includes(row));
  });

  it('the clear icon empties the text', async () => {
    await openOverHome(() => navigator.open('PublishMarketPost', { publishTypeId: 1, marketTypeId: 1 }));
    await act(async () => fireEvent.changeText(screen.getByTestId('publish.market.content'), '问题？'));
    await pressId('publish.market.clear');
    expect(screen.getByTestId('publish.market.content').props.value).toBe('');
  });
});
