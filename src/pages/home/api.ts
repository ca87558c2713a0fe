import { HomeCompanyDetailedModel } from '../../models/home_company_detailed_model';
import { callApi, type ApiResult } from '../../utils/api_result';

// The home area's requests: every path of the area once (the home lists are app-wide, in
// src/app/api.ts).

/** A job posting in full; its id goes as decimal text. */
export function getMediaResumeDetails(id: number | null): Promise<ApiResult<HomeCompanyDetailedModel>> {
  return callApi('/company/getMediaResumeDetails', (data) => HomeCompanyDetailedModel.fromJson(data), { parameters: { id: id === null ? null : String(id) } });
}
