import { HomeCompanyDetailedModel } from '../../models/home_company_detailed_model';
import { isObject } from '../../models/record';
import { callApi, listOf, type ApiResult } from '../../utils/api_result';

// The home area's requests: the grid page's category tabs and the job posting's details. The city
// picker's and the filter's are beside their models, in src/provider/api.ts; the home lists are
// app-wide, in src/app/api.ts.

/** A category tab: only its name is shown. */
export interface HotCategory {
  name: string;
}

const category = (json: unknown): HotCategory => ({ name: isObject(json) && typeof json.name === 'string' ? json.name : '' });

/** A job seeker's category tabs. */
export function getHotIndustryList(): Promise<ApiResult<HotCategory[]>> {
  return callApi('/resource/getHotIndustryList', listOf(category), { method: 'GET' });
}

/** An employer's category tabs, after "全部". */
export function getHotPositionList(): Promise<ApiResult<HotCategory[]>> {
  return callApi('/resource/getHotPositionList', listOf(category), { method: 'GET' });
}

/** A job posting in full; its id goes as decimal text. */
export function getMediaResumeDetails(id: number | null): Promise<ApiResult<HomeCompanyDetailedModel>> {
  return callApi('/company/getMediaResumeDetails', (data) => HomeCompanyDetailedModel.fromJson(data), { parameters: { id: id === null ? null : String(id) } });
}
