import { localFileName, type LocalFile } from '../../utils/local_file';
import type { VideoThumbnails } from './index';
import { THUMBNAIL_DEFAULTS, thumbnailName, type ThumbnailOptions } from './options';

/** How long a video may take to show its first frame. */
const LOAD_LIMIT_MS = 15000;

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** The address the <video> reads: the picked file's own where there is one. */
function sourceOf(video: LocalFile): { src: string; owned: boolean } {
  const blob = isBlob(video) ? video : typeof video === 'object' && isBlob(video.file) ? video.file : null;
  if (blob !== null) return { src: URL.createObjectURL(blob), owned: true };
  return { src: typeof video === 'string' ? video : (video as { uri: string }).uri, owned: false };
}

/** The first frame once the element has it; fails when the file is no video the browser plays. */
function firstFrame(element: HTMLVideoElement): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => done(new Error('the video did not load')), LOAD_LIMIT_MS);
    const done = (error?: Error) => {
      clearTimeout(timer);
      element.onloadeddata = null;
      element.onerror = null;
      if (error) reject(error);
      else resolve();
    };
    element.onloadeddata = () => done();
    element.onerror = () => done(new Error('the file holds no video the browser reads'));
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture was not written'))), type, quality),
  );
}

/**
 * The browser: the video's first frame drawn on a canvas from a <video>, answered as a named file
 * (the browser keeps it in memory, so a folder means nothing here).
 */
class CanvasVideoThumbnails implements VideoThumbnails {
  async temporaryDirectory(): Promise<string> {
    return '';
  }

  async thumbnailFile(video: LocalFile, options: ThumbnailOptions = {}): Promise<LocalFile> {
    const format = options.imageFormat ?? THUMBNAIL_DEFAULTS.imageFormat;
    const quality = (options.quality ?? THUMBNAIL_DEFAULTS.quality) / 100;
    const { src, owned } = sourceOf(video);
    const element = document.createElement('video');
    element.muted = true;
    element.playsInline = true;
    element.preload = 'auto';
    try {
      const loaded = firstFrame(element);
      element.src = src;
      await loaded;
      if (element.videoWidth === 0 || element.videoHeight === 0) throw new Error('the video has no picture');
      const canvas = document.createElement('canvas');
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas to draw on');
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      const type = format === 'png' ? 'image/png' : 'image/jpeg';
      const blob = await canvasBlob(canvas, type, quality);
      const fileName = thumbnailName(localFileName(video), format);
      const file = new File([blob], fileName, { type });
      return { uri: URL.createObjectURL(file), fileName, file };
    } finally {
      element.removeAttribute('src');
      element.load();
      if (owned) URL.revokeObjectURL(src);
    }
  }
}

export function createVideoThumbnails(): VideoThumbnails {
  return new CanvasVideoThumbnails();
}
