import { page, type PageTable } from '../../global/pages';

/** The market's pages by name, each loaded when first shown. */
export const marketPages = {
  AddMarket: page(() => import('./add_market'), 'AddMarket'),
  CircleDetail: page(() => import('./circle_detail'), 'CircleDetail'),
  CircleFindRoute: page(() => import('./circle_find_route'), 'CircleFindRoute'),
  CircleHome: page(() => import('./circle_home'), 'CircleHome'),
  CircleMembers: page(() => import('./circle_members'), 'CircleMembers'),
  MarketCommentSheet: page(() => import('./market_comment_sheet'), 'MarketCommentSheet', { transparent: true }),
  MarketDeleteDialog: page(() => import('./market_delete_dialog'), 'MarketDeleteDialog', { transparent: true }),
  MarketEdit: page(() => import('./market_edit'), 'MarketEdit'),
  MarketIndex: page(() => import('./market_index'), 'MarketIndex'),
  MarketListDetail: page(() => import('./market_list_detail'), 'MarketListDetail'),
  MarketPostList: page(() => import('./market_post_list'), 'MarketPostList'),
} satisfies PageTable;
