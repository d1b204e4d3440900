import { browserPackageInfoPort } from './browser';

export interface PackageInfo {
  /** The version name, e.g. "1.0.0". */
  version: string;
  /** The build number, e.g. "1". */
  buildNumber: string;
}

/** The installed package's own description. */
export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}

let current: PackageInfoPort = browserPackageInfoPort;

export function getPackageInfoPort(): PackageInfoPort {
  return current;
}

export function setPackageInfoPort(port: PackageInfoPort): void {
  current = port;
}
