import { navigator } from '../global/navigator';
import { showToast } from '../global/overlay';
import { imageCropLayer } from '../platform/image_crop';
import { mediaPickerLayer } from '../platform/media_picker';

/** Gallery quality of the pictures that are cropped afterwards. */
const PICK_QUALITY = 0.5;

export const NOT_A_PICTURE = '所选文件不是图片';

/**
 * Lets the user pick a gallery picture and crop it square; answers the cropped file, or null. A
 * file that holds no picture (whatever its name says) never reaches the crop screen: it is
 * answered with a toast, and nothing is uploaded. It never fails.
 */
export async function pickCroppedPicture(): Promise<string | null> {
  let picked: string | null;
  try {
    picked = (await mediaPickerLayer.get().pickImage(PICK_QUALITY))?.uri ?? null;
  } catch (e) {
    console.log(`no picture picked: ${e instanceof Error ? e.message : 'error'}`);
    return null;
  }
  if (!picked) return null;
  if ((await imageCropLayer.get().pictureSize(picked)) === null) {
    showToast(NOT_A_PICTURE);
    return null;
  }
  return (await navigator.open('HeadImageCrop', { path: picked })) ?? null;
}
