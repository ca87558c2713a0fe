import { navigator } from '../../global/navigator';
import { SingleVideoPlayer } from '../common/single_video_player';
import { UserDetailRoute, UserDetailShowMode } from '../person/user_detail_route';
import { CircleDetail } from './circle_detail';

/** The pages a market post leads to, opened as every market page opens them. */
export function openAuthor(userid: string): void {
  void navigator.open(UserDetailRoute, { userid, showMode: UserDetailShowMode.light, showChat: true });
}

export function openCircle(circleId: number): void {
  void navigator.open(CircleDetail, { circleId });
}

export function openVideo(url: string): void {
  void navigator.open(SingleVideoPlayer, { url });
}
