import type { LocalFile } from '../../utils/local_file';
import { layer } from '../layer';
import type { ThumbnailOptions } from './options';
import { createVideoThumbnails } from './platform';

export { THUMBNAIL_DEFAULTS, thumbnailName, type ThumbnailFormat, type ThumbnailOptions } from './options';

/** Pictures of a video's first frame (time 0, full size). */
export interface VideoThumbnails {
  /** The app's folder for temporary files. */
  temporaryDirectory(): Promise<string>;
  /** Writes the picture and answers it as a file; fails when the file holds no video that can be read. */
  thumbnailFile(video: LocalFile, options?: ThumbnailOptions): Promise<LocalFile>;
}

export const videoThumbnailsLayer = layer<VideoThumbnails>(createVideoThumbnails);
