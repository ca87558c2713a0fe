import { updateKcoin } from '../../app/api';
import { isObject } from '../../models/record';
import { callApi, listOf, noData, objectData, type ApiResult, type ReadData } from '../../utils/api_result';
import { MARKET_LIST_URL } from '../market/market_list_params';

// The messages area's requests: every path of the area once. Following and commenting are the
// app's and the market's (src/app/api.ts, src/pages/market/api.ts).
export { addUserCare, cancelUserCare } from '../../app/api';
export { updateMarketComment } from '../market/api';

const TRADE_CHAT = 4;
const TRADE_SPEND = 2;

/** Sends K币 to the partner of a chat; the server moves them or refuses. */
export function transferKcoin(receiveUserid: string, amount: number): Promise<ApiResult<void>> {
  return updateKcoin({ tradeFrom: TRADE_CHAT, tradeType: TRADE_SPEND, tradeAmount: amount, receiveUserid });
}

/** A record the server sends as a plain map, read key by key. */
export type JsonRow = Record<string, unknown>;

/** A list of plain maps; null when the reply carries no "data", which the lists tell from an empty one. */
const rowsOrNull: ReadData<JsonRow[] | null> = (data) => {
  if (data === null || data === undefined) return null;
  if (!Array.isArray(data) || !data.every(isObject)) throw new TypeError('"data" is no list of records');
  return data;
};

/** A map; null when the reply carries no "data". */
const rowOrNull: ReadData<JsonRow | null> = (data) => {
  if (data === null || data === undefined) return null;
  if (!isObject(data)) throw new TypeError('"data" is no object');
  return data;
};

/** The counts of the friends page: {"friendsCount", "careCount", "fansCount"}. */
export function countRelationship(): Promise<ApiResult<JsonRow | null>> {
  return callApi('/user/countRelationship', rowOrNull);
}

/** 0 friends, 1 the users followed, 2 fans: the sections of the friends page. */
export type RelationKind = 0 | 1 | 2;

const RELATION_LISTS: Record<RelationKind, string> = {
  0: '/user/getUserFriendsList',
  1: '/user/getUserCareList',
  2: '/user/getUserFansList',
};

export function getRelationList(kind: RelationKind): Promise<ApiResult<JsonRow[] | null>> {
  return callApi(RELATION_LISTS[kind], rowsOrNull);
}

/** The page size of the notice lists. */
export const NOTICE_PAGE_SIZE = 10;

/** A page of the market comments that concern the signed-in user. */
export function getMarketNotices(current: number): Promise<ApiResult<JsonRow[] | null>> {
  return callApi('/market/getMarketComment', rowsOrNull, { parameters: { refMe: 1, current, size: NOTICE_PAGE_SIZE } });
}

/** A page of the likes of the user's posts. */
export function queryMarketLiked(current: number): Promise<ApiResult<JsonRow[] | null>> {
  return callApi('/market/queryMarketLiked', rowsOrNull, { parameters: { current, size: NOTICE_PAGE_SIZE } });
}

/** A page of the posts that name the user, as plain maps (they carry "atUseridsList" and "coverUrl"). */
export function getMentions(current: number): Promise<ApiResult<JsonRow[] | null>> {
  return callApi(MARKET_LIST_URL, rowsOrNull, { parameters: { current, size: NOTICE_PAGE_SIZE, queryAtMe: 1 } });
}

/** Every join application of the circles the user leads, in one list. */
export function getMarketCircleApplication(): Promise<ApiResult<JsonRow[] | null>> {
  return callApi('/market/getMarketCircleApplication', rowsOrNull, { parameters: {} });
}

/** 1 approve, 2 reject. */
export type ApplicationAnswer = 1 | 2;

export function updateMarketCircleApplication(circleId: number | null, userid: string, status: ApplicationAnswer): Promise<ApiResult<void>> {
  return callApi('/market/updateMarketCircleApplication', noData, { parameters: { circleId, userid, status } });
}

/** A job-bell call record as the server keeps it: texts under the keys of both sides. */
export type JobBellRecord = Record<string, unknown>;

/** One page of the signed-in user's job-bell records, newest first; a success without "data" is none. */
export function getUserJobBellRecord(current: number, size: number): Promise<ApiResult<JobBellRecord[]>> {
  return callApi('/resume/getUserJobBellRecord', listOf(objectData), { parameters: { current, size } });
}
