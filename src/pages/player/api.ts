import { ShortVideoCommentModel } from '../../models/short_video_comment_model';
import { ShortVideoModel } from '../../models/short_video_model';
import { call, listOf, nothing, type Result } from '../../utils/api_result';

/** A page of top-level comments, or with `belongTo` a page of that thread's replies. */
export interface CommentPage {
  worksId: number | null;
  current: number;
  size: number;
  belongTo?: number | null;
}

export function getUserMediaWorksComment(page: CommentPage): Promise<Result<ShortVideoCommentModel[]>> {
  return call('/user/getUserMediaWorksComment', page, listOf((json) => ShortVideoCommentModel.fromJson(json)));
}

/** A new comment; with `replyTo` and `belongTo` an answer to that comment. */
export interface CommentSent {
  worksId: number | null;
  content: string;
  replyTo?: number | null;
  belongTo?: number | null;
}

export function updateUserMediaWorksComment(comment: CommentSent): Promise<Result<void>> {
  return call('/user/updateUserMediaWorksComment', comment, nothing);
}

/** Like (1) or take the like back (2). */
export type LikeFlag = 1 | 2;

export function updateCommentLikes(id: number | null, flag: LikeFlag): Promise<Result<void>> {
  return call('/user/updateCommentLikes', { id, flag }, nothing);
}

/** The works videos near a point, all in one reply. */
export function getNearbyWorks(longitude: number, latitude: number): Promise<Result<ShortVideoModel[]>> {
  return call('/user/getMediaWorks', { queryType: 5, longitude, latitude }, listOf((json) => ShortVideoModel.fromJson(json)));
}
