import Toast from 'react-native-toast-message';
import { credentialLayer } from '../src/platform/credentials';
import type { MemoryCredentialStore } from '../src/platform/credentials/memory';
import { preferencesLayer } from '../src/platform/preferences';
import type { MemoryPreferences } from '../src/platform/preferences/memory';
import { locationLayer } from '../src/platform/location';
import type { MemoryLocationService } from '../src/platform/location/memory';
import { imageCropLayer } from '../src/platform/image_crop';
import type { MemoryImageCropper } from '../src/platform/image_crop/memory';
import { mediaPickerLayer } from '../src/platform/media_picker';
import type { MemoryMediaPicker } from '../src/platform/media_picker/memory';
import { imLayer } from '../src/platform/im';
import type { MemoryImSdk } from '../src/platform/im/memory';
import { installerLayer } from '../src/platform/installer';
import type { MemoryPackageInstaller } from '../src/platform/installer/memory';
import { keepAwakeLayer } from '../src/platform/keep_awake';
import type { MemoryKeepAwake } from '../src/platform/keep_awake/memory';
import { videoLayer } from '../src/platform/video';
import type { MemoryVideoEngine } from '../src/platform/video/memory';
import { socketLayer } from '../src/platform/job_socket';
import type { MemorySocketFactory } from '../src/platform/job_socket/memory';

/** The in-memory platform layers that test/setup.ts installed for this test. */
export const fakes = {
  get preferences() {
    return preferencesLayer.get() as MemoryPreferences;
  },
  get credentials() {
    return credentialLayer.get() as MemoryCredentialStore;
  },
  get location() {
    return locationLayer.get() as MemoryLocationService;
  },
  get sockets() {
    return socketLayer.get() as MemorySocketFactory;
  },
  get mediaPicker() {
    return mediaPickerLayer.get() as MemoryMediaPicker;
  },
  get imageCrop() {
    return imageCropLayer.get() as MemoryImageCropper;
  },
  get video() {
    return videoLayer.get() as MemoryVideoEngine;
  },
  get keepAwake() {
    return keepAwakeLayer.get() as MemoryKeepAwake;
  },
  get im() {
    return imLayer.get() as MemoryImSdk;
  },
  get installer() {
    return installerLayer.get() as MemoryPackageInstaller;
  },
};

/** Every line the code printed so far in this test. */
export function logLines(): string[] {
  return (console.log as jest.Mock).mock.calls.map((args: unknown[]) => args.map(String).join(' '));
}

/** Lets pending promise callbacks run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/** Keeps toasts from being drawn, so that a test can read them with `toasts()`. */
export function catchToasts(): void {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
}

/** The texts of the toasts shown so far in this test. */
export function toasts(): string[] {
  const show = Toast.show as unknown as jest.Mock;
  return show.mock.calls.map(([options]: [{ text1?: string }]) => options.text1 ?? '');
}
