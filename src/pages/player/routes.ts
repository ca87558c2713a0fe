import { page, type PageTable } from '../../global/pages';

/** The video page and its dialogs by name, each loaded when first shown. */
export const playerPages = {
  NearbyVideoList: page(() => import('./nearby_video_list'), 'NearbyVideoList'),
  PayDialog: page(() => import('./pay_dialog'), 'PayDialog', { transparent: true }),
  VideoCommentDialog: page(() => import('./video_comment_dialog'), 'VideoCommentDialog', { transparent: true }),
  VideoPlayerHoriContainer: page(() => import('./video_player_hori_container'), 'VideoPlayerHoriContainer'),
} satisfies PageTable;
