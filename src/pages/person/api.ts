import { OtherUserModel } from '../../models/other_user_model';
import { ShowreelModel } from '../../models/showreel_model';
import { call, listOf, nothing, type Result } from '../../utils/api_result';

/** One user's public page: the card, the counts and whether the viewer follows the user. */
export function getHomePageUser(userid: string | null): Promise<Result<OtherUserModel>> {
  return call('/user/getHomePageUser', { userid }, (data) => OtherUserModel.fromJson(data));
}

export function addUserCare(targetUserid: string): Promise<Result<void>> {
  return call('/user/addUserCare', { targetUserid }, nothing);
}

export function cancelUserCare(targetUserid: string): Promise<Result<void>> {
  return call('/user/cancelUserCare', { targetUserid }, nothing);
}

/** A user's works, the whole list: without `userid` the signed-in user's own, `paidOnly` the paid ones. */
export function getUserWorks(userid: string | null | undefined, paidOnly: boolean): Promise<Result<ShowreelModel[]>> {
  const body: Record<string, string> = { queryType: '1' };
  if (userid != null) body.userid = userid;
  if (paidOnly) body.needKcoin = '2';
  return call('/user/getMediaWorks', body, listOf((json) => ShowreelModel.fromJson(json)));
}
