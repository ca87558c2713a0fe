import { anyData, callApi, noData, objectData, type ApiResult, type ReadData } from '../../utils/api_result';
import type { LocalFile } from '../../utils/local_file';
import { uploadPicture } from '../../utils/picture_upload';

// The company profile's requests (the profile and the recruiter's card): every path once.

/** One option of the financing-stage or staff-scale list, as the server sent it ("name", "index"). */
export type OptionMap = Record<string, unknown>;

/** The keys "/company/updateCompany" takes, one a call. */
export type CompanyItemKey = 'logoUrl' | 'companyName' | 'introduce' | 'address' | 'financingStageNo' | 'staffScaleNo';

/** The save body of "/company/addCompanyStaff", in the order the server reads it. */
export interface StaffSaveBody {
  headPortraitUrl: string | null;
  sex: number;
  name: string;
  email: string;
  position: string;
  userid?: string | null;
}

/** An option list: null data is an empty list; items that are not objects are left out. */
const optionList: ReadData<OptionMap[]> = (data) => {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" is no list');
  return data.filter((o): o is OptionMap => typeof o === 'object' && o !== null);
};

export function getCompany(): Promise<ApiResult<Record<string, unknown>>> {
  return callApi('/company/getCompany', objectData);
}

export function getFinancingStageList(): Promise<ApiResult<OptionMap[]>> {
  return callApi('/resource/getFinancingStageList', optionList, { method: 'GET' });
}

export function getStaffScaleList(): Promise<ApiResult<OptionMap[]>> {
  return callApi('/resource/getStaffScaleList', optionList, { method: 'GET' });
}

/** Saves one item of the company record. */
export function updateCompany(key: CompanyItemKey, value: string | number): Promise<ApiResult<void>> {
  return callApi('/company/updateCompany', noData, { parameters: { [key]: value } });
}

/** Uploads a company logo or a recruiter's photo; answers the address it is stored under. */
export function uploadCompanyLogo(file: LocalFile): Promise<ApiResult<string>> {
  return uploadPicture('/company/uploadCompanyLogo', file);
}

/** The recruiters' cards of the company the signed-in manager runs (the caller reads the list). */
export function getCompanyStaff(): Promise<ApiResult<unknown>> {
  return callApi('/company/getCompanyStaff', anyData, { parameters: { isManager: 1, queryType: 2 } });
}

export function addCompanyStaff(card: StaffSaveBody): Promise<ApiResult<void>> {
  return callApi('/company/addCompanyStaff', noData, { parameters: card });
}
