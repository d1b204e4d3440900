import { eventBus } from '../../../event/event_bus';
import { EventRefrsh } from '../../../event/events';
import { useFontSize } from '../../../model/font_unit';
import { useCountDown } from '../../../utils/count_down';
import { SpinLoading } from '../../../widget/overlay/spin_loading';
import styles from './order_mall_cards.module.css';
import { payCountDownText } from './order_mall_rules';

/**
 * The list reloads when a deadline passes; the reloaded row shows the server's state. One reload per
 * deadline: the same order counts down on every tab that shows it, and each reload refreshes them all.
 */
const reloadedDeadlines = new Set<number>();
const askReload = (endTime: number) => {
  if (reloadedDeadlines.has(endTime)) return;
  reloadedDeadlines.add(endTime);
  eventBus.fire(new EventRefrsh(true));
};

/**
 * The pay button's label counting down to `endTime` ("立即支付29:59"). The host keys it by the order
 * id, so an order taking another's place gets its own count-down; the end asks for one reload.
 */
export function OrderWaitPayTimePage({ endTime, label }: { endTime: number; label: string }) {
  const size = useFontSize('12');
  const { running, parts } = useCountDown(endTime, () => askReload(endTime));
  if (!running) {
    return (
      <span className={styles.countDown} data-testid="pay-count-down-ended">
        <SpinLoading color="white" style={{ '--size': '20px' }} />
      </span>
    );
  }
  const seconds = parts.totalHours * 3600 + parts.minutes * 60 + parts.seconds;
  return (
    <span className={styles.countDown} style={{ fontSize: size }}>
      {payCountDownText(label, seconds)}
    </span>
  );
}
