import { twoDigits, useCountDown } from '../utils/count_down';
import styles from './activity_timer.module.css';

/** A CSS length; a number is logical pixels. */
export type CssSize = number | string;

/** The boxed timers of the activity areas: boxes by default, plain text with a suffix on request. */
export interface BoxedTimerProps {
  endTime: string;
  endCallback?: () => void;
  fontSize: CssSize;
  textColor?: string;
  appendText?: string;
  isBoxStyle?: boolean;
  boxBgColor?: string;
  boxSize?: CssSize;
}

export interface ActivityTimerProps {
  /** "yyyy-MM-dd HH:mm:ss", local time; read once, so hosts key the view by it. */
  endTime: string;
  endCallback?: () => void;
  fontSize: CssSize;
  appendText?: string;
  /** CSS colour of the boxes. */
  boxBgColor?: string;
  isBoxStyle?: boolean;
  /** Digits of the plain form in bold (default). */
  isNeedBold?: boolean;
  /** CSS colour of the digits. */
  textColor?: string;
}

/**
 * The hours (days folded in, at most `maxHours`), minutes and seconds left to `endTime`, two digits
 * each; null once it has ended.
 */
export function useHmsCountDown(
  endTime: string,
  endCallback?: () => void,
  maxHours = Number.POSITIVE_INFINITY,
): readonly [string, string, string] | null {
  const { running, parts } = useCountDown(endTime, endCallback);
  if (!running) return null;
  const hours = Math.min(parts.totalHours, maxHours);
  return [twoDigits(hours), twoDigits(parts.minutes), twoDigits(parts.seconds)];
}

/** What an hours-minutes-seconds timer shows once it has ended. */
export function HmsEnded({
  textColor,
  fontSize,
  appendText,
}: {
  textColor: string;
  fontSize: CssSize;
  appendText: string;
}) {
  return (
    <span className={styles.text} style={{ color: textColor, fontSize }} data-ended="true">
      {`00:00:00 ${appendText}`}
    </span>
  );
}

const saleRed = 'var(--app-red-sale)';
const boxSide = 18;

/**
 * Hours (days folded in), minutes and seconds to an end time: plain text with a suffix, or three
 * boxes. The activity bars of the product detail page and the bands of the product pictures.
 */
export function ActivityTimer({
  endTime,
  endCallback,
  fontSize,
  appendText = '',
  boxBgColor = 'var(--view2-timer-box)',
  isBoxStyle = false,
  isNeedBold = true,
  textColor = 'var(--app-white)',
}: ActivityTimerProps) {
  const hms = useHmsCountDown(endTime, endCallback);
  if (hms === null) return <HmsEnded textColor={textColor} fontSize={fontSize} appendText={appendText} />;
  const [hh, mm, ss] = hms;
  if (!isBoxStyle) {
    return (
      <span className={styles.text} style={{ color: textColor, fontSize }}>
        <span className={isNeedBold ? styles.bold : styles.normal}>{`${hh}:${mm}:${ss}`}</span>
        <span className={styles.normal}>{appendText}</span>
      </span>
    );
  }
  // On the flash-sale bar the separators take the bar's red.
  const separatorColor = boxBgColor === saleRed ? saleRed : textColor;
  const box = (text: string) => (
    <span
      className={styles.box}
      style={{ width: boxSide, height: boxSide, background: boxBgColor, color: textColor, fontSize }}
    >
      {text}
    </span>
  );
  return (
    <span className={styles.row}>
      {box(hh)}
      <span style={{ color: separatorColor, fontSize }}>{' : '}</span>
      {box(mm)}
      <span style={{ color: separatorColor, fontSize }}>{' : '}</span>
      {box(ss)}
    </span>
  );
}
