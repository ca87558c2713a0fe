import { videoLikes, type ItemId, type LikeState } from '../../global/item_state';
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
  /** The videos whose like request runs: one tap, one request, in whichever list it is tapped. */
  private static readonly _liking = new Set<ItemId>();

  /**
   * Likes a works video, or takes the like back; the like changes, in every list that shows the
   * video, only when the server agreed.
   */
  static async toggleLike(video: ShortVideoModel): Promise<void> {
    const id = video.id;
    if (id === null || VideoPlayerBottomProvider._liking.has(id)) return;
    VideoPlayerBottomProvider._liking.add(id);
    const flag = likeOf(video).isLiked === 1 ? UNLIKE : LIKE;
    let accepted: boolean;
    try {
      accepted = (await updateLikes(id, flag)).kind === 'ok';
    } finally {
      VideoPlayerBottomProvider._liking.delete(id);
    }
    if (!accepted) return;
    // flips from the state now, which may have changed while the request ran
    const now = likeOf(video);
    videoLikes.set(
      video.id,
      now.isLiked === 1 ? { isLiked: 0, likes: (now.likes ?? 0) - 1 } : { isLiked: 1, likes: (now.likes ?? 0) + 1 },
    );
  }
}
