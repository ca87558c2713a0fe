import { page, type PageTable } from '../../global/pages';

/** The mine area's pages by name, each loaded when first shown. */
export const minePages = {
  MineIndex: page(() => import('./mine_index'), 'MineIndex'),
  ShortVideoManage: page(() => import('./short_video_manage'), 'ShortVideoManage'),
} satisfies PageTable;
