import { twoDigits, useCountDown } from '../utils/count_down';
import type { CssSize } from './activity_timer';
import styles from './activity_timer.module.css';

export interface ActivitySecTimerProps {
  endTime: string;
  endCallback?: () => void;
  fontSize: CssSize;
  textColor?: string;
  appendText?: string;
  isBoxStyle?: boolean;
  boxBgColor?: string;
  boxSize?: CssSize;
}

/** Hours (days folded in, at most 99), minutes and seconds in boxes: the flash-sale area's slot header. */
export function ActivitySecTimer({
  endTime,
  endCallback,
  fontSize,
  textColor = 'var(--app-white)',
  appendText = '',
  isBoxStyle = true,
  boxBgColor = 'var(--app-primary)',
  boxSize = 18,
}: ActivitySecTimerProps) {
  const { running, parts } = useCountDown(endTime, endCallback);
  if (!running) {
    return (
      <span className={styles.text} style={{ color: textColor, fontSize }} data-ended="true">
        {`00:00:00 ${appendText}`}
      </span>
    );
  }
  const hh = parts.totalHours >= 100 ? '99' : twoDigits(parts.totalHours);
  const mm = twoDigits(parts.minutes);
  const ss = twoDigits(parts.seconds);
  if (!isBoxStyle) {
    return (
      <span className={styles.text} style={{ color: textColor, fontSize }}>
        {`${hh}:${mm}:${ss}${appendText}`}
      </span>
    );
  }
  const box = (text: string) => (
    <span
      className={`${styles.box} ${styles.normal}`}
      style={{ width: boxSize, height: boxSize, background: boxBgColor, color: textColor, fontSize }}
    >
      {text}
    </span>
  );
  const separator = (
    <span className={styles.accent} style={{ fontSize }}>
      {' : '}
    </span>
  );
  return (
    <span className={styles.row}>
      {box(hh)}
      {separator}
      {box(mm)}
      {separator}
      {box(ss)}
    </span>
  );
}
