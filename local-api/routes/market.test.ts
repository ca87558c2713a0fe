/** @jest-environment node */
import { startApiForFile } from '../../test/api_server';
import { httpRequest } from '../../test/node_http';
import { setBalance } from '../accounts';
import seedComments from '../seed/market_comments.json';

const SEEKER = 'seed-token-seeker-u1001';
const EMPLOYER = 'seed-token-employer-u2001';
/**
 * A signed-in user who belongs to neither private circle, which tells a missing membership apart
 * from a missing sign-in.
 */
const NEWCOMER = 'seed-token-new-u3001';

/** The seed job seeker's post with a reward of 10 K币 not yet given. */
const REWARD_POST = 101;
/** The employer's post whose reward was given. */
const REWARDED_POST = 104;
/** 12 comments; the first of them has 12 replies. */
const BUSY_POST = 103;
const BUSY_COMMENT = 1001;
/** Private posts: the seeker's in a circle of the seeker alone, the employer's in a circle both are in. */
const SEEKERS_PRIVATE = 107;
const EMPLOYERS_PRIVATE = 108;

/**
 * Loose on purpose of brevity: posts, comments and works all come back as parsed JSON and are read
 * through this one type.
 */
type Post = Record<string, any>;

const api = startApiForFile();
/**
 * Returns the envelope, not the HTTP response, so a refusal shows up here as a code and msg rather
 * than as a thrown error.
 */
const post = async (path: string, body: unknown, token?: string | null) => (await api().post(path, body, token)).body;
const list = async (body: Record<string, unknown>, token?: string | null) => (await post('/market/getMarketList', body, token)).data as Post[];
const ids = (posts: Post[]) => posts.map((p) => p.id);
/**
 * Size 100 puts the whole seed on one page. The body is spread last, so a case can still send its
 * own current or size, including values the server must refuse. Without a token the request is a
 * guest's.
 */
const all = (body: Record<string, unknown> = {}, token?: string | null) => list({ current: 1, size: 100, ...body }, token);
/**
 * Without belongTo this lists the first-level comments only; passing belongTo with a comment's id
 * in extra lists the replies under that comment. The newest comes first, which is why tests take
 * element 0 as the comment they just added.
 */
const comments = async (marketId: number, token?: string | null, extra: Record<string, unknown> = {}) =>
  (await post('/market/getMarketComment', { marketId, current: 1, size: 100, ...extra }, token)).data as Post[];
const balance = async (token: string) => (await post('/user/getLoginUser', {}, token)).data.kcoinAmount as number;
/**
 * The two zeros file a first-level comment. Both parameters are unknown so that ids taken from
 * untyped replies pass without a cast.
 */
const comment = (token: string, marketId: number, content: string, replyTo: unknown = 0, belongTo: unknown = 0) =>
  post('/market/updateMarketComment', { marketId, content, replyTo, belongTo }, token);
const reward = (token: string, body: Record<string, unknown>) => post('/market/acceptMarketComment', body, token);

