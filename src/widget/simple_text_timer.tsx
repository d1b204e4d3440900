/*
 * Draws the time left until `endTime` as one span, taking the running flag and the split parts
 * from `useCountDown` and only formatting them here.
 */
import { twoDigits, useCountDown } from '../utils/count_down';
import type { CssSize } from './activity_timer';
import styles from './activity_timer.module.css';

export interface SimpleTextTimerProps {
  endTime: string;
  endCallback?: () => void;
  fontSize: CssSize;
  textColor?: string;
}

/** Days, hours, minutes and seconds as one text: the group-buy carousel and join dialog. */
export function SimpleTextTimer({
  endTime,
  endCallback,
  fontSize,
  textColor = 'var(--app-text-weak)',
}: SimpleTextTimerProps) {
  const { running, parts } = useCountDown(endTime, endCallback);
  // When the countdown is not running the parts are not read, so the fixed zero line shows
  // whatever they hold.
  const text = running
    ? `${twoDigits(parts.days)}天${twoDigits(parts.hoursOfDay)}:${twoDigits(parts.minutes)}:${twoDigits(parts.seconds)}`
    : '00天00:00:00';
  return (
    <span
      className={styles.text}
      style={{ color: textColor, fontSize }}
      data-ended={running ? undefined : 'true'}
    >
      {text}
    </span>
  );
}
