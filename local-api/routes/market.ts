/*
 * Serves the market feed: guests may read posts and their comments, while liking, commenting,
 * rewarding, deleting and reading one's own notices need a signed-in user. Handlers that act on
 * one post fetch it with visiblePost, so a post the caller may not see is answered exactly like
 * one that does not exist. Answers are built for each viewer by postRecord and commentRecord,
 * which count comments and look up names at read time instead of storing them. Writes go straight
 * to the object returned by tables(), which the later requests read again.
 */
import { balanceOf, publicCard, requestToken, requireUser, setBalance } from '../accounts';
import { withAddresses } from '../addresses';
import { bodyOf, pageOf } from '../body';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { commentNotices, postCover } from '../market_notices';
import { canSee, marketTables, visiblePost, type MarketComment, type MarketPost, type MarketTables } from '../market_tables';
import { now } from '../time';
import { check, int, option, orNull, real, text } from '../validate';

const LIKE = 1;
const UNLIKE = 2;
const FLAGS = new Set([LIKE, UNLIKE]);
/**
 * The value is used as a multiplier in ordered(): 1 sorts ascending, -1 descending.
 */
const ORDERS = new Set([1, -1]);
const PRIVACIES = new Set([0, 1]);
const OWN_POSTS = 1;
const AT_ME = 1;
const REF_ME = 1;
/**
 * A request sends this city name to mean "no city filter"; matches() never compares it with a
 * post.
 */
const ALL_CITIES = '全部';
const COMMENT_MAX = 500;

const NO_POST = '帖子不存在';
const NO_COMMENT = '评论不存在';

/** The keys of a post list request; every one is optional and narrows or orders the list. */
const LIST = {
  current: int({ min: 1 }),
  size: int({ min: 1, max: 100 }),
  id: int(),
  marketTypeId: orNull(int()),
  kcoinAmountOrder: orNull(option(ORDERS)),
  likesOrder: orNull(option(ORDERS)),
  cityName: orNull(text({ max: 30 })),
  marketCircleId: orNull(int()),
  privacy: orNull(option(PRIVACIES)),
  queryType: orNull(int()),
  userid: orNull(text({ max: 64 })),
  queryAtMe: orNull(int()),
};
/**
 * Shared by both like routes: the id is a post's in addLikes and a comment's in
 * addMarketCommentLikes.
 */
const LIKES = { id: int({ required: true }), flag: option(FLAGS, { required: true }) };
const COMMENTS = {
  marketId: int({ required: true }),
  current: int({ min: 1 }),
  size: int({ min: 1, max: 100 }),
  belongTo: orNull(int({ min: 0 })),
};
const NEW_COMMENT = {
  marketId: int({ required: true }),
  // a reply sent from the notices may be empty
  content: text({ max: COMMENT_MAX, required: true, empty: true, msg: '请输入评论内容' }),
  replyTo: orNull(int({ min: 0 })),
  belongTo: orNull(int({ min: 0 })),
};
/**
 * receiveUserid and tradeAmount are only compared with the stored comment and post; the sum that
 * moves is taken from the post.
 */
const REWARD = {
  goodsId: int({ required: true }),
  commentId: int({ required: true }),
  receiveUserid: text({ max: 64, required: true }),
  tradeAmount: real({ required: true }),
};
const DELETE = { id: int({ required: true }) };

/**
 * The value of a successful check, so ordered() and matches() can only be given input that passed
 * LIST.
 */
type ListQuery = Extract<ReturnType<typeof check<typeof LIST>>, { ok: true }>['value'];

/** Newest first, unless the request orders by K币 or likes. */
function ordered(posts: MarketPost[], q: ListQuery): MarketPost[] {
  // A missing order becomes 0, which turns its difference into 0 and lets the comparison fall
  // through to the next key. With -1 and amounts 5 and 8, (5 - 8) * -1 = 3 puts the 8 first.
  const kcoin = q.kcoinAmountOrder ?? 0;
  const likes = q.likesOrder ?? 0;
  // Sorting a copy leaves the caller's array in its own order. When both orders are given, likes
  // only break ties between equal K币 amounts; the final id comparison keeps posts with the same
  // time in a fixed order, so pages do not overlap.
  return [...posts].sort(
    (a, b) =>
      (a.kcoinAmount - b.kcoinAmount) * kcoin ||
      (a.likes - b.likes) * likes ||
      b.createdTime.localeCompare(a.createdTime) ||
      b.id - a.id,
  );
}

/**
 * The filters add up: a post must pass each one that is set, and a null one is skipped. Visibility
 * is not decided here, so callers must apply canSee as well.
 */
