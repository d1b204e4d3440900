import { type CountDownParts, countDownEndOf, twoDigits } from '../../../../utils/count_down';

/**
 * The end of a prize's validity in milliseconds since the epoch, from the date-time text the cart
 * sends (a blank or "T" between date and time; local time without a zone). Null when it is absent,
 * empty or no date-time at all: such a prize shows no count-down.
 */
export function prizeEndOf(validEndTime: string | null | undefined): number | null {
  if (validEndTime === null || validEndTime === undefined || validEndTime.trim() === '') return null;
  return countDownEndOf(validEndTime);
}

/** The shown parts of the time left: days with two digits at least, the rest with two each. */
export function prizeCountDownTexts(parts: CountDownParts): {
  days: string;
  hours: string;
  minutes: string;
  seconds: string;
} {
  return {
    days: twoDigits(parts.days),
    hours: twoDigits(parts.hoursOfDay),
    minutes: twoDigits(parts.minutes),
    seconds: twoDigits(parts.seconds),
  };
}
