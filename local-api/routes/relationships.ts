import { nicknameOf, publicCard, requireUser } from '../accounts';
import { withAddresses } from '../addresses';
import type { RouteModule } from '../context';
import { ok } from '../envelope';

/** The signed-in user's friends (follows returned), the users they follow, and their fans, with the counts. */
export const relationshipRoutes: RouteModule = (app, ctx) => {
  const { accounts, follows } = ctx;
  // a follow of an account the stand-in does not hold is no one to list
  const known = (ids: string[]) => ids.filter((id) => accounts.byId(id) !== undefined);
  const pictured = (record: Record<string, unknown>, key: string) => withAddresses(record, [key], ctx.settings.publicUrl);

  /** A row of the friends or the follows: the other user is the target. */
  const targetRow = (me: string, target: string) => {
    const row = accounts.byId(target);
    const card = publicCard(row);
    return pictured(
      { userid: me, targetUserid: target, targetUserHeadPortrait: card.headPortraitUrl, targetNickname: nicknameOf(row), name: card.name, companyName: card.companyName },
      'targetUserHeadPortrait',
    );
  };
  /** A row of the fans: the other user is the follower. */
  const fanRow = (me: string, fan: string) => {
    const row = accounts.byId(fan);
    const card = publicCard(row);
    return pictured({ userid: fan, userHeadPortrait: card.headPortraitUrl, nickname: nicknameOf(row), name: card.name, companyName: card.companyName, targetUserid: me }, 'userHeadPortrait');
  };

  app.post('/user/countRelationship', async (req, reply) => {
    const row = requireUser(accounts, req, reply);
    if (!row) return reply;
    const me = row.account.id;
    return ok({
      friendsCount: known(follows.friends(me)).length,
      careCount: known(follows.followed(me)).length,
      fansCount: known(follows.fans(me)).length,
    });
  });

  app.post('/user/getUserFriendsList', async (req, reply) => {
    const row = requireUser(accounts, req, reply);
    if (!row) return reply;
    const me = row.account.id;
    return ok(known(follows.friends(me)).map((id) => targetRow(me, id)));
  });

  app.post('/user/getUserCareList', async (req, reply) => {
    const row = requireUser(accounts, req, reply);
    if (!row) return reply;
    const me = row.account.id;
    return ok(known(follows.followed(me)).map((id) => targetRow(me, id)));
  });

  app.post('/user/getUserFansList', async (req, reply) => {
    const row = requireUser(accounts, req, reply);
    if (!row) return reply;
    const me = row.account.id;
    return ok(known(follows.fans(me)).map((id) => fanRow(me, id)));
  });
};