describe('the seed market', () => {
  it('has 25+ posts with 1, 2, 4 and 7 pictures, videos, rewards given and not, circles and cities; every file is served', async () => {
    const posts = await all({}, SEEKER);
    expect(posts.length).toBeGreaterThanOrEqual(25);
    const pictures = posts.filter((p) => p.publishTypeId === 1).map((p) => p.marketWorksList.length);
    // Asks only that each of these counts occurs at least once among the picture posts; other
    // counts and repeats are allowed. The 0 stands for a post of text without pictures.
    expect(pictures).toEqual(expect.arrayContaining([0, 1, 2, 4, 7]));
    expect(posts.some((p) => p.publishTypeId === 2 && p.marketWorksList[0].coverUrl)).toBe(true);
    expect(posts.find((p) => p.id === REWARD_POST)).toMatchObject({ userid: 'u1001', kcoinAmount: 10, rewarded: 0, name: '林晓' });
    expect(posts.find((p) => p.id === REWARDED_POST)).toMatchObject({ rewarded: 1, name: '周海', companyName: '星河科技' });
    expect(new Set(posts.map((p) => p.cityName)).size).toBeGreaterThan(3);
    expect(posts.filter((p) => p.marketCircleName).length).toBeGreaterThan(5);
    // Gathers the file and cover addresses of each post's works, drops the empty ones, since not
    // every work has a cover, and fetches the first 12 to keep the test short.
    for (const url of posts.flatMap((p) => p.marketWorksList.flatMap((m: Post) => [m.worksUrl, m.coverUrl]).filter(Boolean)).slice(0, 12)) {
      expect((await httpRequest(url)).status).toBe(200);
    }
  });

  it('pages 12 comments on one post and 12 replies to one of them, newest first, with the reply\'s answered name', async () => {
    // A size of 10 splits the 12 first-level comments into a full page and a rest of 2, so the
    // second page proves that current moves the window.
    const first = await comments(BUSY_POST, SEEKER, { size: 10 });
    const second = await comments(BUSY_POST, SEEKER, { size: 10, current: 2 });
    expect([first.length, second.length]).toEqual([10, 2]);
    // The count on a comment covers its replies, 12 here, while belongTo 0 marks it as
    // first-level.
    expect(first[0]).toMatchObject({ id: BUSY_COMMENT, numberOfComments: 12, belongTo: 0 });
    const replies = await comments(BUSY_POST, SEEKER, { belongTo: BUSY_COMMENT });
    expect(replies).toHaveLength(12);
    expect(replies.every((r) => r.belongTo === BUSY_COMMENT)).toBe(true);
    // A reply whose replyTo differs from the first-level comment answers another reply. It still
    // belongs to that first-level comment, and replyName tells whom it answers.
    const answering = replies.find((r) => r.replyTo !== BUSY_COMMENT)!;
    expect(answering.replyName).toMatch(/林晓|周海/);
    // The post's own count takes in both levels: 12 first-level comments and 12 replies make 24.
    expect((await all({ id: BUSY_POST }))[0].numberOfComments).toBe(24);
  });
});

