/*
 * Opens the post page through the navigator over stubbed requests, works it by presses and typed
 * text, and checks three things: the request bodies sent, what is drawn, and the value the page
 * closes with. Most cases start from `open`, which holds the account, stubs the routes and then
 * opens the page, in that order. The account and the post's author are both u1001 by default, so
 * the page shows its owner's view unless a case changes the viewer or the post.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { holdAccount } from '../../../test/accounts';
import { catchToasts, flush, toasts } from '../../../test/fakes';
import { openOverHome } from '../../../test/pages';
import { failure, stubRequests, success, type StubbedRequests } from '../../../test/requests';
import { press, pressId, pressText, typeInto } from '../../../test/screen';
import { navigator } from '../../global/navigator';
import { MarketPostModel } from '../../models/market_post_model';
import { MarketLikeStates, praiseColor_on, praiseColor_un, type LikeState } from './market_like_states';
import type { MarketListDetailProps } from './market_list_detail';

/**
 * Each field steers a branch: publishTypeId 1 draws the picture grid, a kcoinAmount of 10 with
 * rewarded 0 offers the reward, and userid equal to the default viewer brings the deletion button.
 */
const POST = {
  id: 101,
  userid: 'u1001',
  name: '林晓',
  companyName: '',
  publishTypeId: 1,
  content: '求推荐上海靠谱的UI设计岗位',
  marketWorksList: [{ worksUrl: 'http://127.0.0.1/a.png' }, { worksUrl: 'http://127.0.0.1/b.png' }],
  likes: 3,
  isLiked: 0,
  kcoinAmount: 10,
  rewarded: 0,
  numberOfComments: 2,
  marketCircleName: '设计师之家',
  createdTime: '2026-01-01 10:00:00',
};
/**
 * One comment by another user with two replies, and one by the post's author without replies, so
 * the author tag, the reward and the replies link each have a row with them and a row without.
 */
const COMMENTS = [
  { id: 11, userid: 'u2001', name: '周海', content: '推荐星河科技', likes: 1, isLiked: 0, belongTo: 0, accepted: 0, numberOfComments: 2 },
  { id: 12, userid: 'u1001', name: '林晓', content: '谢谢', likes: 0, isLiked: 0, belongTo: 0, accepted: 0, numberOfComments: 0 },
];
/**
 * Reply 21 answers comment 11 itself and 22 answers reply 21; the page draws the answered name
 * just for the second kind.
 */
const REPLIES = [
  { id: 21, userid: 'u1001', name: '林晓', content: '在哪', belongTo: 11, replyTo: 11, replyName: '周海' },
  { id: 22, userid: 'u2001', name: '周海', content: '徐汇', belongTo: 11, replyTo: 21, replyName: '林晓' },
];

/**
 * `answer` stays a promise inside an object: returned bare from an async function it would be
 * awaited too, and `open` would not return before the page closed.
 */
type Opened = { answer: Promise<unknown>; stub: StubbedRequests; state: LikeState };

/** Opens the post page as the list does (the post, its state, -1), or by id; as the seed job seeker unless told. */
async function open({ byId = false, viewer = 'u1001', post = POST, comments = COMMENTS }: { byId?: boolean; viewer?: string | null; post?: Record<string, unknown>; comments?: unknown[] } = {}): Promise<Opened> {
  // Held before the page opens, because the page decides whether the post is the viewer's own on
  // its first draw and keeps that decision.
  if (viewer) await holdAccount({ id: viewer });
  // The comment route serves both levels: a body with a non-zero belongTo gets the replies, any
  // other body the comments.
  const stub = stubRequests({
    '/market/getMarketList': success([post]),
    '/market/getMarketComment': (body) => success((body as { belongTo?: number }).belongTo ? REPLIES : comments),
    '/market/addLikes': success(),
    '/market/updateMarketComment': success(),
    '/market/acceptMarketComment': success(),
    '/market/deleteMarket': success(),
  });
  const record = MarketPostModel.fromJson(post);
  // The same map object that a list would hold, so the cases can check by identity what the page
  // hands back.
  const state = byId ? ({} as LikeState) : MarketLikeStates.instance.stateOf(record);
  const args: MarketListDetailProps = byId ? { post: new MarketPostModel(), likeState: state, marketId: 101 } : { post: record, likeState: state, marketId: -1 };
  const { answer } = await openOverHome(() => navigator.open('MarketListDetail', args));
  await act(flush);
  return { answer, stub, state };
}

const comment = (id: number) => within(screen.getByTestId(`comment.${id}`));
/** Opens the replies of comment 11 and lets the panel slide up. */
async function openReplies(): Promise<void> {
  await pressText('查看2条回复 >');
  // Waits in real time, longer than the 500 ms the panel takes to slide.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
}
/** Texts as drawn, their spaces included. */
const exact = { normalizer: (text: string) => text };

