/*
 * Draws the time left to an end time as four numbers, each followed by its word. The count-down
 * hook supplies the state and the parts; the component picks one of three forms: ended text, plain
 * text or boxes. The ended form is chosen first and is the same for both styles.
 */
import { Fragment } from 'react';
import { twoDigits, useCountDown } from '../utils/count_down';
import type { BoxedTimerProps } from './activity_timer';
import styles from './activity_timer.module.css';

/**
 * The blanks are part of the layout, kept in the boxed form by white-space "pre". The words also
 * serve as React keys, so they must stay distinct.
 */
const words = [' 天 ', ' 时 ', ' 分 ', ' 秒'] as const;

/** Days, hours, minutes and seconds in boxes with their words: the group-buy area's time cell. */
export function ActivityDayTimer({
  endTime,
  endCallback,
  fontSize,
  textColor = 'var(--app-white)',
  appendText = '',
  isBoxStyle = true,
  boxBgColor = 'var(--app-primary)',
  boxSize = 25,
}: BoxedTimerProps) {
  const { running, parts } = useCountDown(endTime, endCallback);
  if (!running) {
    return (
      <span className={`${styles.text} ${styles.accent}`} style={{ fontSize }} data-ended="true">
        {`00 天 00 时 00 分 00 秒${appendText}`}
      </span>
    );
  }
  // The order must match that of the words, as both are paired by index.
  const values = [parts.days, parts.hoursOfDay, parts.minutes, parts.seconds].map(twoDigits);
  if (!isBoxStyle) {
    return (
      <span className={styles.text} style={{ color: textColor, fontSize }}>
        {values.map((v, i) => `${v}${words[i]}`).join('')}
      </span>
    );
  }
  return (
    <span className={styles.row}>
      {values.map((value, i) => (
        <Fragment key={words[i]}>
          <span
            className={styles.box}
            style={{
              width: boxSize,
              height: boxSize,
              background: boxBgColor,
              color: textColor,
              fontSize,
              lineHeight: 1.2,
            }}
          >
            {value}
          </span>
          <span className={`${styles.accent} ${styles.bold}`} style={{ fontSize, whiteSpace: 'pre' }}>
            {words[i]}
          </span>
        </Fragment>
      ))}
    </span>
  );
}
