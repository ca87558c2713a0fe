/*
 * Drives the post page's model without a screen: held requests stay open until a test answers
 * them, so replies can come late, out of order or as refusals. `opened` starts a model as the page
 * would, and the requests it sends land in `sent` in sending order, which is why tests address
 * them by index. Assertions then read the model's fields and the number of requests. The pure
 * helpers `commentKeys`, `rewardButton` and `rewardOpen` are checked without a model.
 */
import { catchToasts, toasts } from '../../../test/fakes';
import { failure, holdRequests, success, type HeldRequest } from '../../../test/requests';
import { MarketCommentModel } from '../../models/market_comment_model';
import { MarketPostModel } from '../../models/market_post_model';
import { MarketLikeStates, praiseColor_on, praiseColor_un } from './market_like_states';
import { commentKeys, MarketListDetailProvide, rewardButton, rewardOpen } from './market_list_detail_provide';

/**
 * An amount of 10 with `rewarded` 0 makes `rewardOpen` true, so a model given this post starts
 * with its reward open.
 */
const POST = { id: 101, userid: 'u1001', publishTypeId: 1, likes: 3, isLiked: 0, kcoinAmount: 10, rewarded: 0, name: '林晓' };
/**
 * Ids run on from `from`, so `comments(11, 3)` gives 11, 12 and 13; `extra` is spread last and
 * overrides the defaults.
 */
const comments = (from: number, count: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, userid: 'u2001', content: `第${from + i}条`, likes: 1, isLiked: 0, belongTo: 0, accepted: 0, ...extra }));

let sent: HeldRequest[];
beforeEach(() => {
  sent = holdRequests();
});

/** A post page's model set up as the page does, before `init`. */
function opened(marketId = -1, post: Record<string, unknown> = POST) {
  const model = new MarketListDetailProvide();
  // By id the record starts empty: `setUp` then stores no like state and finds no reward, and
  // `oneFlag` stays false until the post is there.
  const record = marketId === -1 ? MarketPostModel.fromJson(post) : new MarketPostModel();
  model.setUp(record, marketId === -1 ? { praiseColor: praiseColor_un, praiseNum: 3 } : ({} as never), marketId);
  // Not awaited, because `init` by id waits for a reply the test has yet to give.
  void model.init(marketId);
  return model;
}

describe('opening', () => {
  it('with the post handed in asks no post: the first comment page goes out at once', () => {
    const model = opened();
    expect(sent.map((s) => [s.path, s.body])).toEqual([['/market/getMarketComment', { marketId: 101, current: 1, size: 10 }]]);
    expect([model.oneFlag, model.isHaveKnico]).toEqual([true, true]);
  });

  it.each([
    ['null "data"', success(null)],
    ['an empty list', success([])],
  ])('by id, a reply with %s shows the not-found body', async (_label, reply) => {
    const model = opened(7);
    expect(model.oneFlag).toBe(false);
    await sent[0].answer(reply);
    // One request in total: without a post there is no id to load comments for.
    expect([model.oneFlag, model.isFound, sent.length]).toEqual([true, false, 1]);
  });

  it('by id, a failed reply leaves the page without a body', async () => {
    const model = opened(7);
    // `null` stands for no reply at all. `init` returns before touching either flag, so a failed
    // request is not taken for a missing post.
    await sent[0].answer(null);
    expect([model.oneFlag, model.isFound]).toEqual([false, true]);
  });

  it('by id, the post comes with the like state every list shows, and no reward to give', async () => {
    const model = opened(101);
    expect(sent[0].body).toEqual({ id: 101 });
    await sent[0].answer(success([{ ...POST, isLiked: 1 }]));
    expect(model.marketModel.id).toBe(101);
    // `toBe` checks identity: the page must hold the very state object the lists use, not an equal
    // copy.
    expect(model.marketState).toBe(MarketLikeStates.instance.stateOf(model.marketModel));
    expect(model.marketState).toEqual({ praiseColor: praiseColor_on, praiseNum: 3 });
    // The reply carries an amount of 10 not yet given, yet the reward stays closed: `rewardOpen`
    // is asked in `setUp`, when the record was still empty.
    expect(model.isHaveKnico).toBe(false);
    expect(sent[1].body).toEqual({ marketId: 101, current: 1, size: 10 });
  });
});

