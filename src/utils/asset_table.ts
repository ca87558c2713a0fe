// Made by scripts/draw_pictures.ts from scripts/pictures/sources.ts; draw again rather than edit.
import type { ImageSourcePropType } from 'react-native';

/**
 * The keys must be spelled exactly as AssetsUtil.path joins them: the folder
 * 'assets/images/common' and the name 'nav_back.png' look up 'assets/images/common/nav_back.png'.
 * The bundler collects pictures from the literal arguments of require, so a path built at run time
 * could not replace these entries. The Record type promises a value for any string, yet an
 * unlisted key reads as undefined, which is why AssetsUtil.image checks for it and throws.
 */
export const ASSET_TABLE: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/gif/ppdx.gif': require('../../assets/gif/ppdx.gif'),
  'assets/images/common/arrow_down.png': require('../../assets/images/common/arrow_down.png'),
  'assets/images/common/empty_img.png': require('../../assets/images/common/empty_img.png'),
  'assets/images/common/icon_forward_normal.png': require('../../assets/images/common/icon_forward_normal.png'),
  'assets/images/common/icon_search.png': require('../../assets/images/common/icon_search.png'),
  'assets/images/common/job_ring.png': require('../../assets/images/common/job_ring.png'),
  'assets/images/common/nav_back.png': require('../../assets/images/common/nav_back.png'),
  'assets/images/common/nav_back_black.png': require('../../assets/images/common/nav_back_black.png'),
  'assets/images/common/sort_down_black.png': require('../../assets/images/common/sort_down_black.png'),
  'assets/images/common/sort_down_grey.png': require('../../assets/images/common/sort_down_grey.png'),
  'assets/images/common/sort_up_grey.png': require('../../assets/images/common/sort_up_grey.png'),
  'assets/images/market/market_publish.png': require('../../assets/images/market/market_publish.png'),
  'assets/images/ring/bg_ring_index.png': require('../../assets/images/ring/bg_ring_index.png'),
};
