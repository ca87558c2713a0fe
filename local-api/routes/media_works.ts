import { MEDIA_URL_KEYS, withAddresses } from '../addresses';
import { balanceOf, requestToken, requireUser, setBalance } from '../accounts';
import { bodyOf, int, pageOf, real, text } from '../body';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { isLikeFlag, LIKE, setLike } from '../likes';
import { forOthers } from '../private_fields';
import seed from '../seed/short_videos.json';
import { chatTransfer } from './kcoin_transfer';
import { TABLES } from '../table_names';
import { commentCount, type CommentTables } from './works_comments';

type Video = Record<string, unknown> & { id: number; userid: string; likes: number; needKcoin: number; kcoinAmount: number; longitude: number; latitude: number; createdTime: string };

/** "queryType": one user's works, the followed users' works, the works near a point; none: the feed. */
const QUERY_OWN = 1;
const QUERY_FOLLOWED = 2;
const QUERY_NEARBY = 5;
const QUERY_TYPES = new Set([QUERY_OWN, QUERY_FOLLOWED, QUERY_NEARBY]);
const FREE = 1;
const PAID = 2;
const TRADE_VIDEO = 3;
const TRADE_CHAT = 4;
const TRADE_SPEND = 2;
/** How far from the point a nearby video may be, in km. */
const NEARBY_KM = 50;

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

/** The distance between two points of the earth in km, by the haversine formula. */
export function kmBetween(lon1: number, lat1: number, lon2: number, lat2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** A key the body may leave out or send as null. */
function given(body: Record<string, unknown>, key: string): boolean {
  return body[key] !== undefined && body[key] !== null;
}

/** The works videos of the video feed, their likes, and paid viewing in K币. */
export const mediaWorksRoutes: RouteModule = (app, ctx) => {
  const tables = ctx.db.define(TABLES.mediaWorks, fromSeed);
  const comments = ctx.db.table<CommentTables>(TABLES.worksComments);
  const byId = (id: number | undefined) => (id === undefined ? undefined : tables().videos.find((v) => v.id === id));
  const hasBought = (userId: string, video: Video) => video.userid === userId || tables().bought.has(`${userId}:${video.id}`);

  /** A video as the viewer gets it: with the viewer's like and purchase. */
  const forViewer = (video: Video, userId: string | undefined) => {
    const likedBy = tables().likes.get(video.id);
    return withAddresses(
      {
        ...forOthers(video),
        numberOfComments: commentCount(comments(), video.id),
        isLiked: userId !== undefined && likedBy?.has(userId) ? 1 : 0,
        hadBought: userId !== undefined && hasBought(userId, video) ? 1 : 0,
      },
      MEDIA_URL_KEYS,
      ctx.settings.publicUrl,
    );
  };

  /** Newest first: how a user's works are listed. */
  const worksOf = (userid: string) => tables().videos.filter((v) => v.userid === userid).sort((a, b) => b.createdTime.localeCompare(a.createdTime) || b.id - a.id);

  // guests browse too; a token only adds the viewer's own state
  app.post('/user/getMediaWorks', async (req, reply) => {
    const body = bodyOf(req.body);
    const viewer = ctx.accounts.byToken(requestToken(req))?.account.id;
    const queryType = given(body, 'queryType') ? int(body, 'queryType') : undefined;
    if (given(body, 'queryType') && (queryType === undefined || !QUERY_TYPES.has(queryType))) return fail('参数错误');
    const shown = (list: Video[]) => ok(list.map((v) => forViewer(v, viewer)));

    if (queryType === QUERY_OWN) {
      // one user's works, the whole list; without "userid" the viewer's own
      let userid = given(body, 'userid') ? text(body, 'userid') : undefined;
      if (given(body, 'userid') && userid === undefined) return fail('参数错误');
      if (userid === undefined) {
        const row = requireUser(ctx.accounts, req, reply);
        if (!row) return reply;
        userid = row.account.id;
      }
      const need = given(body, 'needKcoin') ? int(body, 'needKcoin') : undefined;
      if (given(body, 'needKcoin') && need !== FREE && need !== PAID) return fail('参数错误');
      return shown(worksOf(userid).filter((v) => need === undefined || v.needKcoin === need));
    }
    if (queryType === QUERY_FOLLOWED) {
      const followed = new Set(viewer === undefined ? [] : ctx.follows.followed(viewer));
      return shown(pageOf(tables().videos.filter((v) => followed.has(v.userid)), body));
    }
    if (queryType === QUERY_NEARBY) {
      const longitude = real(body, 'longitude');
      const latitude = real(body, 'latitude');
      if (longitude === undefined || latitude === undefined || Math.abs(longitude) > 180 || Math.abs(latitude) > 90) return fail('位置不正确');
      const near = tables()
        .videos.map((video) => ({ video, km: kmBetween(longitude, latitude, video.longitude, video.latitude) }))
        .filter((n) => n.km <= NEARBY_KM)
        .sort((a, b) => a.km - b.km);
      return ok(near.map((n) => ({ ...forViewer(n.video, viewer), distance: Math.round(n.km * 100) / 100 })));
    }
    return shown(pageOf(tables().videos, body));
  });

  app.post('/user/updateLikes', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const body = bodyOf(req.body);
    const flag = int(body, 'flag');
    if (!isLikeFlag(flag)) return fail('参数错误');
    const video = byId(int(body, 'id'));
    if (!video) return fail('视频不存在');
    setLike(tables().likes, video, row.account.id, flag);
    return ok(undefined, flag === LIKE ? '点赞成功' : '已取消点赞');
  });

  // every K币 movement of the app: paid viewing here, a chat transfer by its own rules; the price
  // is the one held here, whatever the app sends; a balance never goes below zero
  app.post('/user/updateKcoin', async (req, reply) => {
    const row = requireUser(ctx.accounts, req, reply);
    if (!row) return reply;
    const body = bodyOf(req.body);
    if (body.tradeFrom === TRADE_CHAT) return chatTransfer(ctx, row, body);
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
