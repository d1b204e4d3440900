import { type CountDownParts, countDownParts, twoDigits, useCountDown } from '../../../utils/count_down';
import { w } from '../../../utils/screen_util';
import styles from './gift_timer.module.css';

function partTexts(parts: CountDownParts) {
  return {
    day: twoDigits(parts.days),
    hour: twoDigits(parts.hoursOfDay),
    minute: twoDigits(parts.minutes),
    second: twoDigits(parts.seconds),
  };
}

/** The four texts of a time left: days (any number of digits), hours, minutes, seconds. */
export function giftTimerParts(remainingMs: number): ReturnType<typeof partTexts> {
  return partTexts(countDownParts(remainingMs));
}

export interface GiftTimerProps {
  /** "yyyy-MM-dd HH:mm:ss" (or with "T"), local time unless it names a zone; read once. */
  endTime: string;
  /** Called once when the end is reached. */
  onEnd?: () => void;
  fontSize: number;
  color: string;
  /** Each number in its own box; otherwise one line. */
  isBoxed: boolean;
}

/**
 * The count-down of a full-gift activity, to its end. The time left is read from the clock at every
 * tick, so a late tick (a phone asleep, a tab in the background) still shows the true time.
 */
export function GiftTimer({ endTime, onEnd, fontSize, color, isBoxed }: GiftTimerProps) {
  const parts = partTexts(useCountDown(endTime, onEnd).parts);
  if (!isBoxed) {
    return (
      <span className={styles.plain} style={{ fontSize, color }} data-testid="gift-timer">
        {`${parts.day}天${parts.hour}小时${parts.minute}分${parts.second}秒`}
      </span>
    );
  }
  const box = (text: string) => (
    <span className={styles.box} style={{ minWidth: w(22), height: w(18) }}>
      {text}
    </span>
  );
  const unit = (text: string) => (
    <span className={styles.unit} style={{ fontSize, color }}>
      {text}
    </span>
  );
  return (
    <span className={styles.boxed} data-testid="gift-timer">
      {box(parts.day)}
      {unit(' 天 ')}
      {box(parts.hour)}
      {unit(' 时 ')}
      {box(parts.minute)}
      {unit(' 分 ')}
      {box(parts.second)}
      {unit(' 秒')}
    </span>
  );
}
