import { eventBus } from '../../../event/event_bus';
import { EventJPushNotifyStyleSync } from '../../../event/events';
import { NotificationPermissionUtil } from '../../../model/notification_utils';
import { storeAPI } from '../../../net/api/store_api';
import { getAppLifecycle } from '../../../platform/app_lifecycle';
import { PageState } from '../../../router/page_state';
import { StorageUtils } from '../../../utils/storage_utils';
import { showGuideDialog } from './notification_guide_dialog';

/** The back end's notification kinds: promotions and order/logistics messages. */
export const NotifyType = { promotion: 1, order: 2 } as const;
export type NotifyType = (typeof NotifyType)[keyof typeof NotifyType];

export const defaultNotifyLabels: Readonly<Record<NotifyType, string>> = {
  1: '促销特惠推送',
  2: '订单物流通知',
};

export interface NotifySwitch {
  enabled: boolean;
  label: string;
}

export type NotifySwitches = Readonly<Record<NotifyType, NotifySwitch>>;

function codeOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return null;
  return Number.parseInt(value.trim(), 10);
}

/**
 * The switches after the list reply `data`: each map element of codes 1 and 2, in order (a later
 * one wins); only the boolean true is on; a non-empty name replaces the label. Anything that is not a
 * list, not a map or of another code changes nothing.
 */
export function applyNotifyList(current: NotifySwitches, data: unknown): NotifySwitches {
  if (!Array.isArray(data)) return current;
  const next: Record<NotifyType, NotifySwitch> = { 1: { ...current[1] }, 2: { ...current[2] } };
  for (const element of data) {
    if (element === null || typeof element !== 'object' || Array.isArray(element)) continue;
    const item = element as Record<string, unknown>;
    const code = codeOf(item.notifyType);
    if (code !== NotifyType.promotion && code !== NotifyType.order) continue;
    next[code].enabled = item.isEnabled === true;
    const name = item.notifyTypeName;
    if (typeof name === 'string' && name !== '') next[code].label = name;
  }
  return next;
}

export const guideText = '请先开启系统消息通知，才可接收该平台的通知内容。';

/** "通知": the system permission, its way to the system settings, and the two kinds at the back end. */
export class NotificationSettingPageState extends PageState<Record<string, never>> {
  systemEnabled = false;
  loading = true;
  switches: NotifySwitches = {
    1: { enabled: false, label: defaultNotifyLabels[1] },
    2: { enabled: false, label: defaultNotifyLabels[2] },
  };
  /** The kinds whose save is on its way: their switches take no tap until it answers. */
  saving: ReadonlySet<NotifyType> = new Set();
  private _listTicket = 0;

  override initState(): void {
    this.autoDispose(
      getAppLifecycle().onChange((state) => {
        if (state !== 'resumed') return;
        // After the next frame, as the system settings hand the app back.
        requestAnimationFrame(() => void this.refreshAllFromSystem());
      }),
    );
    void this.loadState();
  }

  async loadState(): Promise<void> {
    this.systemEnabled = await NotificationPermissionUtil.isSystemNotificationEnabled();
    await this.fetchNotifySettings();
  }

  /** Reads the kinds; only the reply to the newest read is applied. Signed out, nothing is asked. */
  async fetchNotifySettings(): Promise<void> {
    if (!StorageUtils.isSignedIn()) {
      this.setState(() => {
        this.loading = false;
      });
      return;
    }
    const ticket = ++this._listTicket;
    const result = await storeAPI.getUserNotifySettingList();
    if (ticket !== this._listTicket) return;
    this.setState(() => {
      if (result.kind === 'success') this.switches = applyNotifyList(this.switches, result.data);
      this.loading = false;
    });
  }

  /** A switch shows the back end's value only while the system lets the app notify. */
  shown(type: NotifyType): boolean {
    return this.systemEnabled && this.switches[type].enabled;
  }

  /** A switch tap: saved at the back end, shown once it has said yes; without the permission, the guide. */
  async onSubSwitchChanged(type: NotifyType, value: boolean): Promise<void> {
    if (!this.systemEnabled) {
      void showGuideDialog(guideText);
      return;
    }
    if (this.saving.has(type)) return;
    this.setState(() => {
      this.saving = new Set([...this.saving, type]);
    });
    const saved =
      (await storeAPI.saveUserNotifySetting({ notifyType: type, isEnabled: value })).kind === 'success';
    this.setState(() => {
      const rest = new Set(this.saving);
      rest.delete(type);
      this.saving = rest;
      if (saved) this.switches = { ...this.switches, [type]: { ...this.switches[type], enabled: value } };
    });
  }

  openSystemSettings(): void {
    void NotificationPermissionUtil.openSystemNotificationSettings();
  }

  /**
   * Back in front: the permission read again; a new grant switches both kinds on and, once both
   * saves have answered, reads the list again. The main frame re-applies the push channel.
   */
  async refreshAllFromSystem(): Promise<void> {
    const before = this.systemEnabled;
    const now = await NotificationPermissionUtil.isSystemNotificationEnabled();
    this.setState(() => {
      this.systemEnabled = now;
    });
    eventBus.fire(new EventJPushNotifyStyleSync(true));
    if (!before && now) {
      await NotificationPermissionUtil.enableAllSubSwitches();
      await this.fetchNotifySettings();
    }
  }
}
