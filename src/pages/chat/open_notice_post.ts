import { navigator } from '../../global/navigator';
import { MarketPostModel } from '../../models/market_post_model';
import { praiseColor_un } from '../market/market_like_states';

/** Opens a post by its id, as the notices do: the post page loads it itself. */
export async function openNoticePost(postId: number | null): Promise<void> {
  if (postId === null) return;
  await navigator.open('MarketListDetail', { post: new MarketPostModel(), likeState: { praiseColor: praiseColor_un, praiseNum: 0 }, marketId: postId });
}
