import { type Clock, twoDigits } from './count_down';
import { parseDateTime } from './vmr_date_utils';

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * View and like counts and the age of a health article or video, as the health pages, the order
 * lists and the consultation lists show them.
 */
export class HealthUtils {
  /**
   * 9999 and 10000 as they are; above, in 万 with one decimal cut from two rounded ones (the
   * back office's own figures read so): 10500 "1.0万", 19999 "2.0万", 20000 "2万".
   */
  static numberFromLookAndLike(n: number): string {
    if (n <= 10000) return String(n);
    const x = n / 10000;
    if (Number.isInteger(x)) return `${x}万`;
    return `${x.toFixed(2).slice(0, -1)}万`;
  }

  /** "N分钟前", "N小时前", "N天前" within a week, the date after it. */
  static timeStringFromMSecond(ms: number, clock: Clock = Date.now): string {
    const d = clock() - ms;
    const days = Math.trunc(d / dayMs);
    const hours = Math.trunc(d / hourMs);
    const minutes = Math.trunc(d / minuteMs);
    if (days < 7) {
      if (hours > 23) return `${days}天前`;
      if (hours < 1) return `${minutes || 0}分钟前`;
      return `${hours}小时前`;
    }
    const at = new Date(ms);
    return `${at.getFullYear()}年${HealthUtils.padZero(at.getMonth() + 1)}月${HealthUtils.padZero(at.getDate())}日`;
  }

  /** The age of a date-time text; empty when the text is not one, so no age shows. */
  static timeStringFromStr(text: string | null | undefined, clock: Clock = Date.now): string {
    const at = parseDateTime(text);
    return at === null ? '' : HealthUtils.timeStringFromMSecond(at.getTime(), clock);
  }

  static padZero(n: number): string {
    return twoDigits(n);
  }
}
