/*
 * Checks the hourly pick-up slots offered for today, tomorrow and the day after, the texts a
 * chosen slot turns into, and the slot rebuilt from stored times. The current time is passed in,
 * so the cases can sit on the edges of the day, month and year.
 */
import { describe, expect, it } from 'vitest';
import { pickupSlotFromStored, pickupSlotResult, pickupSlotsOf } from './pickup_time_slot';

/**
 * Local time with 250 ms added, so an expected text ending in :20 shows the fraction is dropped.
 * Seconds default to 0.
 */
const at = (text: string) => {
  const [d, t] = text.split(' ');
  const [y, mo, da] = d.split('-').map(Number);
  const [h, mi, s = 0] = t.split(':').map(Number);
  return new Date(y, mo - 1, da, h, mi, s, 250);
};
/**
 * Expected labels up to 21:00: `hourly(9)` makes 21 - 9 = 12 of them, from 09:00-10:00 to
 * 20:00-21:00.
 */
const hourly = (from: number) =>
  Array.from({ length: 21 - from }, (_, i) => {
    const h = from + i;
    return `${String(h).padStart(2, '0')}:00-${String(h + 1).padStart(2, '0')}:00`;
  });

describe('pickupSlotsOf', () => {
  it.each([
    ['before the courier day', '2026-12-28 07:30', 0, hourly(8)],
    ['early in an hour', '2026-12-28 08:10:20', 0, ['一小时以内', ...hourly(9)]],
    ['in the last hour', '2026-12-28 20:59', 0, ['一小时以内']],
    ['at closing', '2026-12-28 21:00', 0, []],
    ['late at night', '2026-12-28 23:45', 0, []],
    ['tomorrow, seen late at night', '2026-12-28 23:45', 1, hourly(8)],
    ['the day after, seen early', '2026-12-28 08:10', 2, hourly(8)],
  ])('%s (%s, day %i)', (_, now, day, labels) => {
    expect(pickupSlotsOf(at(now), day).map((s) => s.label)).toEqual(labels);
  });

  it('starts "一小时以内" at now to the second and ends an hour later', () => {
    const [first] = pickupSlotsOf(at('2026-12-28 08:10:20'), 0);
    expect(pickupSlotResult(first, 0)).toEqual({
      label: '一小时以内',
      startTime: '2026-12-28 08:10:20',
      endTime: '2026-12-28 09:10:20',
      dayLabel: '今天',
    });
    // The one-hour slot is not cut at 21:00: from 20:59 it runs to 21:59.
    const [last] = pickupSlotsOf(at('2026-12-28 20:59'), 0);
    expect(pickupSlotResult(last, 0).endTime).toBe('2026-12-28 21:59:00');
  });

  it.each([
    [
      "tomorrow's last slot",
      '2026-12-28 10:00',
      1,
      -1,
      ['2026-12-29 20:00:00', '2026-12-29 21:00:00', '明天'],
    ],
    [
      'the day after, from the 30th of a 30-day month',
      '2026-11-30 10:00',
      2,
      0,
      ['2026-12-02 08:00:00', '2026-12-02 09:00:00', '后天'],
    ],
    [
      'tomorrow, from new year’s eve',
      '2026-12-31 22:00',
      1,
      0,
      ['2027-01-01 08:00:00', '2027-01-01 09:00:00', '明天'],
    ],
  ])('%s', (_, now, day, index, [start, end, dayLabel]) => {
    const slots = pickupSlotsOf(at(now), day);
    // Index -1 takes the last slot through `at`.
    const slot = pickupSlotResult(slots.at(index) ?? slots[0], day);
    expect([slot.startTime, slot.endTime, slot.dayLabel]).toEqual([start, end, dayLabel]);
  });
});

// The stored texts come back unchanged as start and end; just the label is shortened.
describe('pickupSlotFromStored', () => {
  it.each([
    ['date-times', '2026-12-29 09:00:00', '2026-12-29 10:30:00', '09:00-10:30'],
    ['a T and no seconds', '2026-12-29T14:05', '2026-12-29T15:05', '14:05-15:05'],
    ['unreadable texts, shown raw', '明天上午', '2026-12-29 10:00:00', '明天上午 - 2026-12-29 10:00:00'],
  ])('%s', (_, start, end, label) => {
    expect(pickupSlotFromStored(start, end)).toEqual({ label, startTime: start, endTime: end, dayLabel: '' });
  });
});
