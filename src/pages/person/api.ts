import { OtherUserModel } from '../../models/other_user_model';
import { anyData, callApi, callApiForData, type ApiResult } from '../../utils/api_result';

// The person area's requests: the position and industry chooser's and another user's page's,
// every path of the area once (a user's works are app-wide, in src/app/api.ts).

/** The children of a tree item (id 0: the top level), of the position tree or the industry tree. */
export function getSubItems(isGangWei: boolean, id: number): Promise<ApiResult<unknown>> {
  return callApi(isGangWei ? '/resource/getSubPosition' : '/resource/getSubIndustry', anyData, { parameters: { id } });
}

/** The items whose name matches, sent as typed; the reply's "data" answers, whatever its "code". */
export function searchItems(isGangWei: boolean, name: string): Promise<ApiResult<unknown>> {
  return callApiForData(isGangWei ? '/resource/searchPosition' : '/resource/searchIndustry', { parameters: { name } });
}

/** One user's public page: the card, the counts and whether the viewer follows the user. */
export function getHomePageUser(userid: string | null): Promise<ApiResult<OtherUserModel>> {
  return callApi('/user/getHomePageUser', (data) => OtherUserModel.fromJson(data), { parameters: { userid } });
}

// following is the friends page's too
export { addUserCare, cancelUserCare } from '../../app/api';
