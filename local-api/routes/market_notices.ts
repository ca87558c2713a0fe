/*
 * Lets a user read who liked their posts, and lets a circle's leader list and answer requests to
 * join. Applications and circles are kept apart and joined here by circle id: the list shows only
 * applications for circles the caller leads, and an answer updates the application first and then,
 * on approval, the circle's members. All three routes refuse guests before reading anything else.
 */
import { publicCard, requireUser } from '../accounts';
import { withAddresses } from '../addresses';
import { bodyOf, pageOf } from '../body';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { APPLICATION_APPROVED, APPLICATION_OPEN, APPLICATION_REJECTED, circleApplications, likeNotices } from '../market_notices';
import { marketTables } from '../market_tables';
import { check, int, option, text } from '../validate';

/**
 * Only the two final answers pass, so a request cannot set an application back to open.
 */
const ANSWER = {
  circleId: int({ required: true }),
  userid: text({ max: 64, required: true }),
  status: option(new Set([APPLICATION_APPROVED, APPLICATION_REJECTED]), { required: true }),
};

/** The likes of the user's posts, and the join applications of the circles the user leads. */
export const marketNoticeRoutes: RouteModule = (app, ctx) => {
  const tables = marketTables(ctx);
  const applications = circleApplications(ctx);

  app.post('/market/queryMarketLiked', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    return ok(pageOf(likeNotices(ctx, tables(), row.account.id), bodyOf(req.body)));
  });

  app.post('/market/getMarketCircleApplication', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    // Keyed by circle id, the map serves both as the filter for applications and as the source of
    // each row's logo and name.
    const led = new Map(tables().circles.filter((c) => c.leader === row.account.id).map((c) => [c.id, c]));
    const rows = applications()
      .filter((a) => led.has(a.circleId))
      .map((a) => {
        const card = publicCard(ctx.accounts.byId(a.userid));
        return withAddresses(
          {
            circleId: a.circleId,
            userid: a.userid,
            status: a.status,
            createdTime: a.createdTime,
            headPortraitUrl: card.headPortraitUrl,
            name: card.name,
            circleLogoUrl: led.get(a.circleId)?.logoUrl ?? null,
            circleName: led.get(a.circleId)?.circleName ?? null,
          },
          ['headPortraitUrl', 'circleLogoUrl'],
          ctx.settings.publicUrl,
        );
      });
    return ok(rows);
  });

  // only the leader answers, once, with approve (1) or reject (2); an approved applicant joins the circle
  app.post('/market/updateMarketCircleApplication', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const read = check(bodyOf(req.body), ANSWER);
    if (!read.ok) return fail(read.msg);
    const { circleId, userid, status } = read.value;
    const circle = tables().circles.find((c) => c.id === circleId);
    // An unknown circle gets the same answer as one led by somebody else.
    if (!circle || circle.leader !== row.account.id) return fail('只有圈主可以处理申请');
    // Searches for an open application rather than the first match, so an older, settled one by
    // the same user does not hide a new one.
    const application = applications().find((a) => a.circleId === circleId && a.userid === userid && a.status === APPLICATION_OPEN);
    if (!application) {
      // Reached only when nothing is open: any remaining match has been settled, and no match
      // means the user never applied.
      const handled = applications().some((a) => a.circleId === circleId && a.userid === userid);
      return fail(handled ? '该申请已处理' : '申请不存在');
    }
    // Changes the stored object itself; once it is no longer open, the search above skips it,
    // which is what limits the leader to one answer.
    application.status = status;
    // The check keeps a user who is already a member from being listed twice.
    if (status === APPLICATION_APPROVED && !circle.members.includes(userid)) circle.members.push(userid);
    return ok(undefined, status === APPLICATION_APPROVED ? '已同意' : '已拒绝');
  });
};
