const chinaClock = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "yyyy-MM-dd HH:mm:ss" in China's time, as the back office writes its times. */
export function chinaTime(ms: number): string {
  const parts = chinaClock.formatToParts(new Date(ms));
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '00';
  return `${get('year')}-${get('month')}-${get('day')} ${get('hour')}:${get('minute')}:${get('second')}`;
}

// China keeps UTC+8 all year.
const chinaOffsetMs = 8 * 3_600_000;

/** The start of the China day that holds the moment, in ms since the epoch. */
export function chinaDayStart(ms: number): number {
  return Math.floor((ms + chinaOffsetMs) / 86_400_000) * 86_400_000 - chinaOffsetMs;
}

/** The China month that holds the moment: its first instant and the next month's. */
export function chinaMonth(ms: number): { start: number; end: number } {
  const china = new Date(ms + chinaOffsetMs);
  const y = china.getUTCFullYear();
  const m = china.getUTCMonth();
  return { start: Date.UTC(y, m, 1) - chinaOffsetMs, end: Date.UTC(y, m + 1, 1) - chinaOffsetMs };
}
