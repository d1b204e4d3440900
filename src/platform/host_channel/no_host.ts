import { PlatformError, unimplementedCode } from '../platform_error';
import { type HostChannel, type HostMethod, hostChannelName } from './index';

function missing(method: HostMethod): Promise<never> {
  return Promise.reject(
    new PlatformError(
      unimplementedCode,
      `No implementation found for method ${method} on ${hostChannelName}`,
    ),
  );
}

/** A run without a host (a plain page, a test): every call fails as a call the host lacks. */
export const noHostChannel: HostChannel = {
  jpushEnable: () => missing('jpushEnable'),
  registerDevice: () => missing('registerDevice'),
  syncJPushNotificationChannel: () => missing('syncJPushNotificationChannel'),
  getDeviceNum: () => missing('getDeviceNum'),
  exitApp: () => missing('exitApp'),
};
