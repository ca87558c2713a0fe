import { anyData, callApi, noData, type ApiResult } from '../../utils/api_result';
import type { LocalFile } from '../../utils/local_file';
import { uploadPicture } from '../../utils/picture_upload';

// The person profile's requests: every path of its editors once.

/** The body of "/user/updateUser", in its key order. */
export interface PersonProfileBody {
  headPortraitUrl: string;
  sexId: number;
  realname: string;
  birthday: string;
  startWorkingTime: string;
  positionNo: unknown;
  positionName: unknown;
  companyName: string;
  tags: string;
}

/** The skill tags offered (the caller reads the list). */
export function getSkillTagsList(): Promise<ApiResult<unknown>> {
  return callApi('/resource/getSkillTagsList', anyData, { method: 'GET' });
}

export function updateUser(profile: PersonProfileBody): Promise<ApiResult<void>> {
  return callApi('/user/updateUser', noData, { parameters: profile });
}

/** Uploads a head picture; answers the address it is stored under. */
export function uploadHeadPortrait(file: LocalFile): Promise<ApiResult<string>> {
  return uploadPicture('/user/uploadHeadPortrait', file);
}
