import { storeAPI } from '../net/api/store_api';
import { saidByLayer } from '../net/failure_text';
import { getAppSettings } from '../platform/app_settings';
import { getHostChannel } from '../platform/host_channel';
import { getPermissions, type PermissionStatus } from '../platform/permissions';
import { type ChannelAndSound, getPushClient, type PushClient } from '../platform/push';
import { LoggerUtil } from '../utils/logger_util';
import { StorageUtils } from '../utils/storage_utils';

/** The push notifications' channel. */
export const pushChannelId = 'jpush_vmr_mall';
export const pushChannelName = '岚禾坊商城消息';

/** The notification categories at the back end, in the order they are switched on. */
export const notifyCategories: readonly number[] = [1, 2];

const enabledStatuses: readonly PermissionStatus[] = ['granted', 'limited', 'provisional'];

/** The system notification permission and the categories at the back end. */
export class NotificationPermissionUtil {
  /** True when the system lets the app notify (granted, limited or provisional). */
  static async isSystemNotificationEnabled(): Promise<boolean> {
    try {
      return enabledStatuses.includes(await getPermissions().status('notification'));
    } catch (e) {
      LoggerUtil.w('notification permission unreadable', e);
      return false;
    }
  }

  /** Opens the app's page of the system settings, where notifications can be switched on. */
  static async openSystemNotificationSettings(): Promise<void> {
    try {
      await getAppSettings().open('notification');
    } catch (e) {
      LoggerUtil.w('system settings could not be opened', e);
    }
  }

  /**
   * Switches every category on at the back end, all requests at once, their results ignored; resolves
   * once each has answered (callers that need not know just start it). This also turns on a
   * category the user had switched off: it is called when the system permission is (newly) granted
   * and after each sign-in.
   */
  static async enableAllSubSwitches(): Promise<void> {
    if (!StorageUtils.isSignedIn()) return;
    await Promise.all(
      notifyCategories.map((notifyType) =>
        storeAPI.saveUserNotifySetting({ notifyType, isEnabled: true }, saidByLayer),
      ),
    );
  }
}

/** The push notifications' channel, with sound and vibration as the system permission allows. */
export class JpushNotificationChannelSync {
  /** The push SDK's own channel call, made when the host cannot make the channel. */
  static readonly fallbackChannel: ChannelAndSound = {
    channel: pushChannelName,
    channel_id: pushChannelId,
    sound: '',
  };

  static async apply(push: PushClient = getPushClient()): Promise<void> {
    const enabled = await NotificationPermissionUtil.isSystemNotificationEnabled();
    try {
      await getHostChannel().syncJPushNotificationChannel({
        channelId: pushChannelId,
        channelName: pushChannelName,
        soundEnabled: enabled,
        vibrationEnabled: enabled,
      });
    } catch (e) {
      LoggerUtil.i(
        `host did not make the channel (${e instanceof Error ? e.message : String(e)}); the push SDK sets it`,
      );
      try {
        await push.setChannelAndSound(JpushNotificationChannelSync.fallbackChannel);
      } catch (e2) {
        LoggerUtil.w('push channel could not be set', e2);
      }
    }
  }
}
