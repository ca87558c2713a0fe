import type { CropArea, ImageCropper } from './index';

/** A cropper that records each crop and answers `result`, or fails when `failure` is set. */
export class MemoryImageCropper implements ImageCropper {
  result = 'file:///cropped.jpg';
  failure: Error | null = null;
  /** Files that hold no picture; every other file holds a picture of 375 x 667. */
  readonly notPictures = new Set<string>();
  readonly calls: { path: string; area: CropArea; scale: number }[] = [];

  async pictureSize(path: string): Promise<{ width: number; height: number } | null> {
    return this.notPictures.has(path) ? null : { width: 375, height: 667 };
  }

  async crop(path: string, area: CropArea, scale: number): Promise<string> {
    this.calls.push({ path, area, scale });
    if (this.failure) throw this.failure;
    return this.result;
  }
}