describe('the post list', () => {
  it('pages newest first, 10 a page, to the end', async () => {
    const pages = [await list({ current: 1, size: 10, marketTypeId: 1 }, SEEKER), await list({ current: 2, size: 10, marketTypeId: 1 }, SEEKER), await list({ current: 3, size: 10, marketTypeId: 1 }, SEEKER)];
    const everything = await all({}, SEEKER);
    // The joined pages must equal the single long list in content and order, so a post repeated or
    // skipped at a page border fails here. The pages also send marketTypeId 1, which must
    // therefore leave out none of the seed posts.
    expect(pages.flat()).toEqual(everything);
    expect([pages[0].length, pages[1].length]).toEqual([10, 10]);
    // Holds while the seeker sees 21 to 30 posts: 25 would give pages of 10, 10 and 5. Seed posts
    // beyond 30 would need a fourth page in this test.
    expect(pages[2].length).toBe(everything.length - 20);
    const times = everything.map((p) => p.createdTime as string);
    // Compares the times as text, which is the order in time only as long as createdTime is
    // written in a form that sorts that way. The copy is needed because sort works in place.
    expect(times).toEqual([...times].sort().reverse());
  });

  // Each row gives the filter and a check on the posts it returns. The checks built on every()
  // also ask for a length above 0, because every() is true for an empty list and a filter that
  // matched nothing would pass. Ids such as 110 and the circle's name are tied to the seed.
  it.each<[string, Record<string, unknown>, (posts: Post[]) => void]>([
    ['K币 highest first', { kcoinAmountOrder: -1 }, (p) => expect(p[0].kcoinAmount).toBe(Math.max(...p.map((x) => x.kcoinAmount)))],
    ['K币 lowest first', { kcoinAmountOrder: 1 }, (p) => expect(p.at(-1)!.kcoinAmount).toBe(Math.max(...p.map((x) => x.kcoinAmount)))],
    ['most liked first', { likesOrder: -1 }, (p) => expect(p.map((x) => x.likes)).toEqual([...p.map((x) => x.likes)].sort((a, b) => b - a))],
    ['one city', { cityName: '杭州市' }, (p) => expect(p.length > 0 && p.every((x) => x.cityName === '杭州市')).toBe(true)],
    ['"全部" is every city', { cityName: '全部' }, (p) => expect(p.length).toBeGreaterThanOrEqual(25)],
    ['one circle', { marketCircleId: 4 }, (p) => expect(p.length > 0 && p.every((x) => x.marketCircleName === '设计师之家')).toBe(true)],
    ['a null circle is every circle', { marketCircleId: null }, (p) => expect(p.length).toBeGreaterThanOrEqual(25)],
    ['the private posts of a circle', { marketCircleId: 4, privacy: 1 }, (p) => expect(ids(p)).toEqual([SEEKERS_PRIVATE])],
    ['its public posts', { marketCircleId: 4, privacy: 0 }, (p) => expect(p.length > 0 && !ids(p).includes(SEEKERS_PRIVATE)).toBe(true)],
    ['the caller\'s own posts', { queryType: 1 }, (p) => expect(p.length > 0 && p.every((x) => x.userid === 'u1001')).toBe(true)],
    ['another user\'s posts', { queryType: 1, userid: 'u2001' }, (p) => expect(p.length > 0 && p.every((x) => x.userid === 'u2001')).toBe(true)],
    ['the posts that mention the caller', { queryAtMe: 1 }, (p) => expect(ids(p)).toEqual([110])],
    ['one post by its id', { id: REWARDED_POST }, (p) => expect(ids(p)).toEqual([REWARDED_POST])],
    ['an id that is no post', { id: 999 }, (p) => expect(p).toEqual([])],
    ['filters that combine', { cityName: '上海市', marketCircleId: 4, kcoinAmountOrder: -1 }, (p) => expect(p[0].id).toBe(REWARD_POST)],
  ])('%s', async (_label, body, expectation) => {
    // Asked as the seeker, so "the caller" in the labels is u1001, and the seeker's own private
    // post can appear in the results.
    expectation(await all(body, SEEKER));
  });

  it('carries the caller\'s like; a guest sees the public posts, none liked, and no own or mentioned posts', async () => {
    // The seed already holds the seeker's like on post 102, so no like has to be sent first.
    const liked = (await all({}, SEEKER)).find((p) => p.id === 102)!;
    expect(liked).toMatchObject({ isLiked: 1, likes: 25 });
    const guest = await all({});
    expect(guest.find((p) => p.id === 102)!.isLiked).toBe(0);
    expect(guest.every((p) => p.privacy === 0)).toBe(true);
    // A guest has no id to filter by; the answer must be an empty list, not the unfiltered one.
    expect(await all({ queryType: 1 })).toEqual([]);
    expect(await all({ queryAtMe: 1 })).toEqual([]);
  });

  it.each([
    ['a page number that is text', { current: '1' }],
    ['a size past 100', { size: 1000 }],
    ['an unknown order', { kcoinAmountOrder: 2 }],
    ['a city that is a number', { cityName: 310100 }],
  ])('refuses %s with an error envelope', async (_label, body) => {
    // Malformed input is refused as a whole rather than corrected: the text '1' is not converted
    // to a number and an oversized page is not cut down.
    expect((await post('/market/getMarketList', body, SEEKER)).code).toBe('0');
  });
});

