import { twoDigits, useCountDown } from '../utils/count_down';

export interface TextFormatTimerProps {
  /** The end as the back end writes it ("yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss"); read once. */
  endTime: string;
  fontSize: number | string;
  color?: string;
  /** Runs once when the count-down reaches its end. */
  onEnd?: () => void;
}

/** "02小时05分钟09秒": every whole hour, days included. */
export function textFormatTimerText(totalHours: number, minutes: number, seconds: number): string {
  return `${twoDigits(totalHours)}小时${twoDigits(minutes)}分钟${twoDigits(seconds)}秒`;
}

/**
 * The time left to an end, in hours, minutes and seconds, on the shared count-down: the clock is
 * read at every tick, and an end that is not a date shows 00小时00分钟00秒. At the end it only calls
 * `onEnd`; the page that shows it decides what follows.
 */
export function TextFormatTimer({
  endTime,
  fontSize,
  color = 'var(--app-white)',
  onEnd,
}: TextFormatTimerProps) {
  const { parts } = useCountDown(endTime, onEnd);
  return (
    <span style={{ fontSize, color }} data-testid="text-format-timer">
      {textFormatTimerText(parts.totalHours, parts.minutes, parts.seconds)}
    </span>
  );
}
