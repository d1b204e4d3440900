/*
 * Drives CarCouponModel against two spied requests, one that lists coupons and one that receives a
 * coupon. The list is answered at once from listReply or listFails, while each receive request
 * waits in pending until answer settles it, so a case can act between tap and reply. Only Date is
 * faked: promises and waiting run in real time, and setSystemTime moves the clock between taps.
 * The shared variables are rebuilt before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../../generated/json/base/json_convert_content';
import { cuponApi } from '../../../../net/api/cupon_api';
import { storeAPI } from '../../../../net/api/store_api';
import { ApiResponseEntity } from '../../../../net/api_response_entity';
import { badBodyMessage, shownOnPage } from '../../../../net/failure_text';
import { recordTips } from '../../../../utils/toast_test_support';
import { CarCouponModel } from './car_coupon_model';
import { carValidityLine } from './car_coupon_rules';

/**
 * The mock tells the two shapes apart by the failure key: the first is an answer from the server,
 * the second a request that failed.
 */
type Reply = { code: number; mes: string } | { failure: string };

let tips: string[];
let queries: Record<string, unknown>[];
let bodies: Record<string, unknown>[];
let listReply: unknown;
let listFails: boolean;
/** The tips option of each list request. */
let listOptions: unknown[];
/** Answers the oldest receive request still out. */
let pending: ((reply: Reply) => void)[];

