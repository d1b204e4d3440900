import { useRef } from 'react';
import { twoDigits, useCountDown } from '../../../utils/count_down';
import { ImageUtils } from '../../../utils/image_utils';
import styles from './car_product_row.module.css';

export interface CountDownCarListPageProps {
  /** The activity's end, as the server wrote it (local time). */
  endTime: string;
  activityType: number;
  /** Called once when a running count reaches its end; never for an end already past. */
  onEnd: () => void;
  /** A hidden count-down still counts and still reports its end. */
  visible: boolean;
}

/** A row's activity count-down: "距失效还剩" with hours, minutes and seconds, ticking each second. */
export function CountDownCarListPage({ endTime, activityType, onEnd, visible }: CountDownCarListPageProps) {
  const wasCounting = useRef(false);
  const { running, parts } = useCountDown(endTime, () => {
    if (wasCounting.current) onEnd();
    wasCounting.current = false;
  });
  if (running) wasCounting.current = true;
  if (!running || !visible) return null;
  const flash = activityType === 20;
  return (
    <div className={styles.countDown} data-testid="car-count-down">
      <img
        src={ImageUtils.getAssetImage(flash ? 'order/car_xsms' : 'order/carXsbt')}
        alt={flash ? '限时秒杀' : '限时补贴'}
        style={{ width: flash ? 56 : 62, height: 16 }}
      />
      <span className={styles.countDownText}>
        距失效还剩
        <span className={styles.digits}>{twoDigits(parts.totalHours)}</span>时
        <span className={styles.digits}>{twoDigits(parts.minutes)}</span>分
        <span className={styles.digits}>{twoDigits(parts.seconds)}</span>
      </span>
    </div>
  );
}
