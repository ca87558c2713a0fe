/*
 * Exercises the amount dialog, the industry chooser and the location chooser through the screen,
 * each opened over a home page. Opening gives an answer promise that settles when the dialog or
 * page closes, so a test keeps it aside, drives the screen, then awaits it: a value for a choice,
 * undefined for backing out. Server replies are either stubbed by path or held and answered by
 * hand, which lets the location tests decide the order in which they arrive.
 */
import { Text } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef, navigator } from '../../global/navigator';
import { catchToasts, fakes, toasts } from '../../../test/fakes';
import { openOverHome } from '../../../test/pages';
import { failure, fieldOf, holdRequests, stubRequests, success, type StubReply } from '../../../test/requests';
import { pressId, pressText, typeInto } from '../../../test/screen';
import { customAmount } from './publish_kcoin_dialog_provider';
import { PublishKcoinDialog } from './publish_kcoin_dialog';

// Runs before each test, so the toast lists compared below hold only that test's messages.
beforeEach(catchToasts);

/**
 * Goes through the navigation container instead of a button on the page, inside act so the
 * resulting updates are done before the next check.
 */
const androidBack = () => act(async () => navigationRef.dispatch(CommonActions.goBack()));
/**
 * Collects the content of every Text under the element in tree order, so a row with two texts
 * gives two entries. The cast isn't checked: a Text with nested children would put something other
 * than a string in the list.
 */
const namesIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAllByType(Text)
    .map((t) => t.props.children as string);

describe('PublishKcoinDialog', () => {
  const open = () => openOverHome(() => PublishKcoinDialog.showKcoinDialog());
  const custom = () => screen.getByTestId('kcoin.dialog.custom');
  const focus = (focused: boolean) => act(async () => fireEvent(custom(), focused ? 'focus' : 'blur'));

  // Each row gives a label, the steps to run and the expected amount. The third one types 7 and
  // then picks a tier, so 20 shows that the later choice wins.
  it.each([
    ['"中阶"', async () => pressText('中阶'), 10],
    ['7 typed and left', async () => {
      await focus(true);
      await typeInto('kcoin.dialog.custom', '7');
      await focus(false);
    }, 7],
    ['a tier chosen after a custom amount', async () => {
      await focus(true);
      await typeInto('kcoin.dialog.custom', '7');
      await focus(false);
      await pressText('高阶');
    }, 20],
    ['"007" typed', async () => {
      // The field keeps its focus here, so the amount must be readable without a blur first; the
      // leading zeros drop out and 7 is answered.
      await focus(true);
      await typeInto('kcoin.dialog.custom', '007');
    }, 7],
  ])('"发布" after %s answers the amount', async (_label, steps, amount) => {
    const { answer } = await open();
    await steps();
    await pressText('发布');
    await expect(answer).resolves.toBe(amount);
  });

  // Focus hides the tiers, so the field has to be left again before the tier 5 tile can be looked
  // up.
  it('the field\'s focus clears the tier and shows the custom tile alone, keeping the text', async () => {
    await open();
    await pressText('初阶');
    expect(screen.getByTestId('kcoin.dialog.tier.5').props.accessibilityState).toEqual({ selected: true });
    await focus(true);
    expect(screen.queryByText('初阶')).toBeNull();
    await typeInto('kcoin.dialog.custom', '0');
    await focus(false);
    expect(screen.getByTestId('kcoin.dialog.tier.5').props.accessibilityState).toEqual({ selected: false });
    expect(custom().props.value).toBe('0');
  });

  // Covers both ways an amount is refused: customAmount reads the empty text as 0 and "7.5" as
  // null, and either ends in the same toast with the dialog still open.
  it.each([
    ['nothing', ''],
    ['0', '0'],
    ['7.5', '7.5'],
    ['-3', '-3'],
  ])('with %s typed "发布" says "请选择或输入K币" and stays', async (_label, text) => {
    await open();
    await focus(true);
    if (text !== '') await typeInto('kcoin.dialog.custom', text);
    await pressText('发布');
    expect(toasts()).toEqual(['请选择或输入K币']);
    expect(screen.getByTestId('kcoin.dialog')).toBeTruthy();
  });

  // A tier is picked before leaving, so undefined proves that the choice is dropped and not merely
  // that there was none.
  it.each([
    ['its close button', () => pressId('kcoin.dialog.close')],
    ['the system back', androidBack],
  ])('%s answers nothing', async (_label, leave) => {
    const { answer } = await open();
    await pressText('中阶');
    await leave();
    await expect(answer).resolves.toBeUndefined();
  });

  // Empty text counts as 0, while null marks text that isn't a usable whole number. "1e3" is
  // refused although Number would read it as 1000, and the 20-digit value is beyond what a number
  // holds exactly.
  it.each([
    ['', 0],
    ['007', 7],
    ['7.5', null],
    ['1e3', null],
    ['99999999999999999999', null],
  ])('reads the custom text %j as %j', (text, amount) => {
    expect(customAmount(text)).toBe(amount);
  });
});

