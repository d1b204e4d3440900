/*
 * Checks how CouponCenterModel claims a coupon and what follows, with both cuponApi requests
 * replaced by stubs that record their arguments. The claim stub holds its reply until a test
 * releases it, so the time in between can be observed; the reload stub answers at once with
 * whatever `refreshed` holds. Tests set `claimReply` or `refreshed` first, build a model, claim,
 * and then compare the recorded requests, tips and list. The shared variables are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { CouponCenterRows, ProductOfCouponEntity } from '../../../bean/mine/coupon_center_entity';
import { eventBus } from '../../../event/event_bus';
import { EventGetCoupon } from '../../../event/events';
import type { FetchResult } from '../../../net/api/base_api';
import { cuponApi } from '../../../net/api/cupon_api';
import { ApiResponseEntity } from '../../../net/api_response_entity';
import { badBodyMessage } from '../../../net/failure_text';
import { recordTips } from '../../../utils/toast_test_support';
import { CouponCenterModel } from './coupon_center_model';

type Reply = { envelope: { code: number; mes: string } } | { failure: string };

let tips: string[];
let claims: Record<string, unknown>[];
let refreshes: Record<string, unknown>[];
/**
 * Read at the moment the claim is sent, so a test must set it before claiming; changing it
 * afterwards does not alter a held reply.
 */
let claimReply: Reply;
let refreshed: ProductOfCouponEntity | null;
/**
 * Releases the most recent claim only: each new request overwrites it, so a test with two open
 * claims has to keep the first function itself.
 */
let releaseClaim: (() => void) | null;

beforeEach(() => {
  claims = [];
  refreshes = [];
  claimReply = { envelope: { code: 200, mes: '操作成功' } };
  refreshed = ProductOfCouponEntity.fromJson({ coupons: [{ no: 'N1', receiveStatus: '1' }] });
  releaseClaim = null;
  tips = recordTips();
  vi.spyOn(cuponApi, 'receiveCoupon').mockImplementation(((body: Record<string, unknown>) => {
    claims.push(body);
    const reply = claimReply;
    return new Promise<FetchResult<unknown>>((resolve) => {
      releaseClaim = () => {
        if ('failure' in reply) resolve({ kind: 'failed', message: reply.failure });
        else resolve(resultOf(Object.assign(new ApiResponseEntity(), reply.envelope)));
      };
    });
  }) as never);
  vi.spyOn(cuponApi, 'getProductCouponList').mockImplementation((async (query: Record<string, unknown>) => {
    refreshes.push(query);
    return { kind: 'success', data: refreshed, envelope: new ApiResponseEntity() };
  }) as never);
});

/** What the request layer makes of an envelope: a success for code 200, else a refusal. */
function resultOf(envelope: ApiResponseEntity): FetchResult<unknown> {
  return envelope.code === 200
    ? { kind: 'success', data: envelope.data, envelope }
    : { kind: 'refused', code: envelope.code ?? 0, message: envelope.mes, envelope };
}

afterEach(() => vi.restoreAllMocks());

/**
 * An empty `ownerId` sends the claim down the event path instead of the reload. The default row
 * has category 1, so its claim body carries no product id.
 */
function modelWith(ownerId: string, isCollocation = false, rows = [{ no: 'N1', couponCategory: 1 }]) {
  const model = new CouponCenterModel();
  model.addItems(
    rows.map((row) => CouponCenterRows.fromJson(row)),
    ownerId,
    isCollocation,
  );
  return model;
}

/**
 * `receiveCoupon` runs synchronously up to its request, so the release function exists before it
 * is called here. Awaiting `done` also covers the reload, which the model awaits before it
 * resolves.
 */
async function claim(model: CouponCenterModel, index = 0): Promise<void> {
  const done = model.receiveCoupon(index);
  await Promise.resolve();
  releaseClaim?.();
  await done;
}

describe('CouponCenterModel', () => {
  it('a claim for a product reloads its coupons, redraws and says so', async () => {
    const model = modelWith('P1');
    const notified = vi.fn();
    model.addListener(notified);
    await claim(model);
    expect(claims).toEqual([{ couponNo: 'N1' }]);
    expect(refreshes).toEqual([{ productId: 'P1', couponCategoryCode: 15 }]);
    expect(model.couponList[0].receiveStatus).toBe('1');
    // The one notification comes from the reload replacing the list; the claim itself sends none.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(tips).toEqual(['已领取优惠券']);
  });

  it('a bundle reloads through the product request with its collocation code', async () => {
    await claim(modelWith('TC01', true));
    expect(refreshes).toEqual([{ collocationCode: 'TC01', couponCategoryCode: 15 }]);
  });

  it('a single-product coupon is received for its product', async () => {
    // The product sent is the row's own P7, not the owner P1 that a reload would ask by.
    await claim(modelWith('P1', false, [{ no: 'N3', couponCategory: 3, productId: 'P7' } as never]));
    expect(claims).toEqual([{ couponNo: 'N3', productId: 'P7' }]);
  });

  it('without an owner, announces the receipt instead of reloading', async () => {
    const heard = vi.fn();
    const sub = eventBus.on(EventGetCoupon).listen(heard);
    await claim(modelWith(''));
    // Gives the event a timer turn to arrive before the subscription is cancelled.
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(refreshes).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal shows the server message', { envelope: { code: 500, mes: '券已领完' } }, ['券已领完']],
    [
      'a failed request says it as the request layer does',
      { failure: 'Connection timeout' },
      ['网络异常，请稍后重试'],
    ],
    [
      'a reply that is no envelope says it as the request layer does',
      { failure: badBodyMessage },
      ['服务器数据异常'],
    ],
  ] as [string, Reply, string[]][])('%s and keeps the list', async (_name, reply, expected) => {
    claimReply = reply;
    const model = modelWith('P1');
    const before = model.couponList;
    await claim(model);
    expect(tips).toEqual(expected);
    expect(refreshes).toEqual([]);
    // Compares identity, not content: a reload that applied would have put a new array in place.
    expect(model.couponList).toBe(before);
  });

  it('guards a row until its reply, while other rows can be claimed', async () => {
    const model = modelWith('P1', false, [
      { no: 'N1', couponCategory: 1 },
      { no: 'N2', couponCategory: 1 },
    ]);
    // Keeps the row object itself, because the reload after the claim replaces the list and claims
    // are tracked by object.
    const [row] = model.couponList;
    const first = model.receiveCoupon(0);
    // Taken before N2 is claimed, which would overwrite it.
    const release = releaseClaim;
    // Returns before any request, so N1 appears once in `claims`.
    void model.receiveCoupon(0);
    expect(model.isClaiming(row)).toBe(true);
    void model.receiveCoupon(1);
    expect(claims.map((c) => c.couponNo)).toEqual(['N1', 'N2']);
    release?.();
    await first;
    expect(model.isClaiming(row)).toBe(false);
  });

  it('keeps the list when the reload brings no coupons', async () => {
    // An empty reload returns before the list is assigned, so the claimed row stays in view.
    refreshed = ProductOfCouponEntity.fromJson({ coupons: [] });
    const model = modelWith('P1');
    const before = model.couponList;
    await claim(model);
    expect(model.couponList).toBe(before);
  });
});
