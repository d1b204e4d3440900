/*
 * Checks the title cut and the relative time label, including missing and unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { cutTitle, timeLabel } from './message_rules';

describe('the title line', () => {
  const of = (n: number) => '订'.repeat(n);
  it.each([
    [of(15), of(15)],
    [of(16), of(16)],
    [of(17), of(16)],
    // a character outside the basic plane counts once
    [`${'😀'.repeat(17)}`, '😀'.repeat(16)],
    [undefined, ''],
  ])('%s shows as %s', (title, shown) => {
    expect(cutTitle(title)).toBe(shown);
  });
});

describe('the time label', () => {
  // A fixed noon in local time replaces the clock, so 11:55 is five minutes ago and the previous
  // day reads as yesterday on any run.
  const now = new Date(2026, 11, 28, 12, 0, 0).getTime();
  it.each([
    ['2026-12-28 11:55:00', '5分钟前'],
    ['2026-12-27 09:30:00', '昨天 09:30'],
    ['不是时间', ''],
    [undefined, ''],
  ])('%s reads %s', (createTime, label) => {
    expect(timeLabel(createTime, now)).toBe(label);
  });
});
