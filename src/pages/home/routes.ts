import { page, type PageTable } from '../../global/pages';

/** The home area's pages by name, each loaded when first shown. */
export const homePages = {
  HomeGrid: page(() => import('./home_grid'), 'HomeGrid'),
  HomeRoute: page(() => import('./home_route'), 'HomeRoute'),
} satisfies PageTable;
