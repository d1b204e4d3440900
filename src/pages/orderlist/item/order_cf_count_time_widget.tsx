import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFontSize } from '../../../model/font_unit';
import { CountDown, type CountDownParts, countDownParts } from '../../../utils/count_down';
import styles from './order_health_cards.module.css';
import { cfCountDownText } from './order_health_rules';

export interface OrderCFCountTimeWidgetProps {
  /** End of the payment time, milliseconds since the epoch. */
  endTime: number;
  /** Runs once when a count-down that was showing a time reaches zero. */
  onTimeUp: () => void;
}

/**
 * The pay count-down of an unpaid prescription order ("支付剩余时间：74时05分09"). The host keys it by
 * the order, so another order gets a fresh count-down. A new `endTime` moves the end of a running
 * count-down; one that has reached zero stays ended. A deadline already past draws nothing and
 * calls nothing: there was no time shown to run out.
 */
export function OrderCFCountTimeWidget({ endTime, onTimeUp }: OrderCFCountTimeWidgetProps) {
  const size = useFontSize('13');
  const [parts, setParts] = useState<CountDownParts | null>(null);
  const onTimeUpRef = useRef(onTimeUp);
  useLayoutEffect(() => {
    onTimeUpRef.current = onTimeUp;
  });
  // Whether a remaining time was drawn since the last time-up: only then does reaching zero count.
  const counting = useRef(false);
  const ended = useRef(false);

  useEffect(() => {
    if (ended.current) return;
    const countDown = new CountDown(endTime, {
      onTick: (remaining) => {
        counting.current = true;
        setParts(countDownParts(remaining));
      },
      onEnd: () => {
        ended.current = true;
        setParts(null);
        if (!counting.current) return;
        counting.current = false;
        onTimeUpRef.current();
      },
    });
    countDown.start();
    return () => countDown.cancel();
  }, [endTime]);

  if (parts === null) return <span className={styles.countDownEmpty} />;
  return (
    <span className={styles.countDown} style={{ fontSize: size }} data-testid="cf-count-down">
      {cfCountDownText(parts.totalHours, parts.minutes, parts.seconds)}
    </span>
  );
}
