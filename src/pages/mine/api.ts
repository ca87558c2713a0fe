import { HOME_COMPANY_LIST, HOME_RESUME_LIST, getMediaWorks } from '../../app/api';
import { CompanyVideoModel } from '../../models/company_video_model';
import { HomeCompanyModel } from '../../models/home_company_model';
import { HomeResumeModel } from '../../models/home_resume_model';
import { KcoinFlowModel } from '../../models/kcoin_flow_model';
import { MyStatisticModel } from '../../models/my_statistic_model';
import { isObject } from '../../models/record';
import type { ShortVideoModel } from '../../models/short_video_model';
import { callApi, listOf, noData, type ApiResult, type ReadData } from '../../utils/api_result';

// The mine area's requests: every path of the area once (the own lists share their paths with
// the home lists and the video feed, in src/app/api.ts).

/** The signed-in user's counters. */
export function getHomePageUserData(): Promise<ApiResult<MyStatisticModel>> {
  return callApi('/user/getHomePageUserData', (data) => MyStatisticModel.fromJson(data));
}

const resumes = listOf((json) => HomeResumeModel.fromJson(json));
const promos = listOf((json) => CompanyVideoModel.fromJson(json));
const postings = listOf((json) => HomeCompanyModel.fromJson(json));

/** The job seeker's own video resumes. */
export function getMyResumeVideos(): Promise<ApiResult<HomeResumeModel[]>> {
  return callApi(HOME_RESUME_LIST, resumes, { parameters: { queryType: 1 } });
}

/** The employer's own promotion videos: the mine page sends the 1 as text, the manager as a number. */
export function getMyCompanyVideos(queryType: 1 | '1'): Promise<ApiResult<CompanyVideoModel[]>> {
  return callApi('/company/getCompanyPromo', promos, { parameters: { queryType } });
}

/** The user's own works videos. */
export function getMyShortVideos(): Promise<ApiResult<ShortVideoModel[]>> {
  return getMediaWorks({ queryType: 1 });
}

/** The employer's own job postings. */
export function getMyCompanyJobs(): Promise<ApiResult<HomeCompanyModel[]>> {
  return callApi(HOME_COMPANY_LIST, postings, { parameters: { queryType: '1' } });
}

export function deleteCompanyJob(id: number | null): Promise<ApiResult<void>> {
  return callApi('/company/deleteMediaResume', noData, { parameters: { id } });
}

/** Makes videos public (1) or hides them (2): promotion videos and video resumes alike. */
export function changePromoStatusBatch(isHidden: 1 | 2, ids: number[]): Promise<ApiResult<void>> {
  return callApi('/company/changePromoStatusBatch', noData, { parameters: { isHidden, ids } });
}

/** The batch deletes take the bare list of ids as their body. */
export const DELETE_PATHS = {
  company: '/company/delCompanyPromoBatch',
  resume: '/resume/deleteMediaResumeBatch',
  works: '/user/deleteUserMediaWorksBatch',
} as const;

export function deleteVideosBatch(kind: keyof typeof DELETE_PATHS, ids: number[]): Promise<ApiResult<void>> {
  return callApi(DELETE_PATHS[kind], noData, { parameters: ids });
}

/** The order text of a recharge of `totalAmount` yuan, for the payment service. */
export function getOrderStr(totalAmount: number): Promise<ApiResult<string>> {
  const orderText: ReadData<string> = (data) => {
    if (typeof data !== 'string' || data === '') throw new TypeError('"data" is no order text');
    return data;
  };
  return callApi('/alipay/getOrderStr', orderText, { parameters: { totalAmount } });
}

/** A month of the bill: its records and its two totals (absent when the reply had no "data"). */
export interface KcoinMonth {
  records: KcoinFlowModel[];
  paymentIn: number;
  paymentOut: number;
}

/** A total sent as a number or as the text of one; 0 for anything else. */
function total(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

const kcoinMonth: ReadData<KcoinMonth | null> = (data) => {
  if (data === null || data === undefined) return null;
  if (!isObject(data)) throw new TypeError('"data" is no object');
  const list = data.kcoinRecordEntityList;
  return {
    records: Array.isArray(list) ? list.map((json) => KcoinFlowModel.fromJson(json)) : [],
    paymentIn: total(data.paymentIn),
    paymentOut: total(data.paymentOut),
  };
};

/** The K币 records of one month, "yyyy-MM". */
export function queryKcoinRecord(date: string): Promise<ApiResult<KcoinMonth | null>> {
  return callApi('/user/queryKcoinRecord', kcoinMonth, { parameters: { date } });
}
