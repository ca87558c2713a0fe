/*
 * Measures pictures and cuts rectangles out of them with expo-image-manipulator. A crop first
 * renders the picture to learn its size, turns the fractions into whole pixels, then renders again
 * with the cut and saves a JPEG.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { CropArea, ImageCropper } from './index';

/** The pixel rectangle of an area of a picture w × h, kept inside the picture. */
export function pixelRect(area: CropArea, w: number, h: number) {
  // At a width of 375, left 0.5 gives 187.5 and rounds to 188; left 1 is held at 374 so that one
  // pixel remains.
  const originX = Math.min(Math.max(Math.round(area.left * w), 0), w - 1);
  const originY = Math.min(Math.max(Math.round(area.top * h), 0), h - 1);
  // From 0.5 to 1 the width also rounds to 188, but only 375 - 188 = 187 pixels are left, so 187
  // is used.
  const width = Math.max(1, Math.min(Math.round((area.right - area.left) * w), w - originX));
  const height = Math.max(1, Math.min(Math.round((area.bottom - area.top) * h), h - originY));
  return { originX, originY, width, height };
}

/** expo-image-manipulator, on the device and in the browser (a canvas). */
export class ExpoImageCropper implements ImageCropper {
  async pictureSize(path: string): Promise<{ width: number; height: number } | null> {
    try {
      return await this._size(path);
    } catch {
      // the file holds no picture the platform can decode
      return null;
    }
  }

  private async _size(path: string): Promise<{ width: number; height: number }> {
    const context = ImageManipulator.manipulate(path);
    try {
      const image = await context.renderAsync();
      const size = { width: image.width, height: image.height };
      image.release();
      return size;
    } finally {
      context.release();
    }
  }

  async crop(path: string, area: CropArea, scale: number): Promise<string> {
    const original = await this._size(path);
    const rect = pixelRect(area, original.width, original.height);

    const context = ImageManipulator.manipulate(path).crop(rect);
    // The resize follows the crop, so its target is computed from the cut rectangle, not the whole
    // picture.
    if (scale !== 1) context.resize({ width: Math.round(rect.width * scale), height: Math.round(rect.height * scale) });
    const image = await context.renderAsync();
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
      return saved.uri;
    } finally {
      context.release();
      image.release();
    }
  }
}
