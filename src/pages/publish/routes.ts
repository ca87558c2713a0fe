import { page, type PageTable } from '../../global/pages';

/** The publishing pages by name, each loaded when first shown. */
export const publishPages = {
  PublishCompanyVideo: page(() => import('./publish_company_video'), 'PublishCompanyVideo'),
  PublishInviteVideo: page(() => import('./publish_invite_video'), 'PublishInviteVideo'),
  PublishMenu: page(() => import('./publish_menu'), 'PublishMenu', { transparent: true }),
  PublishResumeVideo: page(() => import('./publish_resume_video'), 'PublishResumeVideo'),
  PublishShortVideo: page(() => import('./publish_short_video'), 'PublishShortVideo'),
} satisfies PageTable;
