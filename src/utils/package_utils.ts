import { getPackageInfoPort, type PackageInfo } from '../platform/package_info';
import { LoggerUtil } from './logger_util';

/** The app's version name and build number, read once at start-up. */
export class PackageUtils {
  private static _info: PackageInfo | null = null;
  private static _reading: Promise<void> | null = null;

  /** Reads the package information once; a failure leaves both texts unknown. */
  static init(): Promise<void> {
    PackageUtils._reading ??= (async () => {
      try {
        PackageUtils._info = await getPackageInfoPort().read();
      } catch (e) {
        LoggerUtil.w('package information unavailable', e);
      }
    })();
    return PackageUtils._reading;
  }

  /** Null until `init` has completed. */
  static getVersionString(): string | null {
    return PackageUtils._info?.version ?? null;
  }

  /** Null until `init` has completed. */
  static getBuildString(): string | null {
    return PackageUtils._info?.buildNumber ?? null;
  }

  static resetForTest(): void {
    PackageUtils._info = null;
    PackageUtils._reading = null;
  }
}
