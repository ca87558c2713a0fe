import * as ImagePicker from 'expo-image-picker';
import type { MediaPicker } from './index';

function firstPath(result: ImagePicker.ImagePickerResult): string | null {
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}

/** expo-image-picker: the system camera and gallery. */
class ExpoMediaPicker implements MediaPicker {
  async recordVideo(): Promise<string | null> {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // a refused camera is the same to the caller as backing out
    if (!permission.granted) return null;
    return firstPath(await ImagePicker.launchCameraAsync({ mediaTypes: ['videos'] }));
  }

  async pickVideo(): Promise<string | null> {
    return firstPath(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] }));
  }

  async pickImage(quality: number): Promise<string | null> {
    return firstPath(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality }));
  }
}

export function createMediaPicker(): MediaPicker {
  return new ExpoMediaPicker();
}
