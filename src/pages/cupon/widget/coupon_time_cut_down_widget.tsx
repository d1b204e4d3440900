import { type CountDownParts, countDownParts, twoDigits, useCountDown } from '../../../utils/count_down';
import { sp } from '../../../utils/screen_util';
import styles from './coupon_time_cut_down_widget.module.css';

/** The line's units: the days, the hours, the minutes with the suffix. */
function units(parts: CountDownParts, suffix: string): string[] {
  return [
    `剩余${twoDigits(parts.days)}天`,
    `${parts.hoursOfDay}小时`,
    `${twoDigits(parts.minutes)}分${suffix}`,
  ];
}

/**
 * "剩余03天5小时07分过期": days in two digits, hours plain, minutes in two digits, then the suffix;
 * seconds are never shown. Empty once less than a second is left.
 */
export function couponCountDownText(remainingMs: number, suffix = '过期'): string {
  return remainingMs < 1000 ? '' : units(countDownParts(remainingMs), suffix).join('');
}

export interface CouponTimeCutDownWidgetProps {
  /** The end (or start) as the back office writes it, "yyyy-MM-dd HH:mm:ss"; read once. */
  endTimeStr: string;
  /** After the minutes; "过期" unless the card counts to a start ("生效"). */
  suffix?: string;
}

/**
 * The count-down line of a coupon card. It reads its end once: a card showing another coupon
 * keys it by the coupon's id. The time left is read from the clock at every tick, so a tick that
 * comes late still shows the true time; an end that is no date shows nothing.
 */
export function CouponTimeCutDownWidget({ endTimeStr, suffix = '过期' }: CouponTimeCutDownWidgetProps) {
  const { running, parts } = useCountDown(endTimeStr);
  if (!running) return null;
  // A card too narrow for the whole line breaks it between its units, never inside one ("过期").
  return (
    <span data-testid="coupon-count-down" style={{ fontSize: sp(13), fontWeight: 400 }}>
      {units(parts, suffix).map((unit) => (
        <span key={unit} className={styles.unit}>
          {unit}
        </span>
      ))}
    </span>
  );
}
