import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { w } from '../../../utils/screen_util';
import { parseDateTime } from '../../../utils/vmr_date_utils';
import styles from './gift_timer.module.css';

/** A count-down runs while at least this much is left. */
const minRunningMs = 1000;

/** 0 -> "00", 7 -> "07", 42 -> "42", 100 -> "100". */
function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The four texts of a time left: days (any number of digits), hours, minutes, seconds. */
export function giftTimerParts(remainingMs: number): {
  day: string;
  hour: string;
  minute: string;
  second: string;
} {
  const s = Math.max(0, Math.trunc(remainingMs / 1000));
  const h = Math.trunc(s / 3600);
  return {
    day: twoDigits(Math.trunc(h / 24)),
    hour: twoDigits(h % 24),
    minute: twoDigits(Math.trunc((s % 3600) / 60)),
    second: twoDigits(s % 60),
  };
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
  const [endMs] = useState(() => parseDateTime(endTime)?.getTime() ?? null);
  const [left, setLeft] = useState(() => (endMs === null ? 0 : endMs - Date.now()));
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });
  // Survives the second mount of development builds, so the end is reported once.
  const reported = useRef(false);

  useEffect(() => {
    // An end that is no date never runs and reaches no end.
    if (endMs === null) return;
    const end = () => {
      setLeft(0);
      if (reported.current) return;
      reported.current = true;
      onEndRef.current?.();
    };
    if (endMs - Date.now() < minRunningMs) {
      end();
      return;
    }
    const timer = setInterval(() => {
      const remaining = endMs - Date.now();
      if (remaining >= minRunningMs) {
        setLeft(remaining);
        return;
      }
      clearInterval(timer);
      end();
    }, 1000);
    return () => clearInterval(timer);
  }, [endMs]);

  const parts = giftTimerParts(left >= minRunningMs ? left : 0);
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
