/*
 * Reads the doctor list, search, dictionary, department tree and studios signed out, then calls
 * `scheduleOf` directly with a chosen time. The tests only read, so they share one app and don't
 * depend on their order. Expected values come partly from fixed demo entries and partly from the
 * demo table itself, as with the prices, which are worked out again here because the sort is
 * checked against them.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { demoDoctorOf, effectivePrice } from '../data/doctors/doctors.ts';
import { scheduleOf } from '../data/doctors/schedules.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);

/**
 * `URLSearchParams` takes strings and encodes the Chinese filter values, so numbers are turned
 * into text first.
 */
const query = (path: string, q: Record<string, string | number>) =>
  call(`${path}?${new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)]))}`, null);

const listPage = (q: Record<string, string | number>) => query('/mall/inquiryDoctor/listDoctorPage', q);

describe('the doctor list in the sandbox', () => {
  it('pages the whole table signed out, the last page short', async () => {
    const first = (await listPage({ pageNo: 1, pageSize: 10 })).body.data;
    const count: number = first.count;
    expect(count).toBeGreaterThanOrEqual(25);
    // With 25 doctors, `last` is 3 and the tail holds 25 - 20 = 5 rows. Derived from the count,
    // the check goes on working when the table grows.
    const last = Math.ceil(count / 10);
    const tail = (await listPage({ pageNo: last, pageSize: 10 })).body.data;
    expect(tail.rows).toHaveLength(count - (last - 1) * 10);
    expect((await listPage({ pageNo: last + 1, pageSize: 10 })).body.data.rows).toEqual([]);
  });

  // Each case gives a title, a filter and the test that the returned rows must pass.
  it.each([
    ['a second-level department', { deptId: 12 }, (r: any) => r.deptName === '呼吸内科'],
    ['a top-level department takes its children', { deptId: 1 }, (r: any) => /内科|内分泌/.test(r.deptName)],
    ['a title', { job: '主任医师' }, (r: any) => r.doctorTitle === '主任医师'],
  ])('filters by %s', async (_, filter, test) => {
    const { rows, count } = (await listPage({ pageNo: 1, pageSize: 50, ...filter })).body.data;
    // `every` is true for an empty list, so without this line a filter that finds nothing would
    // pass.
    expect(count).toBeGreaterThan(0);
    // Shows that the count is taken after filtering. It also needs the matches to fit on one page
    // of 50; with more, this would fail although the filter works.
    expect(count).toBe(rows.length);
    expect(rows.every(test)).toBe(true);
  });

  it('sorts by the lowest price either way, doctors without a price last', async () => {
    // Products of type 3 don't count towards the price. A doctor with no other product gives
    // undefined, because `Math.min` of nothing would be Infinity and look like a price.
    const lowest = (r: any): number | undefined => {
      const d = demoDoctorOf(r.doctorId)!;
      const prices = d.products.filter((p) => p.inquiryType !== 3).map(effectivePrice);
      return prices.length ? Math.min(...prices) : undefined;
    };
    // Type 2 sorts upwards and type 1 downwards; the sign turns the comparison below round.
    for (const [type, sign] of [
      [2, 1],
      [1, -1],
    ]) {
      const { rows } = (await listPage({ pageNo: 1, pageSize: 50, type })).body.data;
      const prices = rows.map(lowest);
      const priced = prices.filter((p: number | undefined) => p !== undefined) as number[];
      // For prices 10, 20, undefined, two are priced, so what follows index 2 must be undefined.
      // An unpriced doctor further up would push a real price into that tail and fail.
      expect(prices.slice(priced.length).every((p: unknown) => p === undefined)).toBe(true);
      // Sorts a copy, since `sort` works in place and would otherwise compare the list with
      // itself.
      expect(priced).toEqual([...priced].sort((a, b) => (a - b) * sign));
    }
  });

  it('searches names, departments and specialities in any letter case, under "doctor"', async () => {
    const found = async (searchKey: string) =>
      (await query('/mall/inquiryDoctor/searchDoctor', { pageNum: 1, pageSize: 50, searchKey })).body.data
        .doctor;
    // The doctor's name doesn't contain the key, so the match has to come from another searched
    // field.
    expect((await found('hpv')).rows.map((r: any) => r.doctorName)).toEqual(['李雅琴']);
    expect((await found('呼吸内科')).count).toBeGreaterThan(1);
    expect(await found('无此医生')).toEqual({ count: 0, rows: [] });
    // Without a search key the search doesn't come back empty but fills the page with doctors.
    const all = (await query('/mall/inquiryDoctor/searchDoctor', { pageNum: 1, pageSize: 10 })).body.data
      .doctor;
    expect(all.rows).toHaveLength(10);
  });

  it('keeps every digit of the 19-digit id, and gives the dictionary and the tree', async () => {
    const { rows } = (await listPage({ pageNo: 1, pageSize: 50 })).body.data;
    expect(rows.map((r: any) => r.doctorId)).toContain('9123456789012345678');
    const titles = (await call('/mall/inquiryDoctor/listDoctorTitle', null)).body.data;
    expect(titles.map((t: any) => t.value)).toEqual(['主任医师', '副主任医师', '主治医师', '住院医师']);
    const tree = (await call('/mall/inquiryDoctor/listDepartmentTree', null)).body.data;
    expect(tree[0].children.map((c: any) => c.label)).toContain('呼吸内科');
  });

  it('answers a studio with its members and its HTML as written, and refuses an unknown one', async () => {
    const studio = (await call('/mall/inquiryDoctor/studioDetail?studioId=7001', null)).body.data;
    expect(studio.assistantList).toHaveLength(5);
    expect(studio.studioIntroduction).toContain('<script>');
    // Studio 7002 exists without members and answers an empty list, while the unknown studio 1
    // below is refused with code 404 in the body.
    expect(
      (await call('/mall/inquiryDoctor/studioDetail?studioId=7002', null)).body.data.assistantList,
    ).toEqual([]);
    expect((await call('/mall/inquiryDoctor/studioDetail?studioId=1', null)).body.code).toBe(404);
  });
});

describe('the demo schedules', () => {
  it('hold a free, a full and a closed period, a day not bookable and an empty day', () => {
    // 07:00 at +08:00 is still 23:00 on the 27th in UTC, so a schedule that took its day from UTC
    // would start a day early and fail the next two lines.
    const days = scheduleOf(demoDoctorOf('880001')!, Date.parse('2026-12-28T07:00:00+08:00'));
    expect(days[0].appointmentDate).toBe('2026-12-28');
    expect(days[0].week).toBe('周一');
    const statuses = (days[0].scheduleTimeList as any[]).map((p) => p.appointmentStatus);
    expect(statuses).toEqual([1, 2, 3]);
    expect(days.some((d) => d.appointmentStatus !== 1)).toBe(true);
    // A day without periods stays in the list with an empty array.
    expect(days.some((d) => (d.scheduleTimeList as unknown[]).length === 0)).toBe(true);
    // A doctor without a schedule gives no days at all, rather than a week of empty ones.
    expect(scheduleOf(demoDoctorOf('880009')!, Date.now())).toEqual([]);
  });
});
