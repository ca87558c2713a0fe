import { layer } from '../layer';
import { ExpoImageCropper } from './expo_image_cropper';

/** A rectangle in fractions (0 to 1) of a picture's width and height. */
export interface CropArea {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Cuts a rectangle out of a picture file. */
export interface ImageCropper {
  /** The size in pixels of the picture the file holds; null when it holds none that can be read. */
  pictureSize(path: string): Promise<{ width: number; height: number } | null>;
  /** Answers the path of a new picture file; fails when the picture cannot be read or written. */
  crop(path: string, area: CropArea, scale: number): Promise<string>;
}

export const imageCropLayer = layer<ImageCropper>(() => new ExpoImageCropper());
