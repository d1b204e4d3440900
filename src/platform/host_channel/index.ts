import { browserHostChannel } from './browser';

/** The app's own method channel to the Android host; the host never calls the app on it. */
export const hostChannelName = 'tavrin.app.channel';

export const HostMethod = {
  jpushEnable: 'jpushEnable',
  registerDevice: 'registerDevice',
  syncJPushNotificationChannel: 'syncJPushNotificationChannel',
  getDeviceNum: 'getDeviceNum',
  exitApp: 'exitApp',
} as const;
export type HostMethod = (typeof HostMethod)[keyof typeof HostMethod];

/** Arguments of "syncJPushNotificationChannel". */
export interface NotificationChannelArgs {
  channelId: string;
  channelName: string;
  soundEnabled: boolean;
  vibrationEnabled: boolean;
}

/** Arguments of "exitApp". */
export interface ExitAppArgs {
  msg: string;
}

/**
 * The five calls the app makes to its host. A call the host lacks, refuses or fails rejects with a
 * `PlatformError`; none blocks.
 */
export interface HostChannel {
  /** Push may start. */
  jpushEnable(): Promise<void>;
  registerDevice(): Promise<void>;
  /** Creates or updates the push notification channel. */
  syncJPushNotificationChannel(args: NotificationChannelArgs): Promise<void>;
  /** The device number, or null when the host has none. */
  getDeviceNum(): Promise<string | null>;
  exitApp(args: ExitAppArgs): Promise<void>;
}

let current: HostChannel = browserHostChannel;

export function getHostChannel(): HostChannel {
  return current;
}

export function setHostChannel(channel: HostChannel): void {
  current = channel;
}
