import { MEDIA_WORKS_LIST } from '../../app/api';
import { ShortVideoModel } from '../../models/short_video_model';
import { callApi, listOf, noData, type ApiResult } from '../../utils/api_result';

// The video page's requests: every path of the area once (the resume list and the K币 payment
// are app-wide, in src/app/api.ts).

/** A page of works videos: "current", "size", and "queryType" 2 for the followed users' only. */
export function getMediaWorks(parameters: Record<string, unknown>): Promise<ApiResult<ShortVideoModel[]>> {
  return callApi(MEDIA_WORKS_LIST, listOf((json) => ShortVideoModel.fromJson(json)), { parameters });
}

/** Likes a works video (flag 1) or takes the like back (flag 2). */
export function updateLikes(id: number | null, flag: 1 | 2): Promise<ApiResult<void>> {
  return callApi('/user/updateLikes', noData, { parameters: { id, flag } });
}
