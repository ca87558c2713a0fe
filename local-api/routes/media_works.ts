import { MEDIA_URL_KEYS, withAddresses } from '../addresses';
import { balanceOf, requestToken, requireUser, setBalance } from '../accounts';
import { bodyOf, int, pageOf } from '../body';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { forOthers } from '../private_fields';
import seed from '../seed/short_videos.json';
import { TABLES } from '../table_names';

export type Video = Record<string, unknown> & { id: number; userid: string; likes: number; needKcoin: number; kcoinAmount: number };

/** "queryType": 1 the caller's own works, whole; 2 the followed users'. */
const QUERY_OWN = 1;
const QUERY_FOLLOWED = 2;
const LIKE = 1;
const UNLIKE = 2;
const PAID = 2;
const TRADE_VIDEO = 3;
const TRADE_SPEND = 2;

export interface WorksTables {
  videos: Video[];
  /** video id → the users who like it */
  likes: Map<number, Set<string>>;
  /** "user id:video id" of every paid video bought */
  bought: Set<string>;
}

function fromSeed(): WorksTables {
  return { videos: structuredClone(seed as Video[]), likes: new Map(), bought: new Set() };
}

/** The works videos of the video feed, their likes, and paid viewing in K币. */
export const mediaWorksRoutes: RouteModule = (app, ctx) => {
  const tables = ctx.db.define(TABLES.mediaWorks, fromSeed);
  const byId = (id: number | undefined) => (id === undefined ? undefined : tables().videos.find((v) => v.id === id));
  const hasBought = (userId: string, video: Video) => video.userid === userId || tables().bought.has(`${userId}:${video.id}`);

  /** A video as the viewer gets it: with the viewer's like and purchase. */
  const forViewer = (video: Video, userId: string | undefined) => {
    const likedBy = tables().likes.get(video.id);
    return withAddresses(
      {
        ...forOthers(video),
        isLiked: userId !== undefined && likedBy?.has(userId) ? 1 : 0,
        hadBought: userId !== undefined && hasBought(userId, video) ? 1 : 0,
      },
      MEDIA_URL_KEYS,
      ctx.settings.publicUrl,
    );
  };

  // guests browse too; a token only adds the viewer's own state
  app.post('/user/getMediaWorks', async (req, reply) => {
    const body = bodyOf(req.body);
    if (int(body, 'queryType') === QUERY_OWN && body.userid === undefined) {
      const row = requireUser(ctx.accounts, req, reply);
      if (!row) return reply;
      const own = tables().videos.filter((v) => v.userid === row.account.id);
      return ok(own.map((v) => forViewer(v, row.account.id)));
    }
    const viewer = ctx.accounts.byToken(requestToken(req))?.account.id;
    // nobody follows anybody here yet, so the followed users' feed is empty
    const found = int(body, 'queryType') === QUERY_FOLLOWED ? [] : tables().videos;
    return ok(pageOf(found, body).map((v) => forViewer(v, viewer)));
  });

  app.post('/user/updateLikes', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const body = bodyOf(req.body);
    const flag = int(body, 'flag');
    if (flag !== LIKE && flag !== UNLIKE) return fail('参数错误');
    const video = byId(int(body, 'id'));
    if (!video) return fail('视频不存在');
    const likes = tables().likes;
    const users = likes.get(video.id) ?? new Set<string>();
    likes.set(video.id, users);
    const userId = row.account.id;
    if (flag === LIKE && !users.has(userId)) {
      users.add(userId);
      video.likes += 1;
    } else if (flag === UNLIKE && users.has(userId)) {
      users.delete(userId);
      video.likes -= 1;
    }
    return ok(undefined, flag === LIKE ? '点赞成功' : '已取消点赞');
  });

  // the price is the one held here, whatever the app sends; the balance never goes below zero
  app.post('/user/updateKcoin', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const body = bodyOf(req.body);
    if (int(body, 'tradeFrom') !== TRADE_VIDEO || int(body, 'tradeType') !== TRADE_SPEND) return fail('不支持的交易');
    const video = byId(int(body, 'goodsId'));
    if (!video) return fail('视频不存在');
    if (video.needKcoin !== PAID) return fail('该视频无需付费');
    const userId = row.account.id;
    if (hasBought(userId, video)) return ok(undefined, '已购买');
    const price = video.kcoinAmount;
    if (body.tradeAmount !== price) return fail('价格已变化，请重新进入');
    const balance = balanceOf(row);
    if (balance < price) return fail('K币余额不足');
    setBalance(row, balance - price);
    tables().bought.add(`${userId}:${video.id}`);
    return ok(undefined, '支付成功');
  });
};
