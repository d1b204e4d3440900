import { parseDateTime } from '../utils/vmr_date_utils';
import { type FieldTable, JsonEntity } from './json/base/json_field';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

function msOf(text: string | undefined): number | undefined {
  return parseDateTime(text)?.getTime();
}

/**
 * The validity keys that every coupon record carries and the texts the coupon cards make of them.
 * Times are local "yyyy-MM-dd HH:mm:ss" texts; for a received coupon they are the user's own window.
 * Each coupon record extends this class and lists the keys in its own field table.
 */
export abstract class CouponValidityRecord extends JsonEntity {
  /** 0: a fixed window from `validStartTime` to `validEndTime`; otherwise counted from receipt. */
  declare validPeriodType?: number;
  declare validStartTime?: string;
  declare validEndTime?: string;
  /** Days between receipt and the start of validity. */
  declare validAfterDays?: number;
  /** Days of validity. */
  declare validDays?: number;

  /** Whether the window is fixed rather than counted from receipt. */
  hasFixedWindow(): boolean {
    return this.validPeriodType === 0;
  }

  /** The fixed window as sent: "2024-05-01 00:00:00-2024-05-31 23:59:59". */
  windowText(): string {
    return `${this.validStartTime ?? ''}-${this.validEndTime ?? ''}`;
  }

  /** The fixed window by its days: "2024.05.01-2024.05.31". */
  windowDaysText(): string {
    const day = (text: string | undefined) => (text ?? '').slice(0, 10).replaceAll('-', '.');
    return `${day(this.validStartTime)}-${day(this.validEndTime)}`;
  }

  /** A window counted from receipt: "自领取3天后7天内有效", or "有效期7天" when it begins on receipt. */
  afterReceiptText(): string {
    const days = this.validDays ?? 0;
    const after = this.validAfterDays ?? 0;
    return after === 0 ? `有效期${days}天` : `自领取${after}天后${days}天内有效`;
  }

  /** Whether validity has begun; false without a start time (a coupon not yet received). */
  hasBegun(now: Date = new Date()): boolean {
    const start = msOf(this.validStartTime);
    return start !== undefined && start <= now.getTime();
  }

  /**
   * When a received coupon's validity begins: "生效时间：" and the start when it is less than 24
   * hours away, else the whole days until it and "天后生效"; undefined once it has begun.
   */
  startText(now: Date = new Date()): string | undefined {
    const start = msOf(this.validStartTime);
    if (start === undefined || start <= now.getTime()) return undefined;
    const ahead = start - now.getTime();
    return ahead < dayMs ? `生效时间：${this.validStartTime}` : `${Math.floor(ahead / dayMs)}天后生效`;
  }

  /** Whether validity ends within the next 48 hours (and has not ended yet). */
  isEndingSoon(now: Date = new Date()): boolean {
    return endsWithin48Hours(this.validEndTime, now);
  }
}

/**
 * Whether the time text lies 0 to 48 hours ahead; the receive window of a coupon not yet received uses it
 * too.
 */
export function endsWithin48Hours(text: string | undefined, now: Date = new Date()): boolean {
  const end = msOf(text);
  if (end === undefined) return false;
  const ahead = end - now.getTime();
  return ahead >= 0 && ahead < 48 * hourMs;
}

/**
 * The terms a coupon offered to the cart and a coupon judged against the order both carry, in their key
 * order: its kind, value, threshold, who may use it, and its receive and validity windows.
 */
export abstract class CouponTermsRecord extends CouponValidityRecord {
  couponCategory = 0;
  couponType = 0;
  /** Value, shown after "￥" without decimals; for a shipping coupon, the postage it takes off. */
  lessAmount?: number;
  fullAmount?: number;
  discount?: number;
  useLimitType = 0;
  userType = 0;
  receiveStartTime = '';
  /** For a coupon not yet received, the ending-soon mark counts from it. */
  receiveEndTime = '';
  override validPeriodType = 0;
  override validAfterDays = 0;
  override validDays = 0;
  override validStartTime = '';
  override validEndTime = '';
}

/** The terms' keys, spread into each coupon record's table at their place. */
export const couponTermsFields: FieldTable<CouponTermsRecord> = {
  couponCategory: 'int',
  couponType: 'int',
  lessAmount: 'double',
  fullAmount: 'double',
  discount: 'double',
  useLimitType: 'int',
  userType: 'int',
  receiveStartTime: 'String',
  receiveEndTime: 'String',
  validPeriodType: 'int',
  validAfterDays: 'int',
  validDays: 'int',
  validStartTime: 'String',
  validEndTime: 'String',
};
