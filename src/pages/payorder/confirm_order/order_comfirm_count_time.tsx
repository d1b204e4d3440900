import { useEffect, useLayoutEffect, useRef } from 'react';
import { useFontSize } from '../../../model/font_unit';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { readProvider, useProvider } from '../../../model/provider_registry';
import { type CountDownParts, countDownEndOf, twoDigits, useCountDown } from '../../../utils/count_down';
import { SpecialProvider } from '../../specical/provider/special_provider';
import styles from './order_comfirm_count_time.module.css';

/** Every whole hour, then minutes and seconds: 1 d 2 h 3 min 4 s reads "26:03:04". */
export function remainingTimeText(parts: CountDownParts): string {
  return `${twoDigits(parts.totalHours)}:${twoDigits(parts.minutes)}:${twoDigits(parts.seconds)}`;
}

/** The engine reads an end as a date-time text; an end in epoch milliseconds is written as one. */
function endTextOf(endMs: number): string {
  return Number.isFinite(endMs) ? new Date(endMs).toISOString() : '';
}

export interface OrderComfirmPreCountTimeProps {
  /** Epoch milliseconds; fixed once the view shows. */
  endMs: number;
}

/** "处方单距失效还剩 " and the time left; nothing once the prescription has run out. */
export function OrderComfirmPreCountTime({ endMs }: OrderComfirmPreCountTimeProps) {
  const size = useFontSize('12');
  const { running, parts } = useCountDown(endTextOf(endMs));
  if (!running) return null;
  return (
    <div className={styles.preBox} style={{ fontSize: size }} data-testid="pre-count-time">
      处方单距失效还剩 <span className={styles.preTime}>{remainingTimeText(parts)}</span>
    </div>
  );
}

export interface OrderComfirmItemCountTimeProps {
  /** Epoch milliseconds. */
  endMs: number;
  /** 20 flash sale; anything else a subsidy. */
  activityType: number;
  /** Runs once when a count-down that was showing reaches its end. */
  onEnd: () => void;
}

function ItemCountTimeText({
  endMs,
  activityType,
  onRunning,
  onEnded,
}: {
  endMs: number;
  activityType: number;
  onRunning: () => void;
  onEnded: () => void;
}) {
  const size = useFontSize('11');
  const { running, parts } = useCountDown(endTextOf(endMs), onEnded);
  useLayoutEffect(() => {
    if (running) onRunning();
  });
  if (!running) return null;
  return (
    <div className={styles.itemText} style={{ fontSize: size }} data-testid="item-count-time">
      {remainingTimeText(parts)} 限时{activityType === 20 ? '秒杀' : '补贴'}即将结束
    </div>
  );
}

/**
 * The time left of a line's activity. A host that draws it again with another end moves the
 * count-down to it. The line hears of the end only when a running count-down reached it: one
 * drawn after its end shows nothing and stays silent.
 */
export function OrderComfirmItemCountTime({ endMs, activityType, onEnd }: OrderComfirmItemCountTimeProps) {
  // Set while a running count-down is shown; the end is reported only then, once.
  const shownRunning = useRef(false);
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });
  return (
    <ItemCountTimeText
      key={endMs}
      endMs={endMs}
      activityType={activityType}
      onRunning={() => {
        shownRunning.current = true;
      }}
      onEnded={() => {
        if (!shownRunning.current) return;
        shownRunning.current = false;
        onEndRef.current();
      }}
    />
  );
}

/** The end of the first prescription's validity, in epoch milliseconds; none without one. */
export function prescriptionEndMs(validTimes: readonly (string | undefined)[]): number | null {
  const first = validTimes[0];
  if (first === undefined || first === '') return null;
  return countDownEndOf(first);
}

/**
 * How long the prescription behind the order stays valid. It loads the consultation's
 * prescriptions once shown; a count-down already shown keeps its end.
 */
export function OrderComfirmPreTimeWidget() {
  const special = useProvider(SpecialProvider);
  useProvider(OrderPageProvider);
  useEffect(() => {
    void special.recipeList(readProvider(OrderPageProvider).consultOrderId);
  }, [special]);
  const end = prescriptionEndMs(special.recipeRows.map((row) => row.recipeValidTime));
  if (end === null) return null;
  return <OrderComfirmPreCountTime endMs={end} />;
}
