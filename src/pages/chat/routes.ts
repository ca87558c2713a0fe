import { page, type PageTable } from '../../global/pages';

/** The messages area's pages by name, each loaded when first shown. */
export const chatPages = {
  ChatIndex: page(() => import('./chat_index'), 'ChatIndex'),
} satisfies PageTable;
