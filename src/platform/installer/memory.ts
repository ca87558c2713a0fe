import { downloadBytes, type DownloadProgress } from '../../utils/download';
import type { PackageInstaller } from './index';

/** Keeps downloaded packages in memory and records what was handed to the installer. */
export class MemoryPackageInstaller implements PackageInstaller {
  canInstall = true;
  readonly files = new Map<string, Uint8Array>();
  readonly installed: { path: string; applicationId: string }[] = [];

  pathInAppStorage(fileName: string): string {
    return `/app/files/${fileName}`;
  }

  /** Downloads with a plain client and keeps the package in memory. */
  async downloadPackage(url: string, path: string, onProgress: DownloadProgress, signal: AbortSignal): Promise<void> {
    this.files.set(path, await downloadBytes(url, onProgress, signal));
  }

  async install(path: string, applicationId: string): Promise<void> {
    this.installed.push({ path, applicationId });
  }
}
