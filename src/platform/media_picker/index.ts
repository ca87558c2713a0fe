import { layer } from '../layer';
import { createMediaPicker } from './platform';

/**
 * A picked file as a whole: its address, its own name (null where the platform gives none) and,
 * in a browser, the file itself, whose blob: address names no file.
 */
export interface PickedMedia {
  uri: string;
  fileName: string | null;
  file?: Blob | null;
}

/** The device's camera and gallery. Each call answers the picked file, or null when the user backs out. */
export interface MediaPicker {
  /** Records a video with the camera. */
  recordVideo(): Promise<PickedMedia | null>;
  /** Chooses a video from the gallery. */
  pickVideo(): Promise<PickedMedia | null>;
  /** Chooses a picture from the gallery, saved at `quality` (0 to 1). */
  pickImage(quality: number): Promise<PickedMedia | null>;
}

export const mediaPickerLayer = layer<MediaPicker>(createMediaPicker);