describe('the post page', () => {
  it('shows the post, its comments and the texts of the page', async () => {
    await open();
    for (const text of ['求推荐上海靠谱的UI设计岗位', '全部回复', '推荐星河科技', '我有一个想法...', '删 除', '查看2条回复 >']) expect(screen.getByText(text)).toBeTruthy();
    expect(comment(12).getByText(' 楼主 ')).toBeTruthy();
    expect(comment(11).queryByText(' 楼主 ')).toBeNull();
    // One link for each of the two comments; the heading "全部回复" and the "查看2条回复 >" link hold the
    // word too but do not match as whole texts.
    expect(screen.getAllByText('回复', exact)).toHaveLength(2);
  });

  it('without comments says so', async () => {
    await open({ comments: [] });
    expect(screen.getByText('它暂时还没有评论哦')).toBeTruthy();
  });

  it('opened by id has no "删 除", reward or " 楼主 ", and a post that does not come says so', async () => {
    const { stub } = await open({ byId: true });
    expect(stub.bodies('/market/getMarketList')).toEqual([{ id: 101 }]);
    expect(screen.getByText('推荐星河科技')).toBeTruthy();
    // The loaded post does belong to the viewer, but ownership and the author tag are taken from
    // the record handed in, which is empty here.
    expect(screen.queryByText('删 除')).toBeNull();
    expect(screen.queryByText(' 楼主 ')).toBeNull();
    expect(screen.queryByText('打赏')).toBeNull();
  });

  it('a post asked for by id that is not there: "你可能没有权限查看哦~"', async () => {
    await holdAccount();
    stubRequests({ '/market/getMarketList': success([]) });
    await openOverHome(() => navigator.open('MarketListDetail', { post: new MarketPostModel(), likeState: {} as LikeState, marketId: 5 }));
    await act(flush);
    expect(screen.getByText('你可能没有权限查看哦~')).toBeTruthy();
  });

  it('a like changes the map the list handed in, and the arrow and the system back close with it', async () => {
    const { answer, stub, state } = await open();
    await pressId('detail.like');
    expect(stub.bodies('/market/addLikes')).toEqual([{ id: 101, flag: 1 }]);
    // 3 likes become 4 in the very object the list handed in.
    expect(state).toEqual({ praiseColor: praiseColor_on, praiseNum: 4 });
    expect(screen.getByTestId('detail.like.count').props.children).toBe(4);
    await act(async () => navigator.back());
    expect(await answer).toBe(state);

    // A second opening, since the first page is closed by now; the arrow must answer with the same
    // object as the system back.
    const again = await open();
    await pressId('appbar.back');
    expect(await again.answer).toBe(again.state);
  });

  it('a picture opens the pictures from its own place; an avatar the author\'s page', async () => {
    await open();
    // The test renderer measures nothing, so the grid gets its width by hand.
    await act(async () => fireEvent(screen.getByTestId('detail.grid'), 'layout', { nativeEvent: { layout: { width: 345, height: 0 } } }));
    // Spied on after the page is open, because from here on the navigator records calls without
    // opening anything.
    const opened = jest.spyOn(navigator, 'open').mockResolvedValue(undefined);
    await press(screen.getAllByTestId('detail.grid.cell')[1]);
    await press(comment(11).getByTestId('comment.avatar'));
    expect(opened.mock.calls).toEqual([
      ['ImageBig', { images: ['http://127.0.0.1/a.png', 'http://127.0.0.1/b.png'], index: 1 }],
      ['UserDetailRoute', { userid: 'u2001', showMode: 'light', showChat: true }],
    ]);
  });

  it('the replies panel shows a comment\'s replies, with the name a reply answers', async () => {
    await open();
    await openReplies();
    // 900 high at most, and never past 0.8 of the screen
    const { height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('detail.replies').props.style).height).toBeCloseTo(Math.min(900, height * 0.8));
    const panel = within(screen.getByTestId('detail.replies'));
    expect(panel.getByText('在哪')).toBeTruthy();
    expect(within(screen.getByTestId('comment.22')).getByText('   回复   ', exact)).toBeTruthy();
    expect(within(screen.getByTestId('comment.21')).queryByText('   回复   ', exact)).toBeNull();
  });
});

