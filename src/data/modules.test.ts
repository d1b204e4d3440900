/*
 * Exercises the order, coupon, address and consultation modules at their border with the API.
 * Where the order of replies or the query sent matters, requests are held and answered by hand;
 * where only the outcome matters, the API method is spied on and given a fixed result. The cases
 * share the same module objects, so listeners are taken off again and mocks are restored after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../generated/json/base/json_convert_content';
import type { FetchResult } from '../net/api/base_api';
import { storeAPI } from '../net/api/store_api';
import { answerAtClient, type HeldFetch, holdFetch, resetStore } from '../net/net_test_support';
import { StorageKeys } from '../utils/storage_utils';
import { recordTips } from '../utils/toast_test_support';
import { coupons } from './coupons';
import { orders } from './orders';

afterEach(() => vi.restoreAllMocks());

describe('orders.list', () => {
  const row = (orderId: string) => ({ orderId, orderStatus: 1 });

  // Whether more is to come follows the rows the filter keeps, not the page size: two rows for a
  // size of 10 still promise more because order 1 stays, while a page whose single row is order 2
  // ends the list.
  it.each([
    ['kept rows, more to come', { rows: [row('1'), row('2')] }, ['1'], true],
    ['no kept row ends the list', { rows: [row('2')] }, [], false],
  ])('%s', async (_case, data, ids, hasMore) => {
    const held: HeldFetch[] = [];
    holdFetch(storeAPI, 'getOrderList', held);
    const page = orders.list({ orderStatus: '1', keyword: '' }, 2, 10, (r) => r.orderId !== '2');
    expect(held[0].query).toEqual({ orderStatus: '1', keyword: '', pageIndex: 2, pageSize: 10 });
    held[0].ok(data);
    const result = await page;
    expect(result.ok && [result.rows.map((r) => r.orderId), result.hasMore]).toEqual([ids, hasMore]);
  });

  // An empty page would tell the caller that the user has no orders, so each reply without a rows
  // array has to come back as not ok.
  it.each([
    ['no data', null],
    ['data of another type', 'abc'],
    ['no rows', {}],
    ['rows null', { rows: null }],
  ])('a reply with %s is a failure, never an empty page', async (_case, data) => {
    const held: HeldFetch[] = [];
    holdFetch(storeAPI, 'getOrderList', held);
    const page = orders.list({ orderStatus: '1', keyword: '' }, 1, 10);
    held[0].ok(data);
    expect((await page).ok).toBe(false);
  });

  it('a request that timed out is said once, by the request layer', async () => {
    await resetStore({ [StorageKeys.token]: 'tok-A' });
    const tips = recordTips();
    answerAtClient(storeAPI.serviceKey, 'timed out');
    const result = await orders.list({ orderStatus: '', keyword: '' }, 1, 10);
    // The result may carry a callback for the caller to run once it has applied the page; running
    // it here shows that it adds no second tip.
    result.onApplied?.();
    expect([result.ok, tips]).toEqual([false, ['网络异常，请稍后重试']]);
  });
});

describe('the order reads: the first of two requests answering last', () => {
  // Gives the images of a success and otherwise the kind, so a failed read shows up in the
  // comparison as a plain word.
  const data = (r: FetchResult<unknown>) =>
    r.kind === 'success' ? (r.data as { images: unknown }).images : r.kind;
  // The first two reads resolve to a fetch result and go through `data`; refundProgress resolves
  // to the entity itself or nothing, so its images are read directly.
  it.each([
    ['an order detail', 'getOrderListDetail', () => orders.detail('7', '').then(data)],
    ['a health order refund', 'getHealthOrderRefundDetail', () => orders.healthOrderRefund('7').then(data)],
    ['a refund progress', 'getQueryRefundDetail', () => orders.refundProgress('R7').then((d) => d?.images)],
  ] as const)('%s: both callers get the newer answer', async (_case, method, read) => {
    const held: HeldFetch[] = [];
    holdFetch(storeAPI, method, held);
    const first = read();
    const second = read();
    // The second request is answered first, so the reply to the first one arrives last. Even so,
    // the first caller must get ['new'] rather than the answer to its own request.
    held[1].ok({ images: ['new'] });
    held[0].ok({ images: ['old'] });
    const answers = await Promise.all([first, second]);
    expect(answers).toEqual([['new'], ['new']]);
  });
});

describe('coupons.mine', () => {
  it('asks the counts on a first page only and reads the page record', async () => {
    const held: HeldFetch[] = [];
    holdFetch(storeAPI, 'getUserCouponList', held);
    // Both pages are asked for before either is answered, so the two queries can be compared side
    // by side: page 1 leaves the flag out and page 2 sends false.
    const first = coupons.mine({ validType: 0, couponCategory: '1' }, 1, 10);
    const second = coupons.mine({ validType: 0, couponCategory: '1' }, 2, 10);
    expect(held.map((h) => h.query.isQueryTotalCounts)).toEqual([undefined, false]);
    held[0].ok({ page: { count: 11, rows: [{ id: 1 }] }, totalCounts: { allCount: 3 } });
    held[1].ok({ nothing: true });
    const [a, b] = await Promise.all([first, second]);
    expect(a.ok && [a.page?.count, a.totalCounts]).toEqual([11, { allCount: 3 }]);
    // A reply without a page record is still ok here, unlike an order list without rows. toEqual
    // treats an undefined key like an absent one, so totalCounts may be either.
    expect(b).toEqual({ ok: true, page: undefined });
  });
});

describe('addresses', () => {
  it('reads the book deciphered, and tells its listeners only of a change the server took', async () => {
    const { addresses } = await import('./addresses');
    const { memberAPI } = await import('../net/api/member_api');
    const { ApiResponseEntity } = await import('../net/api_response_entity');
    const envelope = new ApiResponseEntity();
    vi.spyOn(memberAPI, 'getAddressList').mockResolvedValue({
      kind: 'success',
      data: { addresses: [{ id: '7', userName: 'plain name', isDefault: 1 }] },
      envelope,
    });
    const read = await addresses.book();
    expect(read.kind === 'book' && read.book?.map((a) => a.id)).toEqual(['7']);
    const heard: unknown[] = [];
    const stop = addresses.listen((key) => heard.push(key));
    const remove = vi.spyOn(memberAPI, 'deleteAddress');
    // The two one-time results are used in turn: the first removal is refused, the second is
    // accepted.
    remove.mockResolvedValueOnce({ kind: 'refused', code: 500, message: '删除失败', envelope });
    await addresses.remove('7');
    remove.mockResolvedValueOnce({ kind: 'success', data: null, envelope });
    await addresses.remove('7');
    stop();
    // A single entry proves that the refusal told nobody; it is undefined because the accepted
    // removal notifies without a key.
    expect(heard).toEqual([undefined]);
  });
});

describe('claiming and ending', () => {
  it.each([
    ['success', 1],
    ['refused', 0],
    ['failed', 0],
  ] as const)('a %s claim or end tells the listeners %i time(s)', async (kind, times) => {
    const { cuponApi } = await import('../net/api/cupon_api');
    const { memberAPI } = await import('../net/api/member_api');
    const { ApiResponseEntity } = await import('../net/api_response_entity');
    const { consultations } = await import('./consultations');
    const envelope = new ApiResponseEntity();
    // The shape follows the kind: a success and a refusal carry the envelope, a failure just its
    // message. The same object then answers both the claim and the end.
    const result =
      kind === 'success'
        ? { kind, data: null, envelope }
        : kind === 'refused'
          ? { kind, code: 500, message: '不可领取', envelope }
          : { kind, message: 'timeout' };
    vi.spyOn(cuponApi, 'receiveCouponOneKey').mockResolvedValue(result);
    vi.spyOn(memberAPI, 'endConsultant').mockResolvedValue(result);
    // One counter per module, so a notice sent by only one of them, or sent twice, breaks the
    // final comparison.
    const heard = [0, 0];
    const stops = [coupons.listen(() => heard[0]++), consultations.listen(() => heard[1]++)];
    expect((await coupons.claimAll()).kind).toBe(kind);
    expect((await consultations.end('88')).kind).toBe(kind);
    for (const stop of stops) stop();
    expect(heard).toEqual([times, times]);
  });
});
