import { layer } from '../layer';
import { createMediaPicker } from './platform';

/** The device's camera and gallery. Each call answers the local file's path, or null when the user backs out. */
export interface MediaPicker {
  /** Records a video with the camera. */
  recordVideo(): Promise<string | null>;
  /** Chooses a video from the gallery. */
  pickVideo(): Promise<string | null>;
  /** Chooses a picture from the gallery, saved at `quality` (0 to 1). */
  pickImage(quality: number): Promise<string | null>;
}

export const mediaPickerLayer = layer<MediaPicker>(createMediaPicker);
