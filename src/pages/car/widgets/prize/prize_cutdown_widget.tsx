import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useFontSize } from '../../../../model/font_unit';
import { useCountDown } from '../../../../utils/count_down';
import styles from './prize_cutdown_widget.module.css';
import { prizeCountDownTexts } from './prize_rules';

export interface PrizeCutdownWidgetProps {
  /** The end of the prize's validity, milliseconds since the epoch. */
  endTime: number;
  /** Called once when a count-down seen running reaches its end. */
  onEnd: () => void;
}

/**
 * "距失效还剩   02天03:04:05" until a prize's validity ends. A new `endTime` takes over while the
 * count-down runs; one that has ended stays ended. An end already past when first shown shows
 * nothing and reports nothing. The cart's prize rows and the confirm-order page's prize lines use it.
 */
export function PrizeCutdownWidget({ endTime, onEnd }: PrizeCutdownWidgetProps) {
  const wasCounting = useRef(false);
  const [ended, setEnded] = useState(false);
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });
  const running = useCallback(() => {
    wasCounting.current = true;
  }, []);
  const stopped = useCallback(() => {
    setEnded(true);
    if (!wasCounting.current) return;
    wasCounting.current = false;
    onEndRef.current();
  }, []);
  if (ended) return null;
  return <CutdownLine key={endTime} endTime={endTime} onRunning={running} onStop={stopped} />;
}

function CutdownLine({
  endTime,
  onRunning,
  onStop,
}: {
  endTime: number;
  onRunning: () => void;
  onStop: () => void;
}) {
  const size = useFontSize('12');
  const { running, parts } = useCountDown(endTime, onStop);
  if (!running) return null;
  // Marked while drawing, so an end reached before any effect ran still counts as seen running.
  onRunning();
  const { days, hours, minutes, seconds } = prizeCountDownTexts(parts);
  return (
    <span className={styles.line} style={{ fontSize: size }} data-testid="prize-count-down">
      {'距失效还剩   '}
      {days}天{hours}
      <span className={styles.colon}>:</span>
      {minutes}
      <span className={styles.colon}>:</span>
      {seconds}
    </span>
  );
}
