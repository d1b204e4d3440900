import { type CountDownParts, twoDigits } from '../../../../utils/count_down';

/** A voice message's length in whole seconds, rounded up. */
export function voiceSeconds(durMs: number): number {
  return Math.ceil(Math.max(0, durMs) / 1000);
}

/** The voice bubble's width for a length in seconds: 56 up to 2 s, 200 past a minute, linear between. */
export function calculateLength(seconds: number): number {
  if (seconds < 2) return 56;
  if (seconds > 60) return 200;
  return 56 + ((seconds - 2) / 58) * 144;
}

/** The consultation's time left: every hour (days included) ":" minutes ":" seconds. */
export function timeDownText(parts: CountDownParts): string {
  return `${twoDigits(parts.totalHours)}:${twoDigits(parts.minutes)}:${twoDigits(parts.seconds)}`;
}

/** Until the video window opens: days and hours only when there are some, then minutes and seconds. */
export function beforeTimeParts(parts: CountDownParts): [string, string][] {
  const shown: [string, string][] = [];
  if (parts.days >= 1) shown.push([twoDigits(parts.days), '天']);
  if (parts.hoursOfDay >= 1) shown.push([twoDigits(parts.hoursOfDay), '时']);
  shown.push([twoDigits(parts.minutes), '分'], [twoDigits(parts.seconds), '秒']);
  return shown;
}

/** Until the video window closes: minutes within the hour and seconds, hours and days not shown. */
export function waitTimeText(parts: CountDownParts): string {
  return `您可以在${twoDigits(parts.minutes)}分${twoDigits(parts.seconds)}秒内发起视频咨询`;
}
