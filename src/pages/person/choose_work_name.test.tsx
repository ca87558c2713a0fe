/*
 * Runs the position and industry chooser through the real navigator, with a small category tree
 * behind the stubbed children request. Taps, searches and the several ways back move between
 * levels, and the names on screen tell which level is shown. The `answer` of an opened page is the
 * other thing watched: it resolves with the chosen record, resolves with undefined when the page
 * closes without a choice, and stays unsettled while the chooser is open. Requests are stubbed
 * before opening, because the top level is loaded when the page is ready.
 */
import React from 'react';
import { Text } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pressText, pressId, typeInto } from '../../../test/screen';
import { failure, fieldOf, heldReply, type StubReply, stubRequests, success } from '../../../test/requests';
import { catchToasts, toasts } from '../../../test/fakes';
import type { ApiReply } from '../../utils/dio_util';
import { openOverHome, settled } from '../../../test/pages';
import { navigationRef, navigator, openView } from '../../global/navigator';
import { type ChooseWorkNameProps } from './choose_work_name';
import type { WorkItem } from './choose_work_name_provider';

/**
 * Children by parent id, with 0 for the top level. Ids that are no key here, such as 401, 30102
 * and 30201, are the leaves.
 */
const TREE: Record<number, WorkItem[] | null> = {
  0: [
    { id: 3, name: '互联网/IT' },
    { id: 4, name: '教育培训' },
  ],
  3: [{ id: 301, name: '研发设计' }, { id: 302, name: '数据' }],
  4: [{ id: 401, name: '教育服务' }],
  301: [{ id: 30102, name: 'UI设计师', parentId: 301, hot: true }],
  302: [{ id: 30201, name: '数据分析师' }],
};
/**
 * An id without an entry is answered with data null, which the provider takes as "no children", so
 * tapping that item chooses it.
 */
const children: StubReply = (p) => success(TREE[fieldOf(p, 'id') as number] ?? null);

const open = (props: ChooseWorkNameProps = { isGangWei: true }) =>
  openOverHome(() => navigator.open('ChooseWorkName', props));
const listNames = () =>
  screen
    .getByTestId('choose.work.list')
    .findAllByType(Text)
    .map((t) => t.props.children as string);
/**
 * Typing alone does not search; the submit event of the field does. It is fired in an async act so
 * that the reply can be worked in before the test goes on.
 */
const search = async (text: string) => {
  await typeInto('choose.work.search', text);
  await act(async () => fireEvent(screen.getByTestId('choose.work.search'), 'submitEditing'));
};
/**
 * Two separate routes to the same result: this one dispatches the navigation library's own back
 * action, the next one calls the app's navigator.
 */
const androidBack = () => act(async () => navigationRef.dispatch(CommonActions.goBack()));
const browserBack = () => act(async () => void navigator.back());

beforeEach(catchToasts);

