export type ThumbnailFormat = 'png' | 'jpeg';

export interface ThumbnailOptions {
  /** The folder the picture is written to; the maker's own place when none. */
  thumbnailPath?: string;
  imageFormat?: ThumbnailFormat;
  /** 0 to 100. */
  quality?: number;
}

/** What a thumbnail is made with when the caller names nothing. */
export const THUMBNAIL_DEFAULTS = { imageFormat: 'png', quality: 10 } as const satisfies ThumbnailOptions;

/** The name of a video's picture: the video's own name with the picture's ending. */
export function thumbnailName(videoName: string, format: ThumbnailFormat): string {
  const dot = videoName.lastIndexOf('.');
  const stem = (dot > 0 ? videoName.slice(0, dot) : videoName) || 'thumbnail';
  return `${stem}${format === 'png' ? '.png' : '.jpg'}`;
}
