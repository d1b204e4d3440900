import { useRef } from 'react';
import { twoDigits, useCountDown } from '../../../utils/count_down';
import styles from './crazy_shop.module.css';

/**
 * The offer's count-down: "距结束还剩" with days, hours, minutes and seconds. An end already
 * passed, or a text that is no date, shows nothing; `onEnd` runs once when a running one ends.
 * The host keys it by the end time, so a new end starts a new count-down.
 */
export function CrazyListCutdownWidget({ endTime, onEnd }: { endTime: string; onEnd?: () => void }) {
  // Only a count-down that was shown running reports its end; one already over never does.
  const shownRunning = useRef(false);
  const { running, parts } = useCountDown(endTime, () => {
    if (shownRunning.current) onEnd?.();
  });
  if (running) shownRunning.current = true;
  if (!running) return null;
  const digit = (n: number) => <span className={styles.cutdownDigit}>{twoDigits(n)}</span>;
  return (
    <div className={styles.cutdown} data-testid="crazy-cutdown">
      <span>{'距结束还剩  '}</span>
      {digit(parts.days)}
      <b>天</b>
      {digit(parts.hoursOfDay)}
      <b>时</b>
      {digit(parts.minutes)}
      <b>分</b>
      {digit(parts.seconds)}
      <b>秒</b>
    </div>
  );
}