describe('commenting', () => {
  // Each row gives the start, the sheet's title and the keys. The post sends 0 and 0, comment 11
  // sends itself as replyTo, and reply 22 also names comment 11, whose panel is open, as belongTo.
  it.each([
    ['the bottom bar: the post', () => pressId('detail.comment'), '回复 林晓', { replyTo: 0, belongTo: 0 }],
    ['a comment\'s "回复"', () => press(comment(11).getByText('回复', exact)), '回复 周海', { replyTo: 11, belongTo: 0 }],
    ['a reply\'s "回复" in the panel', async () => {
      await openReplies();
      await press(comment(22).getByText('回复', exact));
    }, '回复 周海', { replyTo: 22, belongTo: 11 }],
  ])('from %s: " 评 论 " sends the text', async (_label, start, title, keys) => {
    const { stub } = await open();
    await start();
    expect(navigator.topName).toBe('MarketCommentSheet');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByPlaceholderText('说点什么吧~')).toBeTruthy();
    await typeInto('comment.sheet.input', '我也想知道');
    await pressText(' 评 论 ');
    await act(flush);
    expect(stub.bodies('/market/updateMarketComment')).toEqual([{ marketId: 101, content: '我也想知道', ...keys }]);
    // the comments load again from page 1
    expect(stub.bodies('/market/getMarketComment').at(-1 - (keys.belongTo ? 1 : 0))).toEqual({ marketId: 101, current: 1, size: 10 });
  });

  it.each([
    ['a tap above the sheet', () => pressId('comment.sheet.outside')],
    ['the system back', () => act(async () => navigator.back())],
    ['the sheet itself', () => pressId('comment.sheet')],
  ])('%s sends nothing', async (_label, leave) => {
    const { stub } = await open();
    await pressId('detail.comment');
    await typeInto('comment.sheet.input', '不发');
    await leave();
    await act(flush);
    expect(stub.bodies('/market/updateMarketComment')).toEqual([]);
  });

  it('" 评 论 " with an empty text sends nothing', async () => {
    const { stub } = await open();
    await pressId('detail.comment');
    await pressText(' 评 论 ');
    await act(flush);
    // The sheet has closed, yet the page drops an empty text before it builds a request.
    expect([navigator.topName, stub.bodies('/market/updateMarketComment')]).toEqual(['MarketListDetail', []]);
  });
});

describe('the reward', () => {
  it('the owner gives it to another user\'s comment once; then it reads "已打赏" and no other row offers it', async () => {
    // Comment 13 copies 11 under a third user, so two rows can be rewarded while the owner's own
    // comment 12 cannot.
    const { stub } = await open({ comments: [COMMENTS[0], COMMENTS[1], { ...COMMENTS[0], id: 13, userid: 'u3001', numberOfComments: 0 }] });
    expect(comment(12).queryByText('打赏')).toBeNull();
    expect(screen.getAllByText('打赏')).toHaveLength(2);
    await press(comment(11).getByText('打赏'));
    expect(stub.bodies('/market/acceptMarketComment')).toEqual([{ tradeAmount: 10, goodsId: 101, commentId: 11, receiveUserid: 'u2001' }]);
    expect(comment(11).getByText('已打赏')).toBeTruthy();
    // Row 13 loses its button as well: one reward uses up the offer for the whole post.
    expect(screen.queryByText('打赏')).toBeNull();
  });

  // Each row breaks one of the conditions that the default post and viewer meet.
  it.each([
    ['a viewer who is not the owner', { viewer: 'u2001' }],
    ['a post without a reward', { post: { ...POST, kcoinAmount: 0 } }],
    ['a post whose reward was given', { post: { ...POST, rewarded: 1 } }],
  ])('%s sees no "打赏"', async (_label, options) => {
    await open(options);
    expect(screen.queryByText('打赏')).toBeNull();
  });
});

describe('deletion', () => {
  it('"取消" or a tap beside the box deletes nothing', async () => {
    const { stub } = await open();
    await pressText('删 除');
    expect(screen.getByText('你确定要删除吗')).toBeTruthy();
    await pressText('取消');
    await pressText('删 除');
    await pressId('dialog.outside');
    expect([navigator.topName, stub.bodies('/market/deleteMarket')]).toEqual(['MarketListDetail', []]);
  });

  it('a refused deletion toasts its reason and keeps the page', async () => {
    catchToasts();
    const { stub } = await open();
    // Swapped in after the page has loaded, so the deletion alone is refused.
    stub.routes['/market/deleteMarket'] = failure('只能删除自己的帖子');
    await pressText('删 除');
    await pressText('确认');
    await act(flush);
    expect([toasts(), navigator.topName]).toEqual([['只能删除自己的帖子'], 'MarketListDetail']);
  });

  it('"确认" deletes the post and closes the page with 1', async () => {
    const { answer, stub } = await open();
    await pressText('删 除');
    await pressText('确认');
    await act(flush);
    expect(stub.bodies('/market/deleteMarket')).toEqual([{ id: 101 }]);
    // The other ways out answer with the like map, so a 1 tells the caller that the post is gone.
    expect(await answer).toBe(1);
  });
});

it('an unliked state reads grey', () => {
  // toBe, not toEqual: the liked test compares colour objects by identity, so an equal copy of the
  // grey would count as liked.
  expect(MarketLikeStates.instance.stateOf(MarketPostModel.fromJson(POST)).praiseColor).toBe(praiseColor_un);
});
