import { page, type PageTable } from '../../global/pages';

/** The publishing pages and their choosers by name, each loaded when first shown. */
export const publishPages = {
  ChooseIndustryRoute: page(() => import('./choose_industry_route'), 'ChooseIndustryRoute'),
  ChooseLocationRoute: page(() => import('./choose_location_route'), 'ChooseLocationRoute'),
  PublishCompanyVideo: page(() => import('./publish_company_video'), 'PublishCompanyVideo'),
  PublishInviteVideo: page(() => import('./publish_invite_video'), 'PublishInviteVideo'),
  PublishKcoinDialog: page(() => import('./publish_kcoin_dialog'), 'PublishKcoinDialog', { transparent: true }),
  PublishMenu: page(() => import('./publish_menu'), 'PublishMenu', { transparent: true }),
  PublishResumeVideo: page(() => import('./publish_resume_video'), 'PublishResumeVideo'),
  PublishShortVideo: page(() => import('./publish_short_video'), 'PublishShortVideo'),
} satisfies PageTable;
