import { isObject } from '../../models/record';
import { callApi, listOf, type ApiResult } from '../../utils/api_result';

// The home grid page's requests: its category tabs. The city picker's and the filter's are beside
// their models, in src/provider/api.ts.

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
