import { Platform } from 'react-native';
import { File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import type { PackageInstaller } from './index';

const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
const PACKAGE_TYPE = 'application/vnd.android.package-archive';

/**
 * The package is downloaded into the app's documents folder; Android installs it through a view
 * intent on its content address (iOS installs no packages).
 */
export function createPackageInstaller(): PackageInstaller {
  return {
    canInstall: Platform.OS === 'android',
    pathInAppStorage: (fileName) => new File(Paths.document, fileName).uri,
    downloadPackage: async (url, path, onProgress, signal) => {
      const file = new File(path);
      let total: number | undefined;
      try {
        // the system's downloader writes the package to the file as it arrives
        await File.downloadFileAsync(url, file, {
          idempotent: true,
          signal,
          onProgress: ({ bytesWritten, totalBytes }) => {
            total = totalBytes >= 0 ? totalBytes : undefined;
            onProgress(bytesWritten, total);
          },
        });
        if (total !== undefined && file.size !== total) throw new Error(`download incomplete: ${file.size} of ${total} bytes`);
      } catch (e) {
        // no package cut short is left to be installed
        if (file.exists) file.delete();
        throw e;
      }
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
