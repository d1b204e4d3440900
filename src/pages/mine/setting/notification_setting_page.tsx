/*
 * Draws the notification settings: a row leading to the system's own settings and one switch for
 * each notification kind. The page holds no state itself; it reads everything from
 * `NotificationSettingPageState`, passes taps back to it, and shows a spinner until the first load
 * has ended.
 */
import Switch from 'antd-mobile/es/components/switch';
import { RightOutline } from 'antd-mobile-icons';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { AppNavBar } from '../../../widget/common_app_bar';
import { SpinLoading } from '../../../widget/overlay/spin_loading';
import styles from './notification_setting_page.module.css';
import { NotificationSettingPageState, NotifyType } from './notification_setting_state';

/** "/page/mine/notificationSettingPage": "通知". */
export default function NotificationSettingPage(props: PageProps<undefined>) {
  const s = usePageState(NotificationSettingPageState, {});
  // The switch is controlled by `s.shown`, so a tap does not move it: it changes once the save has
  // succeeded and the state is updated. While the kind is in `s.saving`, `loading` shows the wait
  // and blocks further taps.
  const subSwitch = (type: NotifyType) => (
    <div className={styles.row}>
      <span className={styles.rowTitle}>{s.switches[type].label}</span>
      <Switch
        checked={s.shown(type)}
        loading={s.saving.has(type)}
        aria-label={s.switches[type].label}
        onChange={(value) => void s.onSubSwitchChanged(type, value)}
      />
    </div>
  );
  // The system row shows "去关闭" or "去开启" by the permission but opens the system settings either
  // way.
  return (
    <div className={styles.page} data-testid="notification-setting-page">
      <AppNavBar title="通知" onBack={() => void props.route.navigator.maybePop()} />
      {s.loading ? (
        <div className={styles.spinner}>
          <SpinLoading color="primary" />
        </div>
      ) : (
        <div>
          <div className={styles.band} />
          <button type="button" className={styles.row} onClick={() => s.openSystemSettings()}>
            <span className={styles.rowTitle}>接受消息通知</span>
            <span className={styles.rowValue}>{s.systemEnabled ? '去关闭' : '去开启'}</span>
            <RightOutline className={styles.chevron} />
          </button>
          <div className={styles.note}>关闭通知后仍可以接收到消息，但不会在系统中提醒</div>
          <div className={styles.divider} />
          {subSwitch(NotifyType.promotion)}
          <div className={styles.divider} />
          {subSwitch(NotifyType.order)}
        </div>
      )}
    </div>
  );
}
