import { videoLikes, type LikeState } from '../../global/item_state';
import type { ShortVideoModel } from '../../models/short_video_model';
import { updateLikes } from './api';

const LIKE = 1;
const UNLIKE = 2;

/** A video's like as every list shows it: the shared state, else what its list loaded. */
export function likeOf(video: ShortVideoModel): LikeState {
  return videoLikes.get(video.id) ?? { isLiked: video.isLiked, likes: video.likes };
}

/** The overlay's likes. */
export class VideoPlayerBottomProvider {
  /**
   * Likes a works video, or takes the like back; the like changes, in every list that shows the
   * video, only when the server agreed.
   */
  static async toggleLike(video: ShortVideoModel): Promise<void> {
    const flag = likeOf(video).isLiked === 1 ? UNLIKE : LIKE;
    if ((await updateLikes(video.id, flag)).kind !== 'ok') return;
    // flips from the state now, which may have changed while the request ran
    const now = likeOf(video);
    videoLikes.set(
      video.id,
      now.isLiked === 1 ? { isLiked: 0, likes: (now.likes ?? 0) - 1 } : { isLiked: 1, likes: (now.likes ?? 0) + 1 },
    );
  }
}
