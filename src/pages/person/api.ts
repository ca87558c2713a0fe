import { MEDIA_WORKS_LIST } from '../../app/api';
import { ShowreelModel } from '../../models/showreel_model';
import { anyData, callApi, callApiForData, listOf, type ApiResult } from '../../utils/api_result';

// The person area's requests (the position and industry chooser, a user's works): every path of the area once.

/** The children of a tree item (id 0: the top level), of the position tree or the industry tree. */
export function getSubItems(isGangWei: boolean, id: number): Promise<ApiResult<unknown>> {
  return callApi(isGangWei ? '/resource/getSubPosition' : '/resource/getSubIndustry', anyData, { parameters: { id } });
}

/** The items whose name matches, sent as typed; the reply's "data" answers, whatever its "code". */
export function searchItems(isGangWei: boolean, name: string): Promise<ApiResult<unknown>> {
  return callApiForData(isGangWei ? '/resource/searchPosition' : '/resource/searchIndustry', { parameters: { name } });
}

/** A user's works, whole: the signed-in user's own without `userid`. */
export function getUserWorks(userid: string | null | undefined): Promise<ApiResult<ShowreelModel[]>> {
  const parameters: Record<string, unknown> = { queryType: '1' };
  if (userid) parameters.userid = userid;
  return callApi(MEDIA_WORKS_LIST, listOf((json) => ShowreelModel.fromJson(json)), { parameters });
}
