import { page, type PageTable } from '../../global/pages';

/** The company profile's pages by name, each loaded when first shown. */
export const companyPages = {
  CompanyBasicEdit01: page(() => import('./company_basic_edit01'), 'CompanyBasicEdit01'),
  CompanyEditAll: page(() => import('./company_edit_all'), 'CompanyEditAll'),
} satisfies PageTable;
