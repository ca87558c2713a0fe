import { page, type PageTable } from '../../global/pages';

/** The home area's pages by name, each loaded when first shown. */
export const homePages = {
  CompanyDetail: page(() => import('./company_detail'), 'CompanyDetail'),
  HomeChooseCity: page(() => import('./search/home_choose_city'), 'HomeChooseCity'),
  HomeChooseParm: page(() => import('./search/home_choose_parm'), 'HomeChooseParm'),
  HomeGrid: page(() => import('./home_grid'), 'HomeGrid'),
  HomeRoute: page(() => import('./home_route'), 'HomeRoute'),
  TapIconSearch: page(() => import('./search/tap_icon_search'), 'TapIconSearch'),
} satisfies PageTable;
