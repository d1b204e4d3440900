/*
 * Pins how doctor searches, titles and departments turn replies into pages and lists. Requests are
 * held open: each call adds an entry to `held`, the test answers that entry, and only then awaits
 * the call's promise. Entries are found by index, so the order of the calls decides which answer
 * goes where.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../generated/json/base/json_convert_content';
import { storeAPI } from '../net/api/store_api';
import { type HeldFetch, holdFetch } from '../net/net_test_support';
import { doctors } from './doctors';

afterEach(() => vi.restoreAllMocks());

describe('doctors.searchPage', () => {
  // The id has 19 digits, more than a JavaScript number holds exactly, so it must stay text to
  // come back unchanged.
  const row = { doctorId: '9123456789012345678', doctorName: '许嘉禾' };

  // A missing `doctor` or missing rows is an empty page, but rows of the wrong type fail the whole
  // page, even with a count of 3.
  it.each([
    [
      'rows and a count',
      { doctor: { count: 23, rows: [row] } },
      { ok: true, count: 23, ids: [row.doctorId] },
    ],
    ['no "doctor" object: no doctors', { other: 1 }, { ok: true, count: 0, ids: [] }],
    ['no count, no rows', { doctor: {} }, { ok: true, count: 0, ids: [] }],
    ['a count as text', { doctor: { count: '11', rows: [] } }, { ok: true, count: 11, ids: [] }],
    ['rows that are no list', { doctor: { count: 3, rows: 'x' } }, { ok: false }],
  ])('%s', async (_case, data, expected) => {
    const held: HeldFetch[] = [];
    holdFetch(storeAPI, 'getSearchList', held);
    const page = doctors.searchPage('许', 1, 10);
    held[0].ok(data);
    const result = await page;
    expect(
      result.ok ? { ok: true, count: result.count, ids: result.rows.map((r) => r.doctorId) } : result,
    ).toEqual(expected);
  });

  it('sends the word only when there is one, and tells a failure', async () => {
    const held: HeldFetch[] = [];
    holdFetch(storeAPI, 'getSearchList', held);
    const empty = doctors.searchPage('', 2, 10);
    const word = doctors.searchPage('陈', 1, 10);
    // `toEqual` skips undefined keys, so this rules out an empty `searchKey` being sent, not a key
    // set to undefined.
    expect(held.map((h) => h.query)).toEqual([
      { pageNum: 2, pageSize: 10 },
      { pageNum: 1, pageSize: 10, searchKey: '陈' },
    ]);
    held[0].fail('timeout');
    held[1].ok({ doctor: { count: 0, rows: [] } });
    expect(await empty).toEqual({ ok: false });
    expect((await word).ok).toBe(true);
  });
});

describe('doctors.titles and departments', () => {
  it('read a list, and nothing from a reply that is no list', async () => {
    // Both endpoints share this list: titles are asked first and take index 0, departments index
    // 1.
    const held: HeldFetch[] = [];
    holdFetch(storeAPI, 'getDoctorTitleList', held);
    holdFetch(storeAPI, 'getDoctorDepartmentTree', held);
    const titles = doctors.titles();
    const tree = doctors.departments();
    held[0].ok([{ id: 1, type: '职称字典', code: '1', value: '主任医师' }]);
    held[1].ok({ not: 'a list' });
    expect((await titles)?.map((t) => t.value)).toEqual(['主任医师']);
    expect(await tree).toBeUndefined();
  });
});
