/*
 * Runs the system camera or gallery and reduces the result to one picked file or null, so that
 * backing out, a refused camera and an empty result look alike to the caller.
 */
import * as ImagePicker from 'expo-image-picker';
import type { MediaPicker, PickedMedia } from './index';

function firstAsset(result: ImagePicker.ImagePickerResult): PickedMedia | null {
  if (result.canceled) return null;
  const asset = result.assets[0];
  // An empty asset list gives undefined here and so answers null; a missing file name becomes
  // null, since PickedMedia does not admit undefined.
  return asset ? { uri: asset.uri, fileName: asset.fileName ?? null } : null;
}

/** expo-image-picker: the system camera and gallery. */
class ExpoMediaPicker implements MediaPicker {
  async recordVideo(): Promise<PickedMedia | null> {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // a refused camera is the same to the caller as backing out
    if (!permission.granted) return null;
    return firstAsset(await ImagePicker.launchCameraAsync({ mediaTypes: ['videos'] }));
  }

  async pickVideo(): Promise<PickedMedia | null> {
    return firstAsset(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] }));
  }

  async pickImage(quality: number): Promise<PickedMedia | null> {
    return firstAsset(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality }));
  }
}

export function createMediaPicker(): MediaPicker {
  return new ExpoMediaPicker();
}
