import type { DownloadProgress } from '../../utils/download';
import { layer } from '../layer';
import { createPackageInstaller } from './platform';

/** The system's installer of the app's own update package, and where that package is kept. */
export interface PackageInstaller {
  /** Whether this device can install the package at all. */
  readonly canInstall: boolean;
  /** The path of a file of that name in the app's own storage. */
  pathInAppStorage(fileName: string): string;
  /**
   * Downloads the package at `url` into `path` as it arrives, replacing an older file there, and
   * reports the bytes received so far and the total when the server gives one. Fails on a
   * transport error, a status outside 2xx, a package cut short, or when `signal` aborts.
   */
  downloadPackage(url: string, path: string, onProgress: DownloadProgress, signal: AbortSignal): Promise<void>;
  /** Hands the package to the system, which checks its signature and asks the user to confirm. */
  install(path: string, applicationId: string): Promise<void>;
}

export const installerLayer = layer<PackageInstaller>(createPackageInstaller);
