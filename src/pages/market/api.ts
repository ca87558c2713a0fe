import { MarketCommentModel } from '../../models/market_comment_model';
import { MarketPostModel } from '../../models/market_post_model';
import { callApi, noData, type ApiResult, type ReadData } from '../../utils/api_result';
import { MARKET_LIST_URL, type MarketListParams } from './market_list_params';

// The market's requests: every path of the area once.

/** 1 like, 2 unlike: posts and comments alike. */
export type LikeFlag = 1 | 2;

/** A list of records; null when the reply carries no "data", which the lists tell from an empty one. */
function listOrNull<T>(read: (json: unknown) => T): ReadData<T[] | null> {
  return (data) => {
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new TypeError('"data" is no list');
    return data.map(read);
  };
}

const posts = listOrNull((json) => MarketPostModel.fromJson(json));
const comments = listOrNull((json) => MarketCommentModel.fromJson(json));

/** A page of posts; the map goes out as it is: the list writes "current" and "size" into it. */
export function getMarketList(params: MarketListParams): Promise<ApiResult<MarketPostModel[] | null>> {
  return callApi(MARKET_LIST_URL, posts, { parameters: { ...params } });
}

export function addLikes(id: number, flag: LikeFlag): Promise<ApiResult<void>> {
  return callApi('/market/addLikes', noData, { parameters: { id, flag } });
}

export interface CommentPage {
  marketId: number;
  current: number;
  size: number;
  /** The first-level comment whose replies are asked for; absent for the first level. */
  belongTo?: number;
}

export function getMarketComment(page: CommentPage): Promise<ApiResult<MarketCommentModel[] | null>> {
  return callApi('/market/getMarketComment', comments, { parameters: page });
}

/** A comment on a post; "replyTo" and "belongTo" null (or 0) comment on the post itself. */
export function updateMarketComment(comment: { marketId: number | null; content: string; replyTo: number | null; belongTo: number | null }): Promise<ApiResult<void>> {
  return callApi('/market/updateMarketComment', noData, { parameters: comment });
}

export function addMarketCommentLikes(id: number, flag: LikeFlag): Promise<ApiResult<void>> {
  return callApi('/market/addMarketCommentLikes', noData, { parameters: { id, flag } });
}

/** Gives the post's reward to one comment; the amount is the post's own. */
export function acceptMarketComment(reward: { tradeAmount: number | null; goodsId: number | null; commentId: number; receiveUserid: string }): Promise<ApiResult<void>> {
  return callApi('/market/acceptMarketComment', noData, { parameters: reward });
}

export function deleteMarket(id: number | null): Promise<ApiResult<void>> {
  return callApi('/market/deleteMarket', noData, { parameters: { id } });
}
