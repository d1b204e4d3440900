import { useEffect, useState } from 'react';
import { sp } from '../../../utils/screen_util';
import { parseDateTime } from '../../../utils/vmr_date_utils';

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * "剩余03天5小时07分过期": days in two digits, hours plain, minutes in two digits, then the suffix;
 * seconds are never shown. Empty once less than a second is left.
 */
export function couponCountDownText(remainingMs: number, suffix = '过期'): string {
  const seconds = Math.floor(remainingMs / 1000);
  if (seconds < 1) return '';
  const days = Math.floor(seconds / 86_400);
  const hours = Math.floor((seconds % 86_400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `剩余${twoDigits(days)}天${hours}小时${twoDigits(minutes)}分${suffix}`;
}

export interface CouponTimeCutDownWidgetProps {
  /** The end (or start) as the back office writes it, "yyyy-MM-dd HH:mm:ss"; read once. */
  endTimeStr: string;
  /** After the minutes; "过期" unless the card counts to a start ("生效"). */
  suffix?: string;
}

/**
 * The one-line count-down of a coupon card. It reads its end once: a card showing another coupon
 * keys it by the coupon's id. The time left is read from the clock at every tick, so a tick that
 * comes late still shows the true time; an end that is no date shows nothing.
 */
export function CouponTimeCutDownWidget({ endTimeStr, suffix = '过期' }: CouponTimeCutDownWidgetProps) {
  const [endMs] = useState(() => parseDateTime(endTimeStr)?.getTime() ?? null);
  const [now, setNow] = useState(() => Date.now());
  const left = endMs === null ? 0 : endMs - now;
  const running = left >= 1000;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);

  const text = couponCountDownText(left, suffix);
  if (text === '') return null;
  return (
    <span data-testid="coupon-count-down" style={{ fontSize: sp(13), fontWeight: 400 }}>
      {text}
    </span>
  );
}
