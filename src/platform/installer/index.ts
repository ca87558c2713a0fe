import { layer } from '../layer';
import { createPackageInstaller } from './platform';

/** The system's installer of the app's own update package, and where that package is kept. */
export interface PackageInstaller {
  /** Whether this device can install the package at all. */
  readonly canInstall: boolean;
  /** The path of a file of that name in the app's own storage. */
  pathInAppStorage(fileName: string): string;
  /** Writes the complete package to `path`, replacing an older file there. */
  savePackage(path: string, bytes: Uint8Array): Promise<void>;
  /** Hands the package to the system, which checks its signature and asks the user to confirm. */
  install(path: string, applicationId: string): Promise<void>;
}

export const installerLayer = layer<PackageInstaller>(createPackageInstaller);
