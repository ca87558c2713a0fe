import { page, type PageTable } from '../../global/pages';

/** The market's pages by name, each loaded when first shown. */
export const marketPages = {
  CircleDetail: page(() => import('./circle_detail'), 'CircleDetail'),
  MarketCommentSheet: page(() => import('./market_comment_sheet'), 'MarketCommentSheet', { transparent: true }),
  MarketDeleteDialog: page(() => import('./market_delete_dialog'), 'MarketDeleteDialog', { transparent: true }),
  MarketIndex: page(() => import('./market_index'), 'MarketIndex'),
  MarketListDetail: page(() => import('./market_list_detail'), 'MarketListDetail'),
  MarketPostList: page(() => import('./market_post_list'), 'MarketPostList'),
  PublishMarketPost: page(() => import('./publish_market_post'), 'PublishMarketPost'),
} satisfies PageTable;
