/*
 * Draws a count-down with the days as text and the rest in fixed-size boxes. The hook's running
 * flag decides between the ended text and the live row, and the live row takes its hours without
 * the days, since those stand in front.
 */
import { twoDigits, useCountDown } from '../utils/count_down';
import type { CssSize } from './activity_timer';
import styles from './activity_timer.module.css';

export interface ActivityPinTimerProps {
  endTime: string;
  endCallback?: () => void;
  /**
   * Applies to the digits in the boxes only; the days, separators and ended text use the fixed
   * word size.
   */
  fontSize: CssSize;
  textColor?: string;
}

const boxSide = 20;
const wordSize = 12;

/** Days, then hours, minutes and seconds in red boxes: the group-buy bar of the product detail page. */
export function ActivityPinTimer({
  endTime,
  endCallback,
  fontSize,
  textColor = 'var(--app-white)',
}: ActivityPinTimerProps) {
  const { running, parts } = useCountDown(endTime, endCallback);
  if (!running) {
    return (
      <span className={`${styles.text} ${styles.accent} ${styles.bold}`} style={{ fontSize: wordSize }}>
        0天 00:00:00
      </span>
    );
  }
  // Days are not padded: one day shows as "1天", but zero shows as "00天".
  const days = parts.days === 0 ? '00' : String(parts.days);
  const box = (text: string) => (
    <span
      className={`${styles.box} ${styles.bold}`}
      style={{
        width: boxSide,
        height: boxSide,
        background: 'var(--app-primary)',
        color: textColor,
        fontSize,
      }}
    >
      {text}
    </span>
  );
  const separator = (
    <span className={`${styles.accent} ${styles.bold}`} style={{ fontSize: wordSize }}>
      {' : '}
    </span>
  );
  return (
    <span className={styles.row}>
      <span className={`${styles.accent} ${styles.bold}`} style={{ fontSize: wordSize }}>
        {`${days}天 `}
      </span>
      {box(twoDigits(parts.hoursOfDay))}
      {separator}
      {box(twoDigits(parts.minutes))}
      {separator}
      {box(twoDigits(parts.seconds))}
    </span>
  );
}