beforeEach(() => {
  // Noon on 10 May 2024, local time. Coupon A has 3 validDays, so receiving it now gives the end
  // "2024-05-13 12:00:00" expected below.
  vi.useFakeTimers({ now: new Date(2024, 4, 10, 12, 0, 0), toFake: ['Date'] });
  tips = recordTips();
  queries = [];
  bodies = [];
  pending = [];
  listFails = false;
  listOptions = [];
  // Coupon B has a productId and its receive request carries it; A has none and sends its number
  // alone.
  listReply = {
    coupons: [
      { id: 1, no: 'A', couponCategory: 0, receiveStatus: '0', validPeriodType: 1, validDays: 3 },
      { id: 2, no: 'B', couponCategory: 3, productId: '9001', receiveStatus: '0', validPeriodType: 0 },
    ],
  };
  vi.spyOn(storeAPI, 'getCarCouponsAvailable').mockImplementation((async (
    query: Record<string, unknown>,
    options: unknown,
  ) => {
    queries.push(query);
    listOptions.push(options);
    // Both variables are read at the call and not when the spy is set, so a case may still change
    // them before it loads.
    return listFails ? { kind: 'failed', message: '网络异常' } : { kind: 'success', data: listReply };
  }) as never);
  vi.spyOn(cuponApi, 'receiveCoupon').mockImplementation(((body: Record<string, unknown>) => {
    bodies.push(body);
    return new Promise((resolve) => {
      // A promise runs its executor at once, so the resolver is in pending as soon as the request
      // has been made.
      pending.push((reply) => {
        if ('failure' in reply) return resolve({ kind: 'failed', message: reply.failure });
        const envelope = Object.assign(new ApiResponseEntity(), reply);
        // Code 200 alone counts as success; any other code becomes a refusal with mes as its
        // message.
        resolve(
          envelope.code === 200
            ? { kind: 'success', data: envelope.data, envelope }
            : { kind: 'refused', code: envelope.code, message: envelope.mes, envelope },
        );
      });
    });
  }) as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function loaded(): Promise<CarCouponModel> {
  const model = new CarCouponModel();
  await model.load(['S1', 'S2']);
  return model;
}

async function answer(reply: Reply): Promise<void> {
  // Takes the oldest request, and does nothing when none is out.
  pending.shift()?.(reply);
  // These waits let the model's own steps after the reply run, which matters where a case drops
  // the promise of tapReceive.
  await vi.waitFor(() => undefined);
  await Promise.resolve();
}

describe('CarCouponModel loading', () => {
  it('asks once for the subsidy coupons of the given products', async () => {
    const model = await loaded();
    // Other products on a second load change nothing: the one recorded query still holds S1 and
    // S2.
    await model.load(['S1']);
    expect(queries).toEqual([{ productIds: ['S1', 'S2'], couponCategoryCode: '11' }]);
    expect(model.isRequesting).toBe(false);
    expect(model.coupons.map((c) => c.no)).toEqual(['A', 'B']);
  });

  it.each<[string, () => void]>([
    ['a reply without coupons', () => (listReply = {})],
    ['a reply without data', () => (listReply = null)],
    ['a failed request', () => (listFails = true)],
  ])('%s leaves the list empty and the spinner gone', async (_, arrange) => {
    arrange();
    const model = await loaded();
    expect([model.isRequesting, model.coupons.length, tips]).toEqual([false, 0, []]);
    // The sheet draws the failure, so the request layer is asked to say nothing.
    expect(listOptions).toEqual([shownOnPage]);
  });
});

describe('CarCouponModel receiving', () => {
  it('a coupon the server grants turns received, and one counted from receipt counts down from now', async () => {
    const model = await loaded();
    const [a] = model.coupons;
    const done = model.tapReceive(a);
    // True in the same turn as the tap, before any reply.
    expect(model.isReceiving(a)).toBe(true);
    await answer({ code: 200, mes: '' });
    await done;
    expect(bodies).toEqual([{ couponNo: 'A' }]);
    expect(a.receiveStatus).toBe('1');
    expect(carValidityLine(a, new Date())).toEqual({ kind: 'countdown', endTime: '2024-05-13 12:00:00' });
    expect(tips).toEqual(['领取成功']);
    expect(model.isReceiving(a)).toBe(false);
  });

  // A refusal shows the server's own words, while the text of a failed request is replaced:
  // "Network Error" never reaches the user.
  it.each<[string, Reply, string]>([
    ['a refusal shows its message', { code: 500, mes: '您已领取过该优惠券' }, '您已领取过该优惠券'],
    ['a failed request', { failure: 'Network Error' }, '网络异常，请稍后重试'],
    ['a reply that is no envelope', { failure: badBodyMessage }, '服务器数据异常'],
  ])('%s and leaves the coupon to receive', async (_, reply, tip) => {
    const model = await loaded();
    const [a] = model.coupons;
    const done = model.tapReceive(a);
    await answer(reply);
    await done;
    expect([a.receiveStatus, tips]).toEqual(['0', [tip]]);
  });

  it('a second tap while the reply is out sends nothing; a received coupon sends nothing', async () => {
    const model = await loaded();
    const [a] = model.coupons;
    void model.tapReceive(a);
    // Five seconds is past the one-second guard, so it is the open request that blocks this tap.
    // After the later jump it is the received status.
    vi.setSystemTime(Date.now() + 5_000);
    void model.tapReceive(a);
    expect(bodies).toHaveLength(1);
    await answer({ code: 200, mes: '' });
    vi.setSystemTime(Date.now() + 5_000);
    await model.tapReceive(a);
    expect(bodies).toHaveLength(1);
  });

  it('each button has its own guard: another coupon is received at once; a refused one waits out its own second', async () => {
    const model = await loaded();
    const [a, b] = model.coupons;
    void model.tapReceive(a);
    void model.tapReceive(b);
    expect(bodies).toEqual([{ couponNo: 'A' }, { couponNo: 'B', productId: '9001' }]);
    await answer({ code: 500, mes: '稍后再试' });
    // The clock has not moved since the first tap and the refusal is already in, so the guard
    // alone drops this one. At 1,001 ms the next tap goes out, making three requests with B's.
    void model.tapReceive(a);
    expect(bodies).toHaveLength(2);
    vi.setSystemTime(Date.now() + 1_001);
    void model.tapReceive(a);
    expect(bodies).toHaveLength(3);
  });
});
