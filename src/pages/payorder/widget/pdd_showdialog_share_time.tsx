import { twoDigits, useCountDown } from '../../../utils/count_down';
import styles from './group_buying_success_dialog.module.css';

function Running({ endTime }: { endTime: number }) {
  const { running, parts } = useCountDown(endTime);
  if (!running) return <span data-testid="pdd-share-time" />;
  const box = (n: number) => <span className={styles.timeBox}>{twoDigits(n)}</span>;
  const colon = <span className={styles.timeColon}>:</span>;
  return (
    <span className={styles.time} data-testid="pdd-share-time">
      {box(parts.days)}
      {colon}
      {box(parts.hoursOfDay)}
      {colon}
      {box(parts.minutes)}
      {colon}
      {box(parts.seconds)}
    </span>
  );
}

/**
 * Days, hours, minutes and seconds left until `endTime` (ms since the epoch); nothing once it has
 * passed. A new end time restarts the count-down at it.
 */
export function PddShowdialogShareTime({ endTime }: { endTime: number }) {
  return <Running key={endTime} endTime={endTime} />;
}
