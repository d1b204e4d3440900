import type { PackageInfoPort } from './index';

/** A web build knows its version from the build settings. */
export const browserPackageInfoPort: PackageInfoPort = {
  async read() {
    return {
      version: import.meta.env.VITE_APP_VERSION ?? '',
      buildNumber: import.meta.env.VITE_APP_BUILD ?? '',
    };
  },
};
