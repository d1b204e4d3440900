/*
 * Checks how counts and ages are worded, including the values where the wording changes. Ages are
 * measured from a fixed clock passed in as an argument, so results do not depend on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { HealthUtils } from './health_utils';

describe('HealthUtils', () => {
  // 12345 gives 1.2345, rounded to "1.23" and cut to "1.2"; 19999 rounds to "2.00" first, hence
  // "2.0万".
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0万'],
    [10500, '1.0万'],
    [12345, '1.2万'],
    [15000, '1.5万'],
    [19999, '2.0万'],
    [20000, '2万'],
    [123456789, '12345.6万'],
  ])('counts %i as %s', (n, text) => {
    expect(HealthUtils.numberFromLookAndLike(n)).toBe(text);
  });

  const now = new Date(2024, 2, 20, 12, 0, 0).getTime();
  const clock = () => now;
  const minute = 60_000;

  // Parts are truncated toward zero, so 30 seconds ahead is still 0 minutes, while three minutes
  // ahead keeps its minus sign.
  it.each([
    [59 * minute, '59分钟前'],
    [60 * minute, '1小时前'],
    [(23 * 60 + 59) * minute, '23小时前'],
    [24 * 60 * minute, '1天前'],
    [(6 * 24 + 23) * 60 * minute, '6天前'],
    [15 * 24 * 60 * minute, '2024年03月05日'],
    [-30_000, '0分钟前'],
    [-3 * minute, '-3分钟前'],
  ])('tells an instant %i ms ago as %s', (ago, text) => {
    expect(HealthUtils.timeStringFromMSecond(now - ago, clock)).toBe(text);
  });

  it.each([
    ['2024-03-20 11:15:00', '45分钟前'],
    ['2024-03-20T09:00:00', '3小时前'],
    ['2024-03-01', '2024年03月01日'],
    ['', ''],
    ['近期发布', ''],
    ['12', ''],
  ])('reads the release time %j as %j', (text, age) => {
    expect(HealthUtils.timeStringFromStr(text, clock)).toBe(age);
  });

  it('reads a time the text names in UTC as that instant', () => {
    const utc = new Date(now - 2 * 3_600_000).toISOString();
    expect(HealthUtils.timeStringFromStr(utc, clock)).toBe('2小时前');
  });
});
