import Toast from 'react-native-toast-message';
import type { Layer } from '../src/platform/layer';
import { credentialLayer } from '../src/platform/credentials';
import { MemoryCredentialStore } from '../src/platform/credentials/memory';
import { preferencesLayer } from '../src/platform/preferences';
import { MemoryPreferences } from '../src/platform/preferences/memory';
import { locationLayer } from '../src/platform/location';
import { MemoryLocationService } from '../src/platform/location/memory';
import { imageCropLayer } from '../src/platform/image_crop';
import { MemoryImageCropper } from '../src/platform/image_crop/memory';
import { mediaPickerLayer } from '../src/platform/media_picker';
import { MemoryMediaPicker } from '../src/platform/media_picker/memory';
import { imLayer } from '../src/platform/im';
import { MemoryImHub } from '../src/platform/im/memory';
import { installerLayer } from '../src/platform/installer';
import { MemoryPackageInstaller } from '../src/platform/installer/memory';
import { keepAwakeLayer } from '../src/platform/keep_awake';
import { MemoryKeepAwake } from '../src/platform/keep_awake/memory';
import { videoLayer } from '../src/platform/video';
import { MemoryVideoEngine } from '../src/platform/video/memory';
import { socketLayer } from '../src/platform/job_socket';
import { MemorySocketFactory } from '../src/platform/job_socket/memory';
import { videoThumbnailsLayer } from '../src/platform/video_thumbnails';
import { MemoryVideoThumbnails } from '../src/platform/video_thumbnails/memory';
import { rtcLayer } from '../src/platform/rtc';
import { MemoryRtcFactory } from '../src/platform/rtc/memory';
import { notificationLayer } from '../src/platform/notifications';
import { MemoryNotifications } from '../src/platform/notifications/memory';
import { navigationBarLayer } from '../src/platform/navigation_bar';
import { MemoryNavigationBar } from '../src/platform/navigation_bar/memory';
import { permissionsLayer } from '../src/platform/permissions';
import { MemoryPermissions } from '../src/platform/permissions/memory';
import { paymentLayer } from '../src/platform/payment';
import { MemoryPayment } from '../src/platform/payment/memory';
import { chatSound } from '../src/platform/audio';
import { MemoryChatSound } from '../src/platform/audio/memory';

/** A platform layer and the in-memory form that tests put in its place. */
function inMemory<T, M extends T>(layer: Layer<T>, Memory: new () => M) {
  return { install: () => layer.set(new Memory()), get: () => layer.get() as M };
}

/** The IM service: a fresh hub of users, whose `app` device is the app's IM layer. */
function imHub() {
  let hub = new MemoryImHub();
  return {
    install: () => {
      hub = new MemoryImHub();
      imLayer.set(hub.app);
    },
    get: () => hub,
  };
}

const LAYERS = {
  preferences: inMemory(preferencesLayer, MemoryPreferences),
  credentials: inMemory(credentialLayer, MemoryCredentialStore),
  location: inMemory(locationLayer, MemoryLocationService),
  sockets: inMemory(socketLayer, MemorySocketFactory),
  mediaPicker: inMemory(mediaPickerLayer, MemoryMediaPicker),
  imageCrop: inMemory(imageCropLayer, MemoryImageCropper),
  video: inMemory(videoLayer, MemoryVideoEngine),
  thumbnails: inMemory(videoThumbnailsLayer, MemoryVideoThumbnails),
  keepAwake: inMemory(keepAwakeLayer, MemoryKeepAwake),
  im: imHub(),
  installer: inMemory(installerLayer, MemoryPackageInstaller),
  navigationBar: inMemory(navigationBarLayer, MemoryNavigationBar),
  permissions: inMemory(permissionsLayer, MemoryPermissions),
  rtc: inMemory(rtcLayer, MemoryRtcFactory),
  sound: inMemory(chatSound, MemoryChatSound),
  notifications: inMemory(notificationLayer, MemoryNotifications),
  payment: inMemory(paymentLayer, MemoryPayment),
};

/** Puts a fresh in-memory form in place of every platform layer. */
export function installFakes(): void {
  for (const layer of Object.values(LAYERS)) layer.install();
}

/** The in-memory platform layers that `installFakes` put in place for this test. */
export const fakes = Object.defineProperties(
  {},
  Object.fromEntries(Object.entries(LAYERS).map(([name, layer]) => [name, { get: layer.get }])),
) as { readonly [K in keyof typeof LAYERS]: ReturnType<(typeof LAYERS)[K]['get']> };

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
