/*
 * Serves another user's page and lets the signed-in user follow or unfollow that user. The page is
 * open to guests, while both changes first need a user from the token and then a target that
 * passes targetOf. Counts and the viewer's own state are read from the shared follows store on
 * each request, so a change shows on the next page load.
 */
import { requestToken, requireUser } from '../accounts';
import { bodyOf } from '../body';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { publicUser } from '../public_users';
import { now } from '../time';
import { check, text } from '../validate';

const NO_USER = '用户不存在';
const USER = { userid: text({ max: 32, required: true, msg: NO_USER }) };
const TARGET = { targetUserid: text({ max: 32, required: true, msg: NO_USER }) };

/** Another user's page: the user's card and counts, and following or unfollowing that user. */
export const userHomeRoutes: RouteModule = (app, ctx) => {
  const { accounts, follows } = ctx;

  // guests see the page too; a token only adds whether the viewer follows the user
  app.post('/user/getHomePageUser', async (req) => {
    const read = check(bodyOf(req.body), USER);
    if (!read.ok) return fail(read.msg);
    const user = publicUser(accounts, read.value.userid, ctx.settings.publicUrl);
    if (!user) return fail(NO_USER);
    // A missing or unknown token leaves this undefined, and isCared below is then 0 instead of the
    // request being refused.
    const viewer = accounts.byToken(requestToken(req))?.account.id;
    const { userid } = user;
    // The card is spread first, so the fields written after it win if a key appears in both.
    return ok({
      ...user,
      level: null,
      isCared: viewer !== undefined && follows.follows(viewer, userid) ? 1 : 0,
      countMap: {
        careCount: follows.followed(userid).length,
        fansCount: follows.fans(userid).length,
        friendsCount: follows.friends(userid).length,
      },
    });
  });

  /** The user the body names, when the token's user may follow or unfollow them. */
  const targetOf = (viewer: string, body: unknown): { ok: true; target: string } | { ok: false; msg: string } => {
    const read = check(bodyOf(body), TARGET);
    // The failed result already has the shape the callers expect, with ok false and a message.
    if (!read.ok) return read;
    const target = read.value.targetUserid;
    // Existence is tested before identity, so an unknown id answers that the user does not exist.
    // Both routes share these checks, so unfollowing oneself is refused as well.
    if (!accounts.byId(target)) return { ok: false, msg: NO_USER };
    if (target === viewer) return { ok: false, msg: '不能关注自己' };
    return { ok: true, target };
  };

  app.post('/user/addUserCare', async (req, reply) => {
    const row = requireUser(accounts, req, reply);
    if (!row) return reply;
    const read = targetOf(row.account.id, req.body);
    if (!read.ok) return fail(read.msg);
    // The follower's id comes from the token's account, never from the body, so a user can change
    // only their own follows.
    follows.follow(row.account.id, read.target, now());
    return ok(undefined, '关注成功');
  });

  app.post('/user/cancelUserCare', async (req, reply) => {
    const row = requireUser(accounts, req, reply);
    if (!row) return reply;
    const read = targetOf(row.account.id, req.body);
    if (!read.ok) return fail(read.msg);
    // The order matters here too: the follower first, then the one followed.
    follows.unfollow(row.account.id, read.target);
    return ok(undefined, '已取消关注');
  });
};
