import { anyData, callApi, callApiForData, type ApiResult } from '../../utils/api_result';

// The position and industry chooser's requests: every path of the area once.

/** The children of a tree item (id 0: the top level), of the position tree or the industry tree. */
export function getSubItems(isGangWei: boolean, id: number): Promise<ApiResult<unknown>> {
  return callApi(isGangWei ? '/resource/getSubPosition' : '/resource/getSubIndustry', anyData, { parameters: { id } });
}

/** The items whose name matches, sent as typed; the reply's "data" answers, whatever its "code". */
export function searchItems(isGangWei: boolean, name: string): Promise<ApiResult<unknown>> {
  return callApiForData(isGangWei ? '/resource/searchPosition' : '/resource/searchIndustry', { parameters: { name } });
}
