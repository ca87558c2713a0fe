import { CircleDetailModel } from '../../models/circle_detail_model';
import { CircleMemberModel } from '../../models/circle_member_model';
import { CircleModel } from '../../models/circle_model';
import { IndustryModel } from '../../models/industry_model';
import { MarketCircleModel } from '../../models/market_circle_model';
import { MarketCommentModel } from '../../models/market_comment_model';
import { MarketPostModel } from '../../models/market_post_model';
import { isObject } from '../../models/record';
import { callApi, noData, type ApiResult, type ReadData } from '../../utils/api_result';
import { readableForm, type FormValue } from '../../utils/multipart_form';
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

// circles

/** A circle tab of the recommended feed; "id" null for "全部". */
export interface CircleTab {
  circleName: string | null;
  id: number | null;
}

/** A market type row of the circle finder; its position is the type id. */
export interface MarketTypeRow {
  circleName: string | null;
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const numberOrNull = (v: unknown): number | null => (typeof v === 'number' ? v : null);
const plain = (json: unknown): Record<string, unknown> => {
  if (!isObject(json)) throw new TypeError('a row is no object');
  return { ...json };
};

const circleTabs = listOrNull<CircleTab>((json) => {
  const row = plain(json);
  return { circleName: textOrNull(row.circleName), id: numberOrNull(row.id) };
});
const typeRows = listOrNull<MarketTypeRow>((json) => ({ circleName: textOrNull(plain(json).circleName) }));
const marketCircles = listOrNull((json) => MarketCircleModel.fromJson(json));
const circleModels = listOrNull((json) => CircleModel.fromJson(json));
const industries = listOrNull((json) => IndustryModel.fromJson(json));
const plainRows = listOrNull(plain);
const memberModels = listOrNull((json) => CircleMemberModel.fromJson(json));
const objectOrNull: ReadData<Record<string, unknown> | null> = (data) => (data === null || data === undefined ? null : plain(data));
const detailModel: ReadData<CircleDetailModel | null> = (data) => (data === null || data === undefined ? null : CircleDetailModel.fromJson(data));

export function getMarketCircle(): Promise<ApiResult<CircleTab[] | null>> {
  return callApi('/resource/getMarketCircle', circleTabs, { method: 'GET' });
}

/** The three circle lists of a market type's tab. */
export type CircleTabList = '/market/getRecommendCircle' | '/market/getUserMarketCircleList' | '/market/getCircleCreatedByMe';

export function getCircleTabList(path: CircleTabList, marketTypeId: number): Promise<ApiResult<MarketCircleModel[] | null>> {
  return callApi(path, marketCircles, { parameters: { marketTypeId } });
}

export function getMarketTypeList(): Promise<ApiResult<MarketTypeRow[] | null>> {
  return callApi('/resource/getMarketTypeList', typeRows, { method: 'GET' });
}

export function getIndustryList(): Promise<ApiResult<IndustryModel[] | null>> {
  return callApi('/resource/getIndustryList', industries, { method: 'GET' });
}

/** Browsing a type (and an industry), or a name search over every circle. */
export type CircleQuery =
  | { marketTypeId: number; marketSubTypeId: number }
  | { queryList: 1; circleName: string }
  // the circle chooser's pages, every circle or those whose names hold the text
  | { queryList: 1; current: number; size: number; circleName?: string };

export function getMarketCircleList(query: CircleQuery): Promise<ApiResult<CircleModel[] | null>> {
  return callApi('/market/getMarketCircleList', circleModels, { parameters: query });
}

/** The circle's details as a record read by key (the detail page writes defaults into it). */
export function getMarketCircleDetails(id: number): Promise<ApiResult<Record<string, unknown> | null>> {
  return callApi('/market/getMarketCircleDetails', objectOrNull, { parameters: { id } });
}

/** The same details, decoded for the circle home's header. */
export function getCircleDetailModel(id: number): Promise<ApiResult<CircleDetailModel | null>> {
  return callApi('/market/getMarketCircleDetails', detailModel, { parameters: { id } });
}

/** The first members of a circle, the master first, as records read by key. */
export function getCirclePreview(marketCircleId: number, size: number): Promise<ApiResult<Record<string, unknown>[] | null>> {
  return callApi('/market/getCircleUser', plainRows, { parameters: { marketCircleId, current: 1, size } });
}

/** Every member of a circle, the master first. */
export function getCircleUser(marketCircleId: number): Promise<ApiResult<CircleMemberModel[] | null>> {
  return callApi('/market/getCircleUser', memberModels, { parameters: { marketCircleId } });
}

export function addMarketCircleApplication(circleId: number): Promise<ApiResult<void>> {
  return callApi('/market/addMarketCircleApplication', noData, { parameters: { circleId } });
}

export function exitMarketCircle(circleId: number): Promise<ApiResult<void>> {
  return callApi('/market/exitMarketCircle', noData, { parameters: { circleId } });
}

export function disbandMarketCircle(marketCircleId: number): Promise<ApiResult<void>> {
  return callApi('/market/disbandMarketCircle', noData, { parameters: { marketCircleId } });
}

/** A school of the 校友 circles. */
export interface SchoolRow {
  id: number | null;
  name: string | null;
}

const schools = listOrNull<SchoolRow>((json) => {
  const row = plain(json);
  return { id: numberOrNull(row.id), name: textOrNull(row.name) };
});

export function getSchoolList(): Promise<ApiResult<SchoolRow[] | null>> {
  return callApi('/resource/getSchoolList', schools, { method: 'GET' });
}

/** A circle's form, in the order sent; its send progress goes to `progress`. */
export async function updateMarketCircle(fields: Record<string, FormValue>, progress: (sent: number, total: number) => void): Promise<ApiResult<void>> {
  const form = await readableForm(fields);
  if (form === null) return { kind: 'no-reply' };
  return callApi('/market/updateMarketCircle', noData, { parameters: form, callback: progress });
}