function matches(post: MarketPost, q: ListQuery, viewer: string | undefined): boolean {
  if (q.marketTypeId != null && post.marketTypeId !== q.marketTypeId) return false;
  // An empty city name switches the filter off too, just as null does.
  if (q.cityName && q.cityName !== ALL_CITIES && post.cityName !== q.cityName) return false;
  if (q.marketCircleId != null && post.marketCircleId !== q.marketCircleId) return false;
  if (q.privacy != null && post.privacy !== q.privacy) return false;
  if (q.queryType === OWN_POSTS) {
    // another user's page names its user; the own page names none
    const owner = q.userid ?? viewer;
    // A guest who names no user has no own posts, so this yields an empty list rather than
    // everybody's posts.
    if (owner === undefined || post.userid !== owner) return false;
  }
  // Mentions are matched against the viewer alone; the userid of the request plays no part, and a
  // guest gets none.
  if (q.queryAtMe === AT_ME && (viewer === undefined || !post.atUserids.includes(viewer))) return false;
  return true;
}

/** The market: the post lists, likes, comments on two levels, the reward and deletion. */
export const marketRoutes: RouteModule = (app, ctx) => {
  const tables = marketTables(ctx);
  // Gives undefined for a caller without a known token instead of refusing, so the reading routes
  // carry on as for a guest. Routes that need a user call requireUser instead.
  const viewerOf = (req: Parameters<typeof requestToken>[0]) => ctx.accounts.byToken(requestToken(req))?.account.id;
  const address = (record: Record<string, unknown>, keys: readonly string[]) => withAddresses(record, keys, ctx.settings.publicUrl);
  const nameOf = (userId: string) => publicCard(ctx.accounts.byId(userId)).name;

  // Returns both levels of comments, so a post's numberOfComments includes the replies. The filter
  // makes a new array, which callers may sort without disturbing the table.
  const commentsOf = (t: MarketTables, postId: number) => t.comments.filter((c) => c.marketId === postId);

  /** A post as the viewer gets it: with the viewer's like, the author's card and the circle's name. */
  const postRecord = (t: MarketTables, post: MarketPost, viewer: string | undefined) => {
    // The account may be gone; type and typeName then become null and the post is still listed.
    const author = ctx.accounts.byId(post.userid);
    const card = publicCard(author);
    return address(
      {
        created_by: null,
        createdTime: post.createdTime,
        updated_by: null,
        updated_time: null,
        id: post.id,
        userid: post.userid,
        publishTypeId: post.publishTypeId,
        title: null,
        content: post.content,
        picUrl: null,
        keywords: null,
        likes: post.likes,
        cityName: post.cityName,
        numberOfComments: commentsOf(t, post.id).length,
        numberOfForwarding: 0,
        replyCount: null,
        longitude: post.longitude,
        latitude: post.latitude,
        rewarded: post.rewarded,
        distance: null,
        isLiked: viewer !== undefined && post.likedBy.has(viewer) ? 1 : 0,
        marketWorksList: post.marketWorksList.map((m) =>
          address(
            {
              created_by: null,
              created_time: post.createdTime,
              updated_by: null,
              updated_time: null,
              id: m.id,
              ossName: m.ossName ?? null,
              worksName: m.worksName ?? null,
              worksUrl: m.worksUrl,
              ossCoverName: m.ossCoverName ?? null,
              coverName: m.coverName ?? null,
              coverUrl: m.coverUrl,
            },
            ['worksUrl', 'coverUrl'],
          ),
        ),
        marketTypeId: post.marketTypeId,
        marketTypeName: null,
        marketCircleId: post.marketCircleId,
        marketCircleName: t.circles.find((c) => c.id === post.marketCircleId)?.circleName ?? null,
        kcoinAmount: post.kcoinAmount,
        name: card.name,
        type: author?.account.typeId ?? null,
        typeName: author?.account.typeName ?? null,
        companyName: card.companyName,
        headPortraitUrl: card.headPortraitUrl,
        privacy: post.privacy,
        atUseridsList: post.atUserids.map((id) => ({ atUserid: id, atName: nameOf(id) })),
        coverUrl: postCover(post),
      },
      ['headPortraitUrl', 'coverUrl'],
    );
  };

  // Only a first-level comment reports a count of replies; a reply shows 0, since answers to it
  // are filed under the same first-level comment.
  const commentRecord = (t: MarketTables, c: MarketComment, viewer: string | undefined) => {
    const card = publicCard(ctx.accounts.byId(c.userid));
    // Only replies carry a replyName. It stays null for a first-level comment, and also when the
    // answered comment can no longer be found.
    const answered = c.belongTo === 0 ? undefined : t.comments.find((o) => o.id === c.replyTo);
    return address(
      {
        createdBy: null,
        createdTime: c.createdTime,
        updatedBy: null,
        updatedTime: null,
        id: c.id,
        marketId: c.marketId,
        userid: c.userid,
        headPortrait: card.headPortraitUrl,
        name: card.name,
        content: c.content,
        likes: c.likes,
        isLiked: viewer !== undefined && c.likedBy.has(viewer) ? 1 : 0,
        numberOfComments: c.belongTo === 0 ? t.comments.filter((o) => o.belongTo === c.id).length : 0,
        belongTo: c.belongTo,
        replyTo: c.replyTo,
        replyName: answered ? nameOf(answered.userid) : null,
        accepted: c.accepted,
      },
      ['headPortrait'],
    );
  };

  /** Likes once per user; an unlike takes back only the caller's own like. */
  const toggle = (item: { likes: number; likedBy: Set<string> }, userId: string, flag: number) => {
    // The set of users decides, not the counter: a second like by the same user changes nothing,
    // though the route still answers with success.
    if (flag === LIKE && !item.likedBy.has(userId)) {
      item.likedBy.add(userId);
      item.likes += 1;
    } else if (flag === UNLIKE && item.likedBy.delete(userId)) {
      // delete() is true only if the user had liked the item, so the count drops once per like.
      // The floor keeps it from going negative where the count and the set disagree.
      item.likes = Math.max(0, item.likes - 1);
    }
  };

  // guests browse the public posts too; a token adds the viewer's likes and circles
  app.post('/market/getMarketList', async (req) => {
    // The raw body is kept beside the checked values because pageOf reads the paging from it.
    const body = bodyOf(req.body);
    const q = check(body, LIST);
    if (!q.ok) return fail(q.msg);
    const viewer = viewerOf(req);
    const t = tables();
    // A request for one id ignores filters, order and paging. A hidden or unknown post gives an
    // empty list, not a failure, so the shape of the answer stays the same.
    if (q.value.id !== undefined) {
      const post = visiblePost(t, q.value.id, viewer);
      return ok(post ? [postRecord(t, post, viewer)] : []);
    }
    const found = t.posts.filter((p) => canSee(t, p, viewer) && matches(p, q.value, viewer));
    // Ordering has to come before paging, and records are built last so that only the posts of the
    // page cost the lookups.
    return ok(pageOf(ordered(found, q.value), body).map((p) => postRecord(t, p, viewer)));
  });

  app.post('/market/addLikes', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), LIKES);
    if (!read.ok) return fail(read.msg);
    const post = visiblePost(tables(), read.value.id, row.account.id);
    if (!post) return fail(NO_POST);
    // The post is the table's own object, so changing it here is all the saving there is.
    toggle(post, row.account.id, read.value.flag);
    return ok(undefined, read.value.flag === LIKE ? '点赞成功' : '已取消点赞');
  });

  app.post('/market/getMarketComment', async (req, reply) => {
    const body = bodyOf(req.body);
    // "refMe": what others wrote on the user's posts or to the user's comments, not one post's comments
    if (body.refMe === REF_ME) {
      const row = requireUser(ctx.accounts, req, reply);
      if (!row) return reply;
      return ok(pageOf(commentNotices(ctx, tables(), row.account.id), body));
    }
    const read = check(body, COMMENTS);
    if (!read.ok) return fail(read.msg);
    const viewer = viewerOf(req);
    const t = tables();
    const post = visiblePost(t, read.value.marketId, viewer);
    if (!post) return fail(NO_POST);
    // 0 selects the first-level comments; the id of a first-level comment selects the replies
    // filed under it.
    const belongTo = read.value.belongTo ?? 0;
    const found = commentsOf(t, post.id)
      .filter((c) => c.belongTo === belongTo)
      .sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id);
    return ok(pageOf(found, body).map((c) => commentRecord(t, c, viewer)));
  });

  // a comment answers the post, a first-level comment, or a reply; a reply is filed under its first-level comment
  app.post('/market/updateMarketComment', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), NEW_COMMENT);
    if (!read.ok) return fail(read.msg);
    const t = tables();
    const post = visiblePost(t, read.value.marketId, row.account.id);
    if (!post) return fail(NO_POST);
    // Both references are looked up among this post's comments only, so a reply cannot be attached
    // to a comment of another post.
    const ofPost = commentsOf(t, post.id);
    // Both at 0 means a first-level comment. Given only replyTo, the thread is derived: answering
    // reply 1026, itself filed under 1025, stores replyTo 1026 and belongTo 1025.
    let replyTo = read.value.replyTo ?? 0;
    let belongTo = read.value.belongTo ?? 0;
    if (belongTo !== 0) {
      // The parent must itself be first-level; this is what keeps the comments at two levels.
      const parent = ofPost.find((c) => c.id === belongTo && c.belongTo === 0);
      if (!parent) return fail(NO_COMMENT);
      // A thread named without a target answers its first comment. A named target must be that
      // comment or a reply in the same thread.
      if (replyTo === 0) replyTo = parent.id;
      else if (replyTo !== parent.id && !ofPost.some((c) => c.id === replyTo && c.belongTo === parent.id)) return fail(NO_COMMENT);
    } else if (replyTo !== 0) {
      const answered = ofPost.find((c) => c.id === replyTo);
      if (!answered) return fail(NO_COMMENT);
      // Answering a first-level comment such as 1001 stores 1001 in both fields; answering a reply
      // takes over the reply's thread.
      belongTo = answered.belongTo === 0 ? answered.id : answered.belongTo;
    }
    // The id comes from a counter rather than from the highest one present, so the id of a deleted
    // comment is not handed out again.
    const comment: MarketComment = {
      id: t.nextCommentId++,
      marketId: post.id,
      userid: row.account.id,
      content: read.value.content,
      createdTime: now(),
      likes: 0,
      likedBy: new Set(),
      belongTo,
      replyTo,
      accepted: 0,
    };
    t.comments.push(comment);
    return ok(undefined, '评论成功');
  });

  app.post('/market/addMarketCommentLikes', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), LIKES);
    if (!read.ok) return fail(read.msg);
    const t = tables();
    // Comment ids are unique across posts, so the search covers the whole table; the comment's
    // post must then be visible to the caller, or the comment counts as unknown.
    const comment = t.comments.find((c) => c.id === read.value.id);
    if (!comment || !visiblePost(t, comment.marketId, row.account.id)) return fail(NO_COMMENT);
    toggle(comment, row.account.id, read.value.flag);
    return ok(undefined, read.value.flag === LIKE ? '点赞成功' : '已取消点赞');
  });

  // the reward goes once, from the post's author to another user's first-level comment, for the amount the post holds
  app.post('/market/acceptMarketComment', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), REWARD);
    if (!read.ok) return fail(read.msg);
    const { goodsId, commentId, receiveUserid, tradeAmount } = read.value;
    const t = tables();
    const me = row.account.id;
    const post = visiblePost(t, goodsId, me);
    if (!post) return fail(NO_POST);
    if (post.userid !== me) return fail('只有发帖人可以打赏');
    if (post.kcoinAmount <= 0) return fail('该帖子没有悬赏');
    // Checked before any K币 move, and set together with them below; this makes a repeated request
    // fail instead of paying twice.
    if (post.rewarded !== 0) return fail('悬赏已发放');
    const comment = commentsOf(t, post.id).find((c) => c.id === commentId);
    // Replies cannot be rewarded, even when they belong to the right post.
    if (!comment || comment.belongTo !== 0) return fail(NO_COMMENT);
    if (comment.userid === me) return fail('不能打赏自己的评论');
    if (comment.userid !== receiveUserid) return fail('参数错误');
    if (tradeAmount !== post.kcoinAmount) return fail('打赏金额不符');
    // Looked up before the author is charged, so that no K币 leave one account without reaching
    // another.
    const receiver = ctx.accounts.byId(comment.userid);
    if (!receiver) return fail('用户不存在');
    const balance = balanceOf(row);
    if (balance < post.kcoinAmount) return fail('K币余额不足');
    // The handler never awaits, so no other request runs between reading the balance and writing
    // it. With balances of 30 and 2 and a reward of 5, the author ends at 25 and the receiver at
    // 7.
    setBalance(row, balance - post.kcoinAmount);
    setBalance(receiver, balanceOf(receiver) + post.kcoinAmount);
    post.rewarded = 1;
    comment.accepted = 1;
    return ok(undefined, '打赏成功');
  });

  app.post('/market/deleteMarket', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), DELETE);
    if (!read.ok) return fail(read.msg);
    const t = tables();
    const post = visiblePost(t, read.value.id, row.account.id);
    if (!post) return fail(NO_POST);
    if (post.userid !== row.account.id) return fail('只能删除自己的帖子');
    // Assigns a new array to the shared tables object, so handlers must read t.posts afresh
    // instead of holding on to an earlier array.
    t.posts = t.posts.filter((p) => p !== post);
    // Both levels go with the post; otherwise comments would stay behind that point to no post.
    t.comments = t.comments.filter((c) => c.marketId !== post.id);
    return ok(undefined, '删除成功');
  });
};
