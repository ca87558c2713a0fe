import { page, type PageTable } from '../../global/pages';

/** The publishing pages and their choosers by name, each loaded when first shown. */
export const publishPages = {
  ChooseCircleRoute: page(() => import('./choose_circle_route'), 'ChooseCircleRoute'),
  ChooseIndustryRoute: page(() => import('./choose_industry_route'), 'ChooseIndustryRoute'),
  ChooseLocationRoute: page(() => import('./choose_location_route'), 'ChooseLocationRoute'),
  ChooseMarketPriv: page(() => import('./choose_market_priv'), 'ChooseMarketPriv'),
  PublishAtFriends: page(() => import('./publish_at_friends'), 'PublishAtFriends'),
  PublishCompanyVideo: page(() => import('./publish_company_video'), 'PublishCompanyVideo'),
  PublishInviteVideo: page(() => import('./publish_invite_video'), 'PublishInviteVideo'),
  PublishKcoinDialog: page(() => import('./publish_kcoin_dialog'), 'PublishKcoinDialog', { transparent: true }),
  PublishMarketPost: page(() => import('./publish_market_post'), 'PublishMarketPost'),
  PublishMenu: page(() => import('./publish_menu'), 'PublishMenu', { transparent: true }),
  PublishResumeVideo: page(() => import('./publish_resume_video'), 'PublishResumeVideo'),
  PublishShortVideo: page(() => import('./publish_short_video'), 'PublishShortVideo'),
} satisfies PageTable;
