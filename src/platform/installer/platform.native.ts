import { Platform } from 'react-native';
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import type { PackageInstaller } from './index';

const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/**
 * The package lives in the app's documents folder; Android installs it through a view intent
 * on its content address (iOS installs no packages).
 */
export function createPackageInstaller(): PackageInstaller {
  return {
    canInstall: Platform.OS === 'android',
    pathInAppStorage: (fileName) => new File(Paths.document, fileName).uri,
    savePackage: async (path, bytes) => {
      const file = new File(path);
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
    },
    install: async (path, applicationId) => {
      await startActivityAsync('android.intent.action.VIEW', {
        data: new File(path).contentUri,
        type: PACKAGE_TYPE,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
        extra: { 'android.intent.extra.INSTALLER_PACKAGE_NAME': applicationId },
      });
    },
  };
}
