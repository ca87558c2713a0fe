import { AccountManager } from '../src/app/account';
import { resetNavigator } from '../src/global/navigator';
import { credentialLayer } from '../src/platform/credentials';
import { MemoryCredentialStore } from '../src/platform/credentials/memory';
import { locationLayer } from '../src/platform/location';
import { MemoryLocationService } from '../src/platform/location/memory';
import { imLayer } from '../src/platform/im';
import { MemoryImSdk } from '../src/platform/im/memory';
import { imageCropLayer } from '../src/platform/image_crop';
import { MemoryImageCropper } from '../src/platform/image_crop/memory';
import { installerLayer } from '../src/platform/installer';
import { MemoryPackageInstaller } from '../src/platform/installer/memory';
import { keepAwakeLayer } from '../src/platform/keep_awake';
import { MemoryKeepAwake } from '../src/platform/keep_awake/memory';
import { socketLayer } from '../src/platform/job_socket';
import { MemorySocketFactory } from '../src/platform/job_socket/memory';
import { mediaPickerLayer } from '../src/platform/media_picker';
import { MemoryMediaPicker } from '../src/platform/media_picker/memory';
import { preferencesLayer } from '../src/platform/preferences';
import { MemoryPreferences } from '../src/platform/preferences/memory';
import { videoLayer } from '../src/platform/video';
import { MemoryVideoEngine } from '../src/platform/video/memory';
import { GlobalEvent, g_eventBus } from '../src/utils/event_bus';

// Every test starts with empty in-memory platform layers, no account and no subscriptions.
beforeEach(() => {
  preferencesLayer.set(new MemoryPreferences());
  credentialLayer.set(new MemoryCredentialStore());
  locationLayer.set(new MemoryLocationService());
  socketLayer.set(new MemorySocketFactory());
  mediaPickerLayer.set(new MemoryMediaPicker());
  imageCropLayer.set(new MemoryImageCropper());
  videoLayer.set(new MemoryVideoEngine());
  keepAwakeLayer.set(new MemoryKeepAwake());
  imLayer.set(new MemoryImSdk());
  installerLayer.set(new MemoryPackageInstaller());
  AccountManager.resetInstance();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  for (const key of Object.values(GlobalEvent)) {
    if (typeof key === 'number') g_eventBus.off(key);
  }
  resetNavigator();
  jest.restoreAllMocks();
  // the next test starts with real timers and clock, whatever this one faked
  jest.useRealTimers();
});