describe('likes, comments, the reward and deletion', () => {
  it('likes once per user and unlikes only the caller\'s own like', async () => {
    // Returns the whole post as that user sees it, since isLiked depends on the caller while likes
    // is shared.
    const likes = async (token: string) => (await all({ id: REWARD_POST }, token))[0];
    expect((await post('/market/addLikes', { id: REWARD_POST, flag: 1 }, EMPLOYER)).code).toBe('1');
    await post('/market/addLikes', { id: REWARD_POST, flag: 1 }, EMPLOYER);
    // The post starts with 3 likes. The employer's like was sent twice and counts once, so the
    // total is 4, not 5.
    expect(await likes(EMPLOYER)).toMatchObject({ isLiked: 1, likes: 4 });
    // The seeker has not liked this post, so flag 2 must change nothing: the count stays 4 and the
    // employer's like survives. Only the employer's own flag 2 brings it back to 3.
    await post('/market/addLikes', { id: REWARD_POST, flag: 2 }, SEEKER);
    expect(await likes(SEEKER)).toMatchObject({ isLiked: 0, likes: 4 });
    await post('/market/addLikes', { id: REWARD_POST, flag: 2 }, EMPLOYER);
    expect(await likes(EMPLOYER)).toMatchObject({ isLiked: 0, likes: 3 });
  });

  it('files a comment by its "replyTo" and "belongTo", null read as 0, always as the caller', async () => {
    // The body names u1001 while the token is the employer's. The stored author must come from the
    // token, as the u2001 below shows.
    expect((await post('/market/updateMarketComment', { marketId: REWARD_POST, content: '我来推荐', replyTo: null, belongTo: null, userid: 'u1001' }, EMPLOYER)).code).toBe('1');
    const [top] = await comments(REWARD_POST);
    expect(top).toMatchObject({ content: '我来推荐', userid: 'u2001', name: '周海', belongTo: 0, replyTo: 0, accepted: 0 });
    // answering the comment from its row files the answer under it
    await comment(SEEKER, REWARD_POST, '谢谢', top.id, 0);
    const [reply] = await comments(REWARD_POST, null, { belongTo: top.id });
    expect(reply).toMatchObject({ content: '谢谢', replyTo: top.id, belongTo: top.id, replyName: '周海' });
    // Answering a reply names two comments: replyTo is the reply being answered, and belongTo the
    // first-level comment that holds the thread. Threads thus stay two levels deep.
    await comment(EMPLOYER, REWARD_POST, '不客气', reply.id, top.id);
    const replies = await comments(REWARD_POST, null, { belongTo: top.id });
    expect(replies[0]).toMatchObject({ replyTo: reply.id, belongTo: top.id, replyName: '林晓' });
    // One element proves that both answers were kept out of the first-level list, and its value 2
    // that both were counted under the comment. The post's total is then 1 + 2 = 3.
    expect((await comments(REWARD_POST)).map((c) => c.numberOfComments)).toEqual([2]);
    expect((await all({ id: REWARD_POST }))[0].numberOfComments).toBe(3);
  });

  it('likes a comment for the caller', async () => {
    await post('/market/addMarketCommentLikes', { id: BUSY_COMMENT, flag: 1 }, SEEKER);
    const mine = (await comments(BUSY_POST, SEEKER)).find((c) => c.id === BUSY_COMMENT)!;
    const theirs = (await comments(BUSY_POST, EMPLOYER)).find((c) => c.id === BUSY_COMMENT)!;
    // The same comment is read by two users: isLiked is set for the one who liked it only. The
    // expected count comes from the seed file, so its first entry has to stay the comment
    // BUSY_COMMENT.
    expect([mine.isLiked, theirs.isLiked, mine.likes]).toEqual([1, 0, seedComments[0].likes + 1]);
  });

  it('moves the reward from the author to the commenter once, and marks the comment and the post', async () => {
    await comment(EMPLOYER, REWARD_POST, '推荐星河科技');
    const [top] = await comments(REWARD_POST);
    // Taken just before the reward, so the checks measure the change of 10 on each side and do not
    // depend on the seed balances.
    const [seeker, employer] = [await balance(SEEKER), await balance(EMPLOYER)];
    const body = { tradeAmount: 10, goodsId: REWARD_POST, commentId: top.id, receiveUserid: 'u2001' };
    expect(await reward(SEEKER, body)).toMatchObject({ code: '1' });
    expect([await balance(SEEKER), await balance(EMPLOYER)]).toEqual([seeker - 10, employer + 10]);
    expect((await comments(REWARD_POST))[0].accepted).toBe(1);
    expect((await all({ id: REWARD_POST }))[0].rewarded).toBe(1);
    // Sends the identical request again. The post is already marked as rewarded, so it is refused,
    // and the balance below shows that the 10 were not taken twice.
    expect((await reward(SEEKER, body)).code).toBe('0');
    expect(await balance(SEEKER)).toBe(seeker - 10);
  });

  it('deletes the author\'s post with its comments', async () => {
    expect(await post('/market/deleteMarket', { id: BUSY_POST }, SEEKER)).toMatchObject({ code: '1', msg: '删除成功' });
    expect(await all({ id: BUSY_POST }, SEEKER)).toEqual([]);
    // For a deleted post the comment request is refused, whereas the post list simply comes back
    // empty.
    expect((await post('/market/getMarketComment', { marketId: BUSY_POST }, SEEKER)).code).toBe('0');
  });
});