describe('ChooseIndustryRoute', () => {
  // Maps a parent id to the "data" of its reply, with 0 for the top level. An empty array is a
  // level without rows, while null marks a leaf, so the two must stay distinct.
  const TREE: Record<number, unknown> = {
    0: [{ id: 1, name: '互联网/IT' }, { id: 2, name: '教育培训' }],
    1: [{ id: 103, name: '计算机软件' }],
    2: [],
    103: [{ id: 10301, name: '企业软件' }],
    10301: null,
  };
  const children: StubReply = (p) => success(TREE[fieldOf(p, 'id') as number]);
  const open = () => openOverHome(() => navigator.open('ChooseIndustryRoute'));
  // Typing alone is not enough in these tests; the search is sent by the keyboard's submit event.
  const search = async (text: string) => {
    await typeInto('choose.industry.search', text);
    await act(async () => fireEvent(screen.getByTestId('choose.industry.search'), 'submitEditing'));
  };

  // The path is 0, 1, 103, 10301. The last tap gets null, so the tapped item itself becomes the
  // answer.
  it('walks down two levels to a leaf ("data" null), which it answers whole', async () => {
    stubRequests({ '/resource/getSubIndustry': children });
    const { answer } = await open();
    expect(screen.getByText('选择行业')).toBeTruthy();
    expect(screen.getAllByTestId('choose.industry.forward')).toHaveLength(2);
    await pressText('互联网/IT');
    // The forward marks belong to the top level; the second level has none, even though its row
    // leads further down.
    expect(screen.queryAllByTestId('choose.industry.forward')).toHaveLength(0);
    await pressText('计算机软件');
    await pressText('企业软件');
    await expect(answer).resolves.toEqual({ id: 10301, name: '企业软件' });
  });

  it('the system back climbs a level, an empty list is a level, the app bar\'s back leaves at once', async () => {
    stubRequests({ '/resource/getSubIndustry': children });
    const { answer } = await open();
    await pressText('教育培训');
    expect(namesIn('choose.industry.list')).toEqual([]);
    await androidBack();
    expect(namesIn('choose.industry.list')).toEqual(['互联网/IT', '教育培训']);
    await pressText('互联网/IT');
    expect(namesIn('choose.industry.list')).toEqual(['计算机软件']);
    await pressText('计算机软件');
    // Pressed on the third level, so an answer of undefined shows that it skips the levels in
    // between.
    await pressId('appbar.back');
    await expect(answer).resolves.toBeUndefined();
  });

  it('a failed request stays on the level with "请求失败" (D7)', async () => {
    const stub = stubRequests({ '/resource/getSubIndustry': children });
    await open();
    // Swapped after opening, because the top level has to load first; only the request for id 1
    // fails.
    stub.routes['/resource/getSubIndustry'] = failure();
    await pressText('互联网/IT');
    expect(toasts()).toEqual(['请求失败']);
    expect(namesIn('choose.industry.list')).toEqual(['互联网/IT', '教育培训']);
  });

  // The search without matches must not add a level: after the second search, one back returns to
  // the top level and the next leaves the page. An extra level would need a third back and leave
  // the answer pending.
  it('a search shows its matches as a level; one that finds nothing says "无匹配职业"', async () => {
    stubRequests({ '/resource/getSubIndustry': children, '/resource/searchIndustry': (p) => success(fieldOf(p, 'name') === '软件' ? [{ id: 10301, name: '企业软件' }] : null) });
    const { answer } = await open();
    await search('没有');
    expect(toasts()).toEqual(['无匹配职业']);
    await search('软件');
    expect(namesIn('choose.industry.list')).toEqual(['企业软件']);
    await androidBack();
    await androidBack();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('ChooseLocationRoute', () => {
  // Has a city of its own that differs from the one in ADDRESS, so the merge order shows in the
  // answer.
  const NEAR = { title: '徐家汇', address: '虹桥路1号', lat: 31.19, lng: 121.44, city: '徐汇区' };
  const WORD = { title: '人民广场', address: '人民大道200号', lat: 31.23, lng: 121.47 };
  const ADDRESS = { city: '上海市', province: '上海市' };
  const open = () => openOverHome(() => navigator.open('ChooseLocationRoute'));
  const typed = (text: string) => typeInto('choose.location.search', text);

  it('asks the places near the fix once and lists them; a tap answers the place with the address over it', async () => {
    fakes.location.location = { longitude: 121.44, latitude: 31.19 };
    const stub = stubRequests({ '/utils/getNearByPlace': success({ entityList: [NEAR], address: ADDRESS }), '/utils/getPlaceKeywordsList': success([WORD]) });
    const { answer } = await open();
    expect(screen.getByText('选择所在位置')).toBeTruthy();
    // The fix's longitude is sent as "lon" and its latitude as "lat"; the one-element array also
    // proves there was a single request.
    expect(stub.bodies('/utils/getNearByPlace')).toEqual([{ lon: 121.44, lat: 31.19 }]);
    await pressText('徐家汇');
    await expect(answer).resolves.toEqual({ ...NEAR, city: '上海市', province: '上海市' });
  });

  it('without a fix asks nothing near; words list their places, and a tap answers the row as it came', async () => {
    const stub = stubRequests({ '/utils/getPlaceKeywordsList': success([WORD]) });
    const { answer } = await open();
    // No location is set in this test, so opening the page must send nothing at all.
    expect(stub.paths()).toEqual([]);
    await typed('人');
    await pressText('人民广场');
    await expect(answer).resolves.toEqual(WORD);
  });

  it('a tap before the nearby reply answers the row as it came', async () => {
    fakes.location.location = { longitude: 121.44, latitude: 31.19 };
    // Held requests are listed in the order sent: 0 is the nearby one, 1 the keyword one.
    const held = holdRequests();
    const { answer } = await open();
    await typed('人');
    expect(held.map((r) => r.path)).toEqual(['/utils/getNearByPlace', '/utils/getPlaceKeywordsList']);
    await act(() => held[1].answer(success([WORD])));
    await pressText('人民广场');
    await expect(answer).resolves.toEqual(WORD);
    // the nearby reply after the page closed changes nothing
    await act(() => held[0].answer(success({ entityList: [NEAR], address: ADDRESS })));
    expect(screen.getByText('home')).toBeTruthy();
  });

  // The late reply carries both a list and an address. Its list is ignored because words are
  // already typed, but its address still adds city and province to the tapped place.
  it('a nearby reply after the words keeps the words\' list and merges its address', async () => {
    fakes.location.location = { longitude: 121.44, latitude: 31.19 };
    const held = holdRequests();
    const { answer } = await open();
    await typed('人');
    await act(() => held[1].answer(success([WORD])));
    await act(() => held[0].answer(success({ entityList: [NEAR], address: ADDRESS })));
    expect(namesIn('choose.location.list')).toEqual(['人民广场', '人民大道200号']);
    await pressText('人民广场');
    await expect(answer).resolves.toEqual({ ...WORD, ...ADDRESS });
  });

  it('a nearby reply without "entityList" lists nothing', async () => {
    fakes.location.location = { longitude: 121.44, latitude: 31.19 };
    stubRequests({ '/utils/getNearByPlace': success({ address: ADDRESS }) });
    await open();
    expect(namesIn('choose.location.list')).toEqual([]);
  });

  // With no fix set, the two keyword requests are the only ones held. The newer is answered first;
  // the older reply then brings 徐家汇, which must not replace the list for "人民".
  it('two quick characters: one request each, and the first reply, held back, does not undo the second (D18)', async () => {
    const held = holdRequests();
    await open();
    await typed('人');
    await typed('人民');
    expect(held.map((r) => r.body)).toEqual([{ keyword: '人' }, { keyword: '人民' }]);
    await act(() => held[1].answer(success([WORD])));
    await act(() => held[0].answer(success([NEAR])));
    expect(namesIn('choose.location.list')).toEqual(['人民广场', '人民大道200号']);
  });
});