describe('comments', () => {
  it('numbers the rows 0 to 9, then 10 on, and from 0 again after a comment', async () => {
    const model = opened();
    await sent[0].answer(success(comments(1, 10)));
    void model.getOneLevelComment();
    expect(sent[1].body?.current).toBe(2);
    await sent[1].answer(success(comments(11, 3)));
    // The second page is numbered from the length of the list so far, 10, giving 10, 11 and 12.
    expect(model.oneLevelList.map((r) => r.posNum)).toEqual([...Array(13).keys()]);
    // the last page was short: no more are asked
    void model.getOneLevelComment();
    expect(sent).toHaveLength(2);
    void model.addComment('好', 0, 0);
    await sent[2].answer(success());
    // With `belongTo` 0 the replies are not reloaded, so this is the one request that follows. The
    // old rows are dropped when its answer arrives, before the new ones are numbered, hence 0 and
    // 1 below.
    expect(sent[3].body).toEqual({ marketId: 101, current: 1, size: 10 });
    await sent[3].answer(success(comments(50, 2)));
    expect(model.oneLevelList.map((r) => [r.record.id, r.posNum])).toEqual([
      [50, 0],
      [51, 1],
    ]);
  });

  // Ten rows fill a page and cannot tell whether more exist, so page 2 is asked; its zero rows
  // clear `oneHasMore` and the third call sends nothing.
  it('a page of exactly 10 asks one more; an empty one ends the paging', async () => {
    const model = opened();
    await sent[0].answer(success(comments(1, 10)));
    void model.getOneLevelComment();
    await sent[1].answer(success([]));
    void model.getOneLevelComment();
    expect([sent.length, model.oneHasMore, model.oneLevelList.length]).toEqual([2, false, 10]);
  });

  it('the reload after a comment goes out while a page is on its way, and that page is dropped', async () => {
    const model = opened();
    await sent[0].answer(success(comments(1, 10)));
    void model.getOneLevelComment();
    void model.addComment('新评论', 0, 0);
    await sent[2].answer(success());
    expect(sent[3].body?.current).toBe(1);
    await sent[3].answer(success(comments(30, 1)));
    // Page 2 was sent under load count 0 and the reload raised it to 1, so this late answer is
    // discarded. Without that check the list would end as 30 followed by 11 to 20.
    await sent[1].answer(success(comments(11, 10)));
    expect(model.oneLevelList.map((r) => r.record.id)).toEqual([30]);
  });

  // For a reply, `belongTo` comes from the comment whose replies are open, while `replyTo` is the
  // id of the reply being answered.
  it.each([
    ['the post', { replyTo: 0, belongTo: 0 }, { kind: 'post' } as const],
    ['a first-level comment from its row', { replyTo: 5, belongTo: 0 }, { kind: 'comment', record: MarketCommentModel.fromJson({ id: 5 }) } as const],
    ['a reply in the open replies of comment 5', { replyTo: 9, belongTo: 5 }, { kind: 'reply', record: MarketCommentModel.fromJson({ id: 9, belongTo: 5 }), openCommentId: 5 } as const],
  ])('answering %s sends %j', (_label, keys, target) => {
    expect(commentKeys(target)).toEqual(keys);
  });

  it('a reply reloads its comment\'s replies and the first level; one for the post the first level only', async () => {
    const model = opened();
    await sent[0].answer(success(comments(1, 2)));
    void model.getOtherLevelComment(1);
    await sent[1].answer(success(comments(20, 10, { belongTo: 1 })));
    expect(model.otherLevelPages.get(1)).toMatchObject({ isHasNextPage: true, currentPage: 2 });
    void model.addComment('回复', 20, 1);
    await sent[2].answer(success());
    // The reload replaces the entry of comment 1 with a fresh one, so its request asks for page 1
    // although the next page would have been 2.
    expect(sent.slice(3).map((s) => s.body)).toEqual([
      { marketId: 101, current: 1, size: 10 },
      { marketId: 101, current: 1, size: 10, belongTo: 1 },
    ]);
    void model.addComment('不通过', 0, 0);
    await sent[5].answer(failure());
    // Five requests came before the refused comment, which is the sixth; a refusal starts neither
    // reload.
    expect(sent).toHaveLength(6);
  });

  it('one replies page at a time for every comment; comment 0 has none', async () => {
    const model = opened();
    await sent[0].answer(success(comments(1, 2)));
    void model.getOtherLevelComment(0);
    void model.getOtherLevelComment(1);
    void model.getOtherLevelComment(2);
    // `otherIdle` is shared by the replies of different comments, so the call for comment 2 is
    // turned away while comment 1 waits. The undefined entry is the first-level request, which
    // carries no `belongTo`.
    expect(sent.map((s) => s.body?.belongTo)).toEqual([undefined, 1]);
    await sent[1].answer(success(comments(40, 3, { belongTo: 1 })));
    expect(model.otherLevelPages.get(1)).toMatchObject({ isHasNextPage: false, currentPage: 1 });
    expect(model.otherLevelPages.get(1)!.data!.map((r) => r.posNum)).toEqual([0, 1, 2]);
  });

  it('likes a comment by its colour once the server accepts; a second tap waits for the first', async () => {
    const model = opened();
    await sent[0].answer(success(comments(1, 2, { isLiked: 1, likes: 4 })));
    void model.changePraise(0, 2, { checkWhere: false, position: 1 });
    // The row sits in `_liking` until the first answer, so this tap sends nothing; otherwise two
    // unlikes would go out for one like.
    void model.changePraise(0, 2, { checkWhere: false, position: 1 });
    expect(sent.map((s) => s.path).slice(1)).toEqual(['/market/addMarketCommentLikes']);
    // The row is already liked, so the tap asks to unlike, flag 2. Its count goes from 4 to 3
    // after the server accepts, not before.
    expect(sent[1].body).toEqual({ id: 2, flag: 2 });
    await sent[1].answer(success());
    expect(model.oneLevelList[1]).toMatchObject({ praiseColor: praiseColor_un, praiseNum: 3 });
    void model.changePraise(0, 1, { checkWhere: false, position: 0 });
    await sent[2].answer(failure());
    expect(model.oneLevelList[0]).toMatchObject({ praiseColor: praiseColor_on, praiseNum: 4 });
  });
});

