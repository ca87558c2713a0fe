import { localFileName, type LocalFile } from '../../utils/local_file';
import type { VideoThumbnails } from './index';
import { THUMBNAIL_DEFAULTS, thumbnailName, type ThumbnailOptions } from './options';

/** A maker that answers a path named after the video, or fails for the videos a test marks unreadable. */
export class MemoryVideoThumbnails implements VideoThumbnails {
  readonly temporary = 'file:///tmp';
  /** Videos (by name) that hold no readable video. */
  readonly unreadable = new Set<string>();
  readonly calls: { video: LocalFile; options: ThumbnailOptions | undefined }[] = [];

  async temporaryDirectory(): Promise<string> {
    return this.temporary;
  }

  async thumbnailFile(video: LocalFile, options?: ThumbnailOptions): Promise<LocalFile> {
    this.calls.push({ video, options });
    const name = localFileName(video);
    if (this.unreadable.has(name)) throw new Error('no video');
    const folder = options?.thumbnailPath ?? 'file:///thumbnails';
    return `${folder}/${thumbnailName(name, options?.imageFormat ?? THUMBNAIL_DEFAULTS.imageFormat)}`;
  }
}
