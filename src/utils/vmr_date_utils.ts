const pad = (n: number, width = 2) => String(n).padStart(width, '0');

// The six letters the patterns use; a small table instead of a date library in the first screen.
const fieldOf: Record<string, (date: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  MM: (d) => pad(d.getMonth() + 1),
  dd: (d) => pad(d.getDate()),
  HH: (d) => pad(d.getHours()),
  mm: (d) => pad(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
};

/** One display pattern in the usual letters (yyyy, MM, dd, HH, mm, ss); other characters are literal. */
export class DateFormat {
  constructor(readonly pattern: string) {}

  /** The date in the device's local time; "" for an invalid date. */
  format(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    return this.pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (field) => fieldOf[field](date));
  }
}

// "2024-05-01 09:05:07", "2024-05-01T09:05:07.123Z", "20240501", "2024-05-01 09:05:07+08:00" ...
const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:(Z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/i;

/**
 * Reads a date-time text in the standard form (date, optionally a blank or "T" and a time, optionally
 * a zone). Without a zone it is local time. Fields beyond their range carry over (the 31st of
 * February is the 3rd of March), as the back ends' own parsers do. Null when it is not such a text.
 */
export function parseDateTime(text: string | null | undefined): Date | null {
  const match = dateTimePattern.exec((text ?? '').trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, utc, sign, offsetHours, offsetMinutes] = match;
  const ms = fraction ? Math.trunc(Number(`0.${fraction}`) * 1000) : 0;
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    ms,
  ] as const;
  let date: Date;
  if (utc || sign) {
    const offset = sign
      ? (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0))
      : 0;
    date = new Date(0);
    date.setUTCFullYear(fields[0], fields[1], fields[2]);
    date.setUTCHours(fields[3], fields[4] - offset, fields[5], fields[6]);
  } else {
    // setFullYear keeps years below 100 as written (the Date constructor would add 1900).
    date = new Date(0);
    date.setFullYear(fields[0], fields[1], fields[2]);
    date.setHours(fields[3], fields[4], fields[5], fields[6]);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The display patterns of dates, each formatter made on first use and kept. */
export class VMRDateUtils {
  private static _apiDayFormat: DateFormat | undefined;
  private static _apiDayFormat3: DateFormat | undefined;
  private static _apiHMFormat: DateFormat | undefined;
  private static _apiDayFormat4: DateFormat | undefined;
  private static _apiDayFormat5: DateFormat | undefined;
  private static _apiDayFormat22: DateFormat | undefined;
  private static _apiDayFormat222: DateFormat | undefined;
  private static _apiDayFormatYYYYMM: DateFormat | undefined;

  /** "2024-05-01" */
  static apiDayFormat(date: Date): string {
    VMRDateUtils._apiDayFormat ??= new DateFormat('yyyy-MM-dd');
    return VMRDateUtils._apiDayFormat.format(date);
  }

  /** "2024-05-01 09:05:07" */
  static apiDayFormatss(date: Date): string {
    VMRDateUtils._apiDayFormat3 ??= new DateFormat('yyyy-MM-dd HH:mm:ss');
    return VMRDateUtils._apiDayFormat3.format(date);
  }

  /** "09:05" */
  static apiHMFormatss(date: Date): string {
    VMRDateUtils._apiHMFormat ??= new DateFormat('HH:mm');
    return VMRDateUtils._apiHMFormat.format(date);
  }

  /** "05月01日 09:05:07" */
  static apiDayFormatYDhms(date: Date): string {
    VMRDateUtils._apiDayFormat4 ??= new DateFormat('MM月dd日 HH:mm:ss');
    return VMRDateUtils._apiDayFormat4.format(date);
  }

  /** "05-01 09:05:07" */
  static apiDayFormatMMDDHms(date: Date): string {
    VMRDateUtils._apiDayFormat5 ??= new DateFormat('MM-dd HH:mm:ss');
    return VMRDateUtils._apiDayFormat5.format(date);
  }

  /** "2024.05.01" */
  static apiDayFormat22(date: Date): string {
    VMRDateUtils._apiDayFormat22 ??= new DateFormat('yyyy.MM.dd');
    return VMRDateUtils._apiDayFormat22.format(date);
  }

  /** "2024.05.01 09:05:07" */
  static apiDayFormat222(date: Date): string {
    VMRDateUtils._apiDayFormat222 ??= new DateFormat('yyyy.MM.dd HH:mm:ss');
    return VMRDateUtils._apiDayFormat222.format(date);
  }

  /** "2024年05月" */
  static formatYYYYMM(date: Date): string {
    VMRDateUtils._apiDayFormatYYYYMM ??= new DateFormat('yyyy年MM月');
    return VMRDateUtils._apiDayFormatYYYYMM.format(date);
  }

  /** Milliseconds since the epoch as "2024-05-01 09:05" in local time. */
  static timeStampToTime(ms: number): string {
    return new DateFormat('yyyy-MM-dd HH:mm').format(new Date(ms));
  }

  /**
   * A date text as a date-time: "" is today at local midnight, anything else is read in the
   * standard form. Null when the text is not a date-time.
   */
  static apiDayFormatDateTime(text: string | null | undefined): Date | null {
    if (text === '' || text === null || text === undefined) {
      return parseDateTime(VMRDateUtils.apiDayFormat(new Date()));
    }
    return parseDateTime(text);
  }
}
