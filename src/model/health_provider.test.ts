/*
 * Checks the two health holders against requests that the test answers by hand. `holdFetch`
 * collects the calls of one `orderApi` method in `held`, in call order, and `ok` or `fail` settles
 * a chosen one, so replies can arrive out of order. A test starts a load, waits with `sent` until
 * the request is out, settles it, and then reads the holder's fields. The wait is needed because
 * the holders import their request code on demand, so `held` is still empty right after the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../generated/json/base/json_convert_content';
import { HomeActivityFloorEntity } from '../bean/store/home_activity_floor_entity';
import { HomeCategaryEntity } from '../bean/store/home_categary_entity';
import { HealthActivityListEntity } from '../generated/health_activity_list_entity';
import { orderApi } from '../net/api/order_api';
import { type HeldFetch, holdFetch } from '../net/net_test_support';
import { HealthFloorProvider, HealthProvider } from './health_provider';

afterEach(() => vi.restoreAllMocks());

const columns = (...names: string[]) =>
  HomeCategaryEntity.fromJson({
    rows: names.map((columnName, i) => ({ columnId: String(i + 1), columnName })),
  });
const floors = (...types: number[]) =>
  HomeActivityFloorEntity.fromJson({ rows: types.map((floorType) => ({ floorType, floorRegionList: [] })) });
/**
 * `getActivityData` returns nothing to await; a zero timer runs after the promise callbacks
 * already queued, so a settled reply has reached the holder by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** The holder's requests load on first use: waits until `n` of them are out. */
const sent = (held: HeldFetch[], n: number) => vi.waitFor(() => expect(held).toHaveLength(n));

describe('HealthProvider', () => {
  it('orders the content activities videos first, then articles, other kinds dropped', async () => {
    const held: HeldFetch[] = [];
    holdFetch(orderApi, 'getHealthActivityList', held);
    const health = new HealthProvider();
    const load = health.getHealthActivityList();
    // Types 1, 2, 1, 3, 2 become a0 to a4: type 2 gives a1 and a4, type 1 gives a0 and a2, and a3
    // is dropped.
    const rows = [1, 2, 1, 3, 2].map((activityType, i) => ({ activityType, activityName: `a${i}` }));
    await sent(held, 1);
    held[0].ok(HealthActivityListEntity.fromJson({ rows }));
    await load;
    expect(health.activeList.map((a) => a.activityName)).toEqual(['a1', 'a4', 'a0', 'a2']);
  });

  it('takes only the newest reply of the columns and keeps them when a load fails', async () => {
    const held: HeldFetch[] = [];
    holdFetch(orderApi, 'getHealthColumnList', held);
    const health = new HealthProvider();
    const first = health.getHealthDataRequest();
    const second = health.getHealthDataRequest();
    await sent(held, 2);
    // The second request is answered first; the first one's two columns then come too late to
    // replace the single new one.
    held[1].ok(columns('新'));
    held[0].ok(columns('旧', '旧'));
    await Promise.all([first, second]);
    expect(health.rows.map((r) => r.columnName)).toEqual(['新']);
    const failed = health.getHealthDataRequest();
    await sent(held, 3);
    held[2].fail('timeout');
    // The load resolves to true even after a failure, so only the unchanged rows show that nothing
    // was overwritten.
    expect(await failed).toBe(true);
    expect(health.rows.map((r) => r.columnName)).toEqual(['新']);
  });

  // The last value is the expected `count`; 0 is the holder's starting value, kept even where the
  // reply says 5 but has no rows.
  it.each([
    [
      'a page with rows and a total',
      { count: 25, rows: [{ articleId: 1 }] },
      { ok: true, rows: 1, hasMore: true },
      25,
    ],
    ['a last page', { count: 1, rows: [{ articleId: 1 }] }, { ok: true, rows: 1, hasMore: false }, 1],
    [
      'a page without a total stores none and ends',
      { rows: [{ articleId: 1 }] },
      { ok: true, rows: 0, hasMore: false },
      0,
    ],
    ['a page without rows', { count: 5 }, { ok: true, rows: 0, hasMore: false }, 0],
  ])('reads %s', async (_, data, expected, count) => {
    const held: HeldFetch[] = [];
    holdFetch(orderApi, 'getHealthArticleMoreList', held);
    const health = new HealthProvider();
    const page = health.getHealthArticleMoreList({
      isRecommended: 1,
      isQueryVideo: 0,
      columnId: '',
      pageIndex: 1,
      pageSize: 10,
    });
    await sent(held, 1);
    held[0].ok(data);
    const result = await page;
    expect(result.ok && { ok: true, rows: result.rows.length, hasMore: result.hasMore }).toEqual(expected);
    // `count` and `isLoading` change only in this callback, not when the page resolves.
    result.onApplied?.();
    expect([health.count, health.isLoading]).toEqual([count, false]);
  });
});

describe('HealthFloorProvider', () => {
  it('keeps the floors shown until the newest reply replaces them, and after a failure', async () => {
    const held: HeldFetch[] = [];
    holdFetch(orderApi, 'getScienceFloors', held);
    const provider = new HealthFloorProvider();
    provider.getActivityData();
    await sent(held, 1);
    held[0].ok(floors(5));
    await flush();
    expect(provider.floorRows.map((f) => f.floorType)).toEqual([5]);
    provider.getActivityData();
    provider.getActivityData();
    expect(provider.floorRows.map((f) => f.floorType)).toEqual([5]);
    // `held` keeps settled requests too: one from the first load plus these two.
    await sent(held, 3);
    held[2].ok(floors(9));
    held[1].ok(floors(1, 1));
    await flush();
    expect(provider.floorRows.map((f) => f.floorType)).toEqual([9]);
    provider.getActivityData();
    await sent(held, 4);
    held[3].fail('timeout');
    await flush();
    expect(provider.floorRows.map((f) => f.floorType)).toEqual([9]);
  });
});