describe('ChooseWorkName', () => {
  it('walks the positions down to a leaf and answers its record as the server sent it', async () => {
    const { sent: sent } = stubRequests({ '/resource/getSubPosition': children });
    const { answer } = await open();
    expect(screen.getByText('选择岗位类型')).toBeTruthy();
    expect(listNames()).toEqual(['互联网/IT', '教育培训']);
    expect(screen.getAllByTestId('choose.work.forward')).toHaveLength(2);
    await pressText('互联网/IT');
    // deeper levels show no forward arrow, even for items with children
    expect(listNames()).toEqual(['研发设计', '数据']);
    expect(screen.queryAllByTestId('choose.work.forward')).toHaveLength(0);
    await pressText('研发设计');
    await pressText('UI设计师');
    expect(await answer).toEqual({ id: 30102, name: 'UI设计师', parentId: 301, hot: true });
    // The leaf is asked for its children too: the provider learns that 30102 is a leaf from the
    // empty reply to its id, not from the item itself. One walk over three levels therefore costs
    // four requests.
    expect(sent.map((r) => r.parameters)).toEqual([{ id: 0 }, { id: 3 }, { id: 301 }, { id: 30102 }]);
    expect(screen.getByText('home')).toBeTruthy();
  });

  // The outcomes follow `getNext`. Null, empty text and absent data mean a leaf, so the item is
  // chosen; an empty list is still a list and becomes a new, blank level; a failed request is
  // toasted and changes nothing; data of another shape changes nothing and is not toasted.
  it.each([
    ['data null', 'chosen', success(null), []],
    ['data ""', 'chosen', success(''), []],
    ['data absent', 'chosen', { code: '1', msg: '操作成功' }, []],
    ['an empty list', 'empty level', success([]), []],
    ['a failed reply', 'stays', failure('系统繁忙'), ['请求失败']],
    ['no reply', 'stays', null, ['请求失败']],
    ['data that is not a list', 'stays', success({ id: 1 }), []],
  ] as [string, string, ApiReply | null, string[]][])('a children reply with %s: %s', async (_label, outcome, reply, shown) => {
    // Only the top level gets the tree; the request made by the tap gets the reply of this row.
    stubRequests({ '/resource/getSubIndustry': (p) => (fieldOf(p, 'id') === 0 ? success(TREE[0]) : reply) });
    const { answer } = await open({ isGangWei: false });
    expect(screen.getByText('选择行业')).toBeTruthy();
    await pressText('教育培训');
    expect(toasts()).toEqual(shown);
    if (outcome === 'chosen') {
      expect(await answer).toEqual({ id: 4, name: '教育培训' });
      return;
    }
    // Still unsettled, so the chooser is open and nothing was picked.
    expect(await settled(answer)).toBe(false);
    expect(listNames()).toEqual(outcome === 'empty level' ? [] : ['互联网/IT', '教育培训']);
  });

  // `init` returns quietly on a failure, whereas `getNext` toasts one.
  it('a failed top level stays empty without a message', async () => {
    stubRequests({ '/resource/getSubPosition': failure() });
    await open();
    expect(listNames()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('an item whose id is not a whole number sends nothing and stays', async () => {
    const { sent: sent } = stubRequests({ '/resource/getSubPosition': () => success([{ id: '3', name: '互联网/IT' }]) });
    const { answer } = await open();
    await pressText('互联网/IT');
    // The one request is the top level's. The id '3' is text, and `getNext` turns it away before
    // asking for children.
    expect(sent).toHaveLength(1);
    expect(await settled(answer)).toBe(false);
  });

  describe('search', () => {
    // Each search is pushed on top of the level it was made from. Here the tap leads to level 1
    // and the searches to 2 and 3, so two backs end on level 1 with its list as it was.
    it('pushes a level per search; two system backs return where the first started', async () => {
      const { bodies } = stubRequests({
        '/resource/getSubPosition': children,
        // the code is not looked at, only the data
        '/resource/searchPosition': (p) =>
          fieldOf(p, 'name') === ' 数据' ? { code: '0', data: [{ id: 302, name: '数据' }] } : success([{ id: 30201, name: '数据分析师' }]),
      });
      const { answer } = await open();
      await pressText('互联网/IT');
      await search(' 数据');
      expect(listNames()).toEqual(['数据']);
      await search('分析');
      expect(listNames()).toEqual(['数据分析师']);
      // The leading space arrives untrimmed, and each submit sent exactly one request.
      expect(bodies('/resource/searchPosition')).toEqual([{ name: ' 数据' }, { name: '分析' }]);
      await browserBack();
      await browserBack();
      expect(listNames()).toEqual(['研发设计', '数据']);
      // a match with children is walked into like any item; a leaf match is the choice
      await search(' 数据');
      await pressText('数据');
      await pressText('数据分析师');
      // The match 302 has children and opens a level; 30201 has none there, so it is the choice,
      // just as if it had been reached by walking.
      expect(await answer).toEqual({ id: 30201, name: '数据分析师' });
    });

    it.each([
      ['positions, data null', true, success(null), '无匹配职业'],
      ['industries, data ""', false, success(''), '无匹配行业'],
      ['positions, a failed reply', true, failure(), '无匹配职业'],
    ])('no matches (%s) toast and keep the level', async (_label, isGangWei, reply, text) => {
      // Both trees are stubbed alike, so `isGangWei` alone decides which paths are used. A failed
      // reply ends in the same toast as no match, because a search goes by the data and not by the
      // code.
      stubRequests({
        '/resource/getSubPosition': children,
        '/resource/getSubIndustry': children,
        '/resource/searchPosition': reply,
        '/resource/searchIndustry': reply,
      });
      await open({ isGangWei });
      // An empty text is submitted like any other and is not held back.
      await search('');
      expect(toasts()).toEqual([text]);
      expect(listNames()).toEqual(['互联网/IT', '教育培训']);
    });
  });

  describe('back', () => {
    it.each([
      ['the Android back key', androidBack],
      ['the browser back', browserBack],
    ])('%s climbs one level at a time, then closes without an answer', async (_label, back) => {
      stubRequests({ '/resource/getSubPosition': children });
      const { answer } = await open();
      await pressText('互联网/IT');
      await back();
      await pressText('教育培训');
      expect(listNames()).toEqual(['教育服务']);
      await back();
      expect(listNames()).toEqual(['互联网/IT', '教育培训']);
      // Back on the top level the chooser is still open. Only the next back, with no level left to
      // climb, closes it, and undefined marks that nothing was chosen.
      expect(await settled(answer)).toBe(false);
      await back();
      await expect(answer).resolves.toBeUndefined();
    });

    // Two taps and a search put the chooser on level 3, yet one press leaves the page; the arrow
    // does not climb as the system back does.
    it('the app bar arrow closes at once on a deep level', async () => {
      stubRequests({ '/resource/getSubPosition': children, '/resource/searchPosition': success([{ id: 302, name: '数据' }]) });
      const { answer } = await open();
      await pressText('互联网/IT');
      await pressText('研发设计');
      await search('数据');
      await pressId('appbar.back');
      await expect(answer).resolves.toBeUndefined();
      expect(screen.getByText('home')).toBeTruthy();
    });
  });

  it('two leaf answers close the chooser once, never the page below', async () => {
    // Keeps the children replies of both taps open, so that two items can be tapped before either
    // is known to be a leaf.
    const held = heldReply();
    stubRequests({ '/resource/getSubPosition': (p) => (fieldOf(p, 'id') === 0 ? success(TREE[0]) : held.answer()) });
    // An extra page between home and the chooser. A second close would take this one away, which
    // the checks at the end would notice.
    await openOverHome(() => openView(() => <Text>editor</Text>));
    let answer!: Promise<WorkItem | undefined>;
    await act(async () => {
      answer = navigator.open('ChooseWorkName', { isGangWei: true });
    });
    await pressText('互联网/IT');
    await pressText('教育培训');
    await act(async () => held.give(success(null)));
    await act(async () => held.give(success(null)));
    // The first answer given belongs to the first tap, so item 3 is the result and the later leaf
    // answer changes nothing.
    expect(await answer).toEqual({ id: 3, name: '互联网/IT' });
    expect(screen.getByText('editor')).toBeTruthy();
    // Two pages remain, home and the editor: the chooser was closed exactly once.
    expect(navigator.depth).toBe(2);
  });
});
