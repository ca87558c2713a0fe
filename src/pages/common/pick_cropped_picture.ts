import { navigator } from '../../global/navigator';
import { mediaPickerLayer } from '../../platform/media_picker';
import { HeadImageCrop, type HeadImageCropProps } from './head_image_crop';

/** Gallery quality of the pictures that are cropped afterwards. */
const PICK_QUALITY = 0.5;

/** Lets the user pick a gallery picture and crop it square; answers the cropped file, or null. */
export async function pickCroppedPicture(): Promise<string | null> {
  const picked = await mediaPickerLayer.get().pickImage(PICK_QUALITY);
  if (!picked) return null;
  return (await navigator.open<HeadImageCropProps, string>(HeadImageCrop, { path: picked })) ?? null;
}
