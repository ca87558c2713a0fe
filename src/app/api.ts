import { HomeCompanyModel } from '../models/home_company_model';
import { isObject } from '../models/record';
import { HomeResumeModel } from '../models/home_resume_model';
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

/** The works videos: the video page's feed, and with "queryType" 1 a user's own works. */
export const MEDIA_WORKS_LIST = '/user/getMediaWorks';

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
