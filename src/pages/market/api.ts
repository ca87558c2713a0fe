import { MarketCommentModel } from '../../models/market_comment_model';
import { MarketPostModel } from '../../models/market_post_model';
import { DioUtil, type ApiReply } from '../../utils/dio_util';

export type Result<T> = { kind: 'ok'; data: T } | { kind: 'refused'; msg: string | null } | { kind: 'no-reply' };

/** The one path of every market post list. */
export const MARKET_LIST_URL = '/market/getMarketList';

/** The keys a post list request may carry; the page that owns the list writes its filters here. */
export interface MarketListParams {
  current?: number;
  size?: number;
  marketTypeId?: number;
  kcoinAmountOrder?: number;
  cityName?: string;
  marketCircleId?: number | null;
  likesOrder?: number;
  privacy?: number;
  queryType?: number;
  userid?: string;
  id?: number;
  queryAtMe?: number;
}

/** 1 like, 2 unlike: posts and comments alike. */
export type LikeFlag = 1 | 2;

async function call(path: string, body: object): Promise<Result<unknown>> {
  const reply: ApiReply | null = await DioUtil.request(path, { parameters: body });
  if (reply === null || typeof reply !== 'object') return { kind: 'no-reply' };
  if (DioUtil.checkRequestResult(reply)) return { kind: 'ok', data: reply.data ?? null };
  return { kind: 'refused', msg: typeof reply.msg === 'string' ? reply.msg : null };
}

/** A list of records, null when the reply carries none; a record of the wrong kinds fails the whole reply. */
async function callList<T>(path: string, body: object, cls: { fromJson(json: unknown): T }): Promise<Result<T[] | null>> {
  const r = await call(path, body);
  if (r.kind !== 'ok') return r;
  if (r.data === null) return { kind: 'ok', data: null };
  if (!Array.isArray(r.data)) return { kind: 'no-reply' };
  try {
    return { kind: 'ok', data: r.data.map((item) => cls.fromJson(item)) };
  } catch {
    // the values stay out of the log: they are the reply's
    console.log(`reply ${path}: a record of the wrong kinds`);
    return { kind: 'no-reply' };
  }
}

async function callVoid(path: string, body: object): Promise<Result<void>> {
  const r = await call(path, body);
  return r.kind === 'ok' ? { kind: 'ok', data: undefined } : r;
}

export function getMarketList(params: MarketListParams): Promise<Result<MarketPostModel[] | null>> {
  return callList<MarketPostModel>(MARKET_LIST_URL, params, MarketPostModel);
}

export function addLikes(id: number, flag: LikeFlag): Promise<Result<void>> {
  return callVoid('/market/addLikes', { id, flag });
}

export interface CommentPage {
  marketId: number;
  current: number;
  size: number;
  /** The first-level comment whose replies are asked for; absent for the first level. */
  belongTo?: number;
}

export function getMarketComment(page: CommentPage): Promise<Result<MarketCommentModel[] | null>> {
  return callList<MarketCommentModel>('/market/getMarketComment', page, MarketCommentModel);
}

export function updateMarketComment(comment: { marketId: number; content: string; replyTo: number; belongTo: number }): Promise<Result<void>> {
  return callVoid('/market/updateMarketComment', comment);
}

export function addMarketCommentLikes(id: number, flag: LikeFlag): Promise<Result<void>> {
  return callVoid('/market/addMarketCommentLikes', { id, flag });
}

export function acceptMarketComment(reward: { tradeAmount: number | null; goodsId: number | null; commentId: number | null; receiveUserid: string | null }): Promise<Result<void>> {
  return callVoid('/market/acceptMarketComment', reward);
}

export function deleteMarket(id: number | null): Promise<Result<void>> {
  return callVoid('/market/deleteMarket', { id });
}
