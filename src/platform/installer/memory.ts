import type { PackageInstaller } from './index';

/** Keeps saved packages in memory and records what was handed to the installer. */
export class MemoryPackageInstaller implements PackageInstaller {
  canInstall = true;
  readonly files = new Map<string, Uint8Array>();
  readonly installed: { path: string; applicationId: string }[] = [];

  pathInAppStorage(fileName: string): string {
    return `/app/files/${fileName}`;
  }

  async savePackage(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes);
  }

  async install(path: string, applicationId: string): Promise<void> {
    this.installed.push({ path, applicationId });
  }
}
