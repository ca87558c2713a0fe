import { ShortVideoCommentModel } from '../../models/short_video_comment_model';
import { callApi, listOf, noData, type ApiResult } from '../../utils/api_result';

// The video page's requests: every path of the area once (the works lists, the resume list and
// the K币 payment are app-wide, in src/app/api.ts).

/** Like (flag 1) or take the like back (flag 2). */
export type LikeFlag = 1 | 2;

/** Likes a works video (flag 1) or takes the like back (flag 2). */
export function updateLikes(id: number | null, flag: LikeFlag): Promise<ApiResult<void>> {
  return callApi('/user/updateLikes', noData, { parameters: { id, flag } });
}

/** A page of top-level comments, or with `belongTo` a page of that thread's replies. */
export interface CommentPage {
  worksId: number | null;
  current: number;
  size: number;
  belongTo?: number | null;
}

export function getUserMediaWorksComment(page: CommentPage): Promise<ApiResult<ShortVideoCommentModel[]>> {
  return callApi('/user/getUserMediaWorksComment', listOf((json) => ShortVideoCommentModel.fromJson(json)), { parameters: page });
}

/** A new comment; with `replyTo` and `belongTo` an answer to that comment. */
export interface CommentSent {
  worksId: number | null;
  content: string;
  replyTo?: number | null;
  belongTo?: number | null;
}

export function updateUserMediaWorksComment(comment: CommentSent): Promise<ApiResult<void>> {
  return callApi('/user/updateUserMediaWorksComment', noData, { parameters: comment });
}

export function updateCommentLikes(id: number | null, flag: LikeFlag): Promise<ApiResult<void>> {
  return callApi('/user/updateCommentLikes', noData, { parameters: { id, flag } });
}
