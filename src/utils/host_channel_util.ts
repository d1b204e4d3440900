import { getHostChannel } from '../platform/host_channel';
import { isPlatformError } from '../platform/platform_error';
import { LoggerUtil } from './logger_util';
import { StorageKeys, StorageUtils } from './storage_utils';

export const exitAppMessage = 'exit----app';

/** Placeholder device numbers begin with six zeros. */
const placeholderPrefix = '000000';

function ignorePlatformError(call: string) {
  return (e: unknown) => {
    if (!isPlatformError(e)) throw e;
    LoggerUtil.i(`host call ${call} failed`, e.message);
  };
}

/** The app's calls to its host, each failing as its callers expect. */
export class HostChannelUtil {
  /** Tells the host that push may start; not awaited. */
  static jpushEnable(): void {
    getHostChannel()
      .jpushEnable()
      .catch(ignorePlatformError('jpushEnable'))
      .catch((e) => LoggerUtil.w('jpushEnable failed', e));
  }

  static registerDevice(): Promise<void> {
    return getHostChannel().registerDevice().catch(ignorePlatformError('registerDevice'));
  }

  /** The host's device number; null when it has none or fails on the platform. Other errors propagate. */
  static async getDeviceNum(): Promise<string | null> {
    try {
      return await getHostChannel().getDeviceNum();
    } catch (e) {
      ignorePlatformError('getDeviceNum')(e);
      return null;
    }
  }

  /**
   * Asks the host for the device number when the stored one is missing or a placeholder, and stores
   * a non-empty answer as "DEVICE_ID". Only with privacy consent.
   */
  static async refreshDeviceNum(): Promise<void> {
    if (!StorageUtils.hasPrivacyConsent()) return;
    const stored = StorageUtils.getValueNoAsync(StorageKeys.deviceId);
    if (stored !== null && stored !== '' && !stored.startsWith(placeholderPrefix)) return;
    const num = await HostChannelUtil.getDeviceNum();
    if (num) await StorageUtils.setValue(StorageKeys.deviceId, num);
  }

  /** Leaves the app; not awaited. */
  static exitApp(): void {
    getHostChannel()
      .exitApp({ msg: exitAppMessage })
      .catch(ignorePlatformError('exitApp'))
      .catch((e) => LoggerUtil.w('exitApp failed', e));
  }
}
