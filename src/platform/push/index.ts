import { inertPushClient } from './inert.ts';

/** A message as the push SDK hands it over: a map whose "extras" carry the app's own data. */
export type PushMessage = Record<string, unknown>;

/** The key of "extras" under which the app's data travels, as a JSON text or a map. */
export const pushExtraKey = 'cn.jpush.android.EXTRA';

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** The SDK's eight events. */
export interface PushEventHandlers {
  /** A notification was shown. */
  onReceiveNotification?: PushHandler;
  /** The user tapped a notification. */
  onOpenNotification?: PushHandler;
  /** A custom message arrived. */
  onReceiveMessage?: PushHandler;
  onReceiveNotificationAuthorization?: PushHandler;
  /** A notification was not shown. */
  onNotifyMessageUnShow?: PushHandler;
  /** The SDK reached its server. */
  onConnected?: PushHandler;
  onInAppMessageClick?: PushHandler;
  onInAppMessageShow?: PushHandler;
}

export type PushEventName = keyof PushEventHandlers;

export const pushEventNames: readonly PushEventName[] = [
  'onReceiveNotification',
  'onOpenNotification',
  'onReceiveMessage',
  'onReceiveNotificationAuthorization',
  'onNotifyMessageUnShow',
  'onConnected',
  'onInAppMessageClick',
  'onInAppMessageShow',
];

export interface PushSetupOptions {
  /** The push service's application key (a setting, see `pushAppKey`). */
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** Arguments of the SDK's own channel call, used when the host cannot make the channel. */
export interface ChannelAndSound {
  channel: string;
  channel_id: string;
  sound: string;
}

/**
 * The push SDK. Calls that fail on the platform reject with a `PlatformError`; deleting an alias
 * that was never set fails with the code "6022".
 */
export interface PushClient {
  /** Replaces the handlers of the SDK's events. */
  addEventHandler(handlers: PushEventHandlers): void;
  /** Whether the user has authorised the SDK (privacy consent). */
  setAuth(enable: boolean): void;
  setup(options: PushSetupOptions): void;
  enableAutoWakeup(enable: boolean): void;
  setWakeEnable(enable: boolean): void;
  /** The device's registration id; empty until the SDK has one. */
  getRegistrationID(): Promise<string>;
  /** Answers the SDK's reply map. */
  setAlias(alias: string): Promise<Record<string, unknown>>;
  deleteAlias(): Promise<Record<string, unknown>>;
  resumePush(): Promise<void>;
  /** The launcher badge. */
  setBadge(count: number): Promise<void>;
  setChannelAndSound(args: ChannelAndSound): Promise<void>;
}

/** The push application key from the build settings; empty when the build has none. */
export function pushAppKey(): string {
  const value = import.meta.env.VITE_JPUSH_APP_KEY;
  return typeof value === 'string' ? value.trim() : '';
}

let current: PushClient = inertPushClient;

export function getPushClient(): PushClient {
  return current;
}

export function setPushClient(client: PushClient): void {
  current = client;
}
