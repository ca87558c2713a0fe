import { HomeCompanyModel } from '../models/home_company_model';
import { isObject } from '../models/record';
import { HomeResumeModel } from '../models/home_resume_model';
import { ShortVideoModel } from '../models/short_video_model';
import { ShowreelModel } from '../models/showreel_model';
import { anyData, callApi, listOf, noData, objectData, type ApiResult, type ReadData } from '../utils/api_result';
import type { RequestOptions } from '../utils/dio_util';
import type { PartnerCard } from './imProvider';

// The requests of the app-wide objects (the account, the home lists, the IM set-up), and those
// that several areas make: every path once.

/** The signed-in user's account record, as the server holds it now. */
export function getLoginUser(): Promise<ApiResult<Record<string, unknown>>> {
  return callApi('/user/getLoginUser', objectData);
}

/** Moves the account to identity `typeId` (1 job seeker, 2 employer). */
export function switchIdentities(typeId: 1 | 2): Promise<ApiResult<void>> {
  return callApi('/user/switchIdentities', noData, { parameters: { typeId } });
}

/** The IM signature of the signed-in user. */
export function getUserSig(): Promise<ApiResult<unknown>> {
  return callApi('/user/getUserSig', anyData);
}

/** The user cards of IM users, by IM id; an id the server knows no user of has none. */
const partnerCards: ReadData<Record<string, PartnerCard>> = (data) => {
  const map = objectData(data);
  const cards: Record<string, PartnerCard> = {};
  for (const [id, card] of Object.entries(map)) if (isObject(card)) cards[id] = card;
  return cards;
};

/** The partners' cards {"userid", "headPortraitUrl", "name", "companyName"} of the IM ids. */
export function getUserMSGByTxUserid(ids: string[]): Promise<ApiResult<Record<string, PartnerCard>>> {
  return callApi('/user/getUserMSGByTxUserid', partnerCards, { parameters: { ids } });
}

/** The home list of job-invitation cards that a job seeker sees. */
export const HOME_COMPANY_LIST = '/company/getMediaResume';
/** The home list of video resumes that an employer sees, also the resume pager's list. */
export const HOME_RESUME_LIST = '/resume/getMediaResume';

/**
 * One page of a home list; `options` as the caller sends them (none for the server's default
 * page). A success without "data" answers null, which ends the paging.
 */
function homeList<T>(path: string, read: (json: unknown) => T, options?: RequestOptions): Promise<ApiResult<T[] | null>> {
  const list = listOf(read);
  const readPage: ReadData<T[] | null> = (data) => (data == null ? null : list(data));
  return callApi(path, readPage, options);
}

export function getHomeCompanies(options?: RequestOptions): Promise<ApiResult<HomeCompanyModel[] | null>> {
  return homeList(HOME_COMPANY_LIST, (json) => HomeCompanyModel.fromJson(json), options);
}

export function getHomeResumes(options?: RequestOptions): Promise<ApiResult<HomeResumeModel[] | null>> {
  return homeList(HOME_RESUME_LIST, (json) => HomeResumeModel.fromJson(json), options);
}

/** The works videos: the feed's pages, the followed users', those near a point, one user's. */
const MEDIA_WORKS = '/user/getMediaWorks';

/**
 * Works videos as the video page reads them: a feed page ("current", "size", "queryType" 2 for the
 * followed users' only), or those near a point ("queryType" 5, "longitude", "latitude").
 */
export function getMediaWorks(parameters: Record<string, unknown>): Promise<ApiResult<ShortVideoModel[]>> {
  return callApi(MEDIA_WORKS, listOf((json) => ShortVideoModel.fromJson(json)), { parameters });
}

/** A user's works, the whole list: without `userid` the signed-in user's own, `paidOnly` the paid ones. */
export function getUserWorks(userid: string | null | undefined, paidOnly: boolean): Promise<ApiResult<ShowreelModel[]>> {
  const parameters: Record<string, string> = { queryType: '1' };
  if (userid != null) parameters.userid = userid;
  if (paidOnly) parameters.needKcoin = '2';
  return callApi(MEDIA_WORKS, listOf((json) => ShowreelModel.fromJson(json)), { parameters });
}

/** The K币 movements of the client ("tradeFrom" 3 paid viewing, 4 a chat transfer; "tradeType" 2 spending). */
export interface KcoinTrade {
  tradeFrom: number;
  tradeType: number;
  tradeAmount: number;
  goodsId?: number;
  receiveUserid?: string;
}

export function updateKcoin(trade: KcoinTrade): Promise<ApiResult<void>> {
  return callApi('/user/updateKcoin', noData, { parameters: trade });
}

/** Follows a user, as the user of the token; every page with a follow button sends it. */
export function addUserCare(targetUserid: string): Promise<ApiResult<void>> {
  return callApi('/user/addUserCare', noData, { parameters: { targetUserid } });
}

export function cancelUserCare(targetUserid: string): Promise<ApiResult<void>> {
  return callApi('/user/cancelUserCare', noData, { parameters: { targetUserid } });
}

/** The record of a job-bell call that this side ended; its keys in the order `jobBellRecordBody` gives. */
export function addUserJobBellRecord(record: Record<string, string>): Promise<ApiResult<void>> {
  return callApi('/resume/addUserJobBellRecord', noData, { parameters: record });
}
