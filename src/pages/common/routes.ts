import { page, type PageTable } from '../../global/pages';

/** The shared full-screen pages by name, each loaded when first shown. */
export const commonPages = {
  HeadImageCrop: page(() => import('./head_image_crop'), 'HeadImageCrop'),
  ImageBig: page(() => import('./image_big'), 'ImageBig'),
  SingleVideoPlayer: page(() => import('./single_video_player'), 'SingleVideoPlayer'),
} satisfies PageTable;
