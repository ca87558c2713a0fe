import { page, type PageTable } from '../../global/pages';

/** The sign-in pages by name, each loaded when first shown. */
export const loginPages = {
  ChooseIdentityRoute: page(() => import('./choose_identity_route'), 'ChooseIdentityRoute'),
  LoginRoute: page(() => import('./login_route'), 'LoginRoute'),
  VerifyCodeRoute: page(() => import('./verify_code_route'), 'VerifyCodeRoute'),
} satisfies PageTable;
