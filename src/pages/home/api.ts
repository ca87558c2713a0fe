import { HomeCompanyDetailedModel } from '../../models/home_company_detailed_model';
import { call, type Result } from '../../utils/api_result';

/** A job posting in full; its id goes as decimal text. */
export function getMediaResumeDetails(id: number | null): Promise<Result<HomeCompanyDetailedModel>> {
  return call('/company/getMediaResumeDetails', { id: id === null ? null : String(id) }, (data) => HomeCompanyDetailedModel.fromJson(data));
}
