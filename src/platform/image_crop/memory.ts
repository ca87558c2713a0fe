import type { CropArea, ImageCropper } from './index';

/** A cropper that records each call and answers `result`, or fails when `failure` is set. */
export class MemoryImageCropper implements ImageCropper {
  result = 'file:///cropped.jpg';
  failure: Error | null = null;
  readonly calls: { path: string; area: CropArea; scale: number }[] = [];

  async crop(path: string, area: CropArea, scale: number): Promise<string> {
    this.calls.push({ path, area, scale });
    if (this.failure) throw this.failure;
    return this.result;
  }
}
