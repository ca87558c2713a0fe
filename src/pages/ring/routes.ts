import { page, type PageTable } from '../../global/pages';

/** The job bell's pages by name, each loaded when first shown. */
export const ringPages = {
  RingWaiting: page(() => import('./ring_waiting'), 'RingWaiting'),
} satisfies PageTable;
