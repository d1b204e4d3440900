/*
 * Checks chinaTime against fixed UTC instants whose expected texts are eight hours ahead, so 16:00
 * on 31 December reads as midnight on 1 January 2027.
 */
import { describe, expect, it } from 'vitest';
import { chinaTime } from './china_time.ts';

describe('chinaTime', () => {
  it.each([
    ['a UTC afternoon is the next China day', Date.UTC(2026, 11, 31, 16, 0, 0), '2027-01-01 00:00:00'],
    ['single digits are padded', Date.UTC(2026, 0, 2, 1, 2, 3), '2026-01-02 09:02:03'],
    ['the last second of a China day', Date.UTC(2026, 5, 30, 15, 59, 59), '2026-06-30 23:59:59'],
  ])('%s', (_, ms, text) => {
    expect(chinaTime(ms)).toBe(text);
  });
});
