import type { ShortVideoModel } from '../../models/short_video_model';
import { updateLikes } from './api';

const LIKE = 1;
const UNLIKE = 2;

/** The overlay's likes. */
export class VideoPlayerBottomProvider {
  /** Likes a works video, or takes the like back; the model changes only when the server agreed. */
  static async toggleLike(video: ShortVideoModel): Promise<void> {
    const flag = video.isLiked === 1 ? UNLIKE : LIKE;
    if ((await updateLikes(video.id, flag)).kind !== 'ok') return;
    // flips from the state now, which may have changed while the request ran
    if (video.isLiked === 1) {
      video.isLiked = 0;
      video.likes = (video.likes ?? 0) - 1;
    } else {
      video.isLiked = 1;
      video.likes = (video.likes ?? 0) + 1;
    }
  }
}
