import type { PackageInstaller } from './index';

const NO_INSTALLER = 'a browser cannot install the app package';

/** Browsers have no package installer: the update page says so rather than download. */
export function createPackageInstaller(): PackageInstaller {
  return {
    canInstall: false,
    pathInAppStorage: (fileName) => fileName,
    downloadPackage: async () => {
      throw new Error(NO_INSTALLER);
    },
    install: async () => {
      throw new Error(NO_INSTALLER);
    },
  };
}
