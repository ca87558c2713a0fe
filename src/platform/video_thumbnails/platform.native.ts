/*
 * Makes a still picture of a video's first frame on a phone. Each step passes on the address of
 * the file it wrote, and the last address is the answer. No state is kept between calls.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Directory, File, Paths } from 'expo-file-system';
import { localFileName, type LocalFile } from '../../utils/local_file';
import type { VideoThumbnails } from './index';
import { THUMBNAIL_DEFAULTS, type ThumbnailOptions } from './options';

function uriOf(video: LocalFile): string {
  // A plain string is taken as the address itself; a file object without a `uri` is refused.
  if (typeof video === 'string') return video;
  if ('uri' in video) return video.uri;
  throw new Error('a phone names its files by address');
}

/**
 * expo-video-thumbnails writes a JPEG of the frame into the cache; a PNG is written again by
 * expo-image-manipulator, and a picture asked for in a folder is moved there.
 */
class ExpoVideoThumbnails implements VideoThumbnails {
  async temporaryDirectory(): Promise<string> {
    return Paths.cache.uri;
  }

  async thumbnailFile(video: LocalFile, options: ThumbnailOptions = {}): Promise<LocalFile> {
    const format = options.imageFormat ?? THUMBNAIL_DEFAULTS.imageFormat;
    // From 0–100 to the library's 0–1: the default 10 becomes 0.1. It applies to the JPEG, so a
    // PNG made from it keeps that loss.
    const quality = (options.quality ?? THUMBNAIL_DEFAULTS.quality) / 100;
    let uri = (await getThumbnailAsync(uriOf(video), { time: 0, quality })).uri;
    if (format === 'png') {
      const context = ImageManipulator.manipulate(uri);
      const image = await context.renderAsync();
      // Both native objects are released even when saving fails.
      try {
        uri = (await image.saveAsync({ format: SaveFormat.PNG })).uri;
      } finally {
        context.release();
        image.release();
      }
    }
    if (options.thumbnailPath === undefined) return uri;
    const folder = new Directory(options.thumbnailPath);
    // A folder that already exists is no error.
    folder.create({ intermediates: true, idempotent: true });
    const file = new File(uri);
    file.moveSync(folder);
    console.log(`thumbnail of ${localFileName(video)} written`);
    // Moving updates the file's `uri`, so this is the new place.
    return file.uri;
  }
}

export function createVideoThumbnails(): VideoThumbnails {
  return new ExpoVideoThumbnails();
}