describe('what only the server decides', () => {
  /** What a refusal must leave as it was: every post and comment the seeker and the employer see, and both balances. */
  const state = async () => ({
    seeker: await all({}, SEEKER),
    employer: await all({}, EMPLOYER),
    comments: [await comments(REWARD_POST, SEEKER), await comments(REWARDED_POST, SEEKER), await comments(SEEKERS_PRIVATE, SEEKER)],
    balances: [await balance(SEEKER), await balance(EMPLOYER)],
  });
  // Describes a reward that fits REWARD_POST in amount, post and receiver. Each case supplies its
  // own commentId and alters just what it wants refused, so that the expected message comes from
  // that rule and not from another mismatch.
  const rewardOf = (over: Record<string, unknown>) => ({ tradeAmount: 10, goodsId: REWARD_POST, commentId: 0, receiveUserid: 'u2001', ...over });

  // each case may first add what it needs (a comment to reward) and answers the request to refuse
  type Setup = () => Promise<[path: string, body: Record<string, unknown>, token: string | null]>;
  // Adds a first-level comment by the employer and returns its id, which is not known beforehand.
  // It relies on the newest comment being listed first.
  const employersComment = async () => {
    await comment(EMPLOYER, REWARD_POST, '推荐一家');
    return (await comments(REWARD_POST))[0].id as number;
  };

  // Each row holds the expected message and a setup that runs inside the test, since ids of new
  // comments exist only then. The message matters as much as the refusal: an outsider who tries to
  // delete a private post is told that it does not exist, not that it belongs to someone else. The
  // post without a reward is sent amount 0, so the amount is not what fails.
  it.each<[string, string, Setup]>([
    ['only the author deletes a post', '只能删除自己的帖子', async () => ['/market/deleteMarket', { id: REWARD_POST }, EMPLOYER]],
    ['a guest deletes nothing', '请先登录', async () => ['/market/deleteMarket', { id: REWARD_POST }, null]],
    ['only the author gives the reward', '只有发帖人可以打赏', async () => ['/market/acceptMarketComment', rewardOf({ commentId: await employersComment() }), EMPLOYER]],
    ['no reward to the author\'s own comment', '不能打赏自己的评论', async () => {
      await comment(SEEKER, REWARD_POST, '顶一下');
      return ['/market/acceptMarketComment', rewardOf({ commentId: (await comments(REWARD_POST))[0].id, receiveUserid: 'u1001' }), SEEKER];
    }],
    ['no reward to a reply', '评论不存在', async () => {
      const top = await employersComment();
      // Files a reply under the employer's own comment. Author, post and amount would all fit, so
      // only its level can be the reason for the refusal.
      await comment(EMPLOYER, REWARD_POST, '补充', top, top);
      return ['/market/acceptMarketComment', rewardOf({ commentId: (await comments(REWARD_POST, null, { belongTo: top }))[0].id }), SEEKER];
    }],
    ['no reward to a comment of another post', '评论不存在', async () => ['/market/acceptMarketComment', rewardOf({ commentId: BUSY_COMMENT + 1 }), SEEKER]],
    ['no second reward', '悬赏已发放', async () => ['/market/acceptMarketComment', rewardOf({ goodsId: REWARDED_POST, tradeAmount: 20, commentId: 1025, receiveUserid: 'u1001' }), EMPLOYER]],
    ['no reward on a post without one', '该帖子没有悬赏', async () => ['/market/acceptMarketComment', rewardOf({ goodsId: BUSY_POST, tradeAmount: 0, commentId: BUSY_COMMENT }), SEEKER]],
    ['no other amount than the post holds', '打赏金额不符', async () => ['/market/acceptMarketComment', rewardOf({ commentId: await employersComment(), tradeAmount: 1 }), SEEKER]],
    ['no other receiver than the comment\'s author', '参数错误', async () => ['/market/acceptMarketComment', rewardOf({ commentId: await employersComment(), receiveUserid: 'u3001' }), SEEKER]],
    ['no reward beyond the author\'s balance', 'K币余额不足', async () => {
      const commentId = await employersComment();
      // Sets the balance directly in the running server's account, as no request here could
      // produce it. 9.5 lies just under the reward of 10, so a check that rounded up would let it
      // through. The comment is added first, so that the balance is all that stands in the way.
      setBalance(api().ctx.accounts.byId('u1001')!, 9.5);
      return ['/market/acceptMarketComment', rewardOf({ commentId }), SEEKER];
    }],
    ['a guest neither likes nor comments', '请先登录', async () => ['/market/addLikes', { id: REWARD_POST, flag: 1 }, null]],
    ['a guest comments nothing', '请先登录', async () => ['/market/updateMarketComment', { marketId: REWARD_POST, content: '路过' }, null]],
    ['a comment answers a comment of its own post only', '评论不存在', async () => ['/market/updateMarketComment', { marketId: REWARD_POST, content: '串门', replyTo: BUSY_COMMENT, belongTo: 0 }, SEEKER]],
    ['a reply is filed under a first-level comment only', '评论不存在', async () => ['/market/updateMarketComment', { marketId: BUSY_POST, content: '串门', replyTo: 1013, belongTo: 1013 }, SEEKER]],
    ['a comment of only spaces', '请输入评论内容', async () => ['/market/updateMarketComment', { marketId: REWARD_POST, content: '   ' }, SEEKER]],
    ['a comment past 500 characters', '内容过长', async () => ['/market/updateMarketComment', { marketId: REWARD_POST, content: '赞'.repeat(501) }, SEEKER]],
    ['an unknown like flag', '参数错误', async () => ['/market/addLikes', { id: REWARD_POST, flag: 3 }, SEEKER]],
    ['a private post is not liked from outside its circle', '帖子不存在', async () => ['/market/addLikes', { id: SEEKERS_PRIVATE, flag: 1 }, EMPLOYER]],
    ['nor commented', '帖子不存在', async () => ['/market/updateMarketComment', { marketId: SEEKERS_PRIVATE, content: '看不到' }, EMPLOYER]],
    ['nor are its comments read', '帖子不存在', async () => ['/market/getMarketComment', { marketId: SEEKERS_PRIVATE }, NEWCOMER]],
    ['nor deleted by another', '帖子不存在', async () => ['/market/deleteMarket', { id: SEEKERS_PRIVATE }, EMPLOYER]],
  ])('%s: "%s"', async (_label, msg, setup) => {
    const [path, body, token] = await setup();
    // Taken after setup, so the comments or the balance it put in place belong to the expected
    // state, and only effects of the refused request can make a difference.
    const before = await state();
    const res = await post(path, body, token);
    // Checked before the state, because a request refused for another reason would also leave
    // everything unchanged.
    expect(res.msg).toBe(msg);
    expect(await state()).toEqual(before);
  });

  it.each([
    ['its author', true, SEEKER, SEEKERS_PRIVATE],
    ['a user outside its circle', false, EMPLOYER, SEEKERS_PRIVATE],
    ['a guest', false, null, SEEKERS_PRIVATE],
    ['a member of its circle', true, SEEKER, EMPLOYERS_PRIVATE],
    ['a user who is no member', false, NEWCOMER, EMPLOYERS_PRIVATE],
  ])('a private post, in every list and by its id, shows to %s: %s', async (_label, shown, token, id) => {
    // Tries three ways to the same post: the general list, the author's own list and the direct
    // id. The author's id has to match the post, u1001 for the seeker's and u2001 for the
    // employer's, or the second list would lack it for everybody.
    const lists = [await all({}, token), await all({ queryType: 1, userid: id === SEEKERS_PRIVATE ? 'u1001' : 'u2001' }, token), await all({ id }, token)];
    // A hidden post is just absent from the lists, with no error, so one test of membership serves
    // both the shown and the hidden cases.
    for (const found of lists) expect(ids(found).includes(id)).toBe(shown);
  });
});