describe('the reward', () => {
  const record = (extra: Record<string, unknown>) => MarketCommentModel.fromJson({ id: 5, userid: 'u2001', belongTo: 0, accepted: 0, ...extra });
  // This viewer passes each condition for `give`; the cases below change the comment or the viewer
  // to show which condition closes the button.
  const owner = { isMine: true, accountId: 'u1001', isHaveKnico: true };

  it.each([
    ['another user\'s first-level comment on the own post', 'give', record({}), owner],
    ['a post of someone else', null, record({}), { ...owner, isMine: false }],
    ['a reply', null, record({ belongTo: 3 }), owner],
    ['the owner\'s own comment', null, record({ userid: 'u1001' }), owner],
    ['the rewarded comment', 'given', record({ accepted: 1 }), { ...owner, isHaveKnico: false }],
    ['another comment once the reward is given', null, record({}), { ...owner, isHaveKnico: false }],
  ])('%s: %p', (_label, button, comment, viewer) => {
    expect(rewardButton(comment, viewer)).toBe(button);
  });

  it.each([
    [10, 0, true],
    [0, 0, false],
    [null, 0, false],
    [10, 1, false],
  ])('a post with %p K币 and "rewarded" %p can give its reward: %p', (kcoinAmount, rewarded, open) => {
    expect(rewardOpen(MarketPostModel.fromJson({ kcoinAmount, rewarded }))).toBe(open);
  });

  it('goes once: the comment is marked and every other button goes', async () => {
    const model = opened();
    await sent[0].answer(success(comments(1, 3)));
    void model.giveKnicoToSomeone(0, 1, 2, 'u2001');
    // `_rewarding` is set before the request goes out, so a double tap cannot pay twice.
    void model.giveKnicoToSomeone(0, 1, 2, 'u2001');
    expect(sent[1].body).toEqual({ tradeAmount: 10, goodsId: 101, commentId: 2, receiveUserid: 'u2001' });
    await sent[1].answer(success());
    expect([model.isHaveKnico, model.oneLevelList[1].record.accepted]).toEqual([false, 1]);
    // Here the first reward is finished and `_rewarding` is false again; it is `isHaveKnico` that
    // stops a second one.
    void model.giveKnicoToSomeone(0, 0, 1, 'u2001');
    expect(sent).toHaveLength(2);
  });

  it('a refused reward changes nothing and shows nothing', async () => {
    catchToasts();
    const model = opened();
    await sent[0].answer(success(comments(1, 1)));
    void model.giveKnicoToSomeone(0, 0, 1, 'u2001');
    // The refusal has a reason, but the model returns without toasting it, unlike `delete`.
    await sent[1].answer(failure('K币余额不足'));
    expect([model.isHaveKnico, model.oneLevelList[0].record.accepted, toasts()]).toEqual([true, 0, []]);
  });
});

describe('deletion', () => {
  it.each([
    ['the server\'s reason', failure('只能删除自己的帖子'), '只能删除自己的帖子'],
    ['"请求失败" without a reply', null, '请求失败'],
  ])('a refusal toasts %s and answers false', async (_label, reply, toast) => {
    catchToasts();
    const model = opened();
    // The promise is kept rather than awaited here: it settles after the answer below, so awaiting
    // it first would hang the test.
    const done = model.delete(101);
    // Index 1, because the first comment page sent on opening is `sent[0]` and stays unanswered.
    await sent[1].answer(reply);
    expect([await done, toasts()]).toEqual([false, [toast]]);
  });
});
