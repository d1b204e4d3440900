/*
 * Checks how the specification model picks entry, tier and count, and which priced requests it
 * sends. `storeAPI.getSpecInfo` is replaced by a stub that only records each call, so a test
 * decides when, in what order and whether a request is answered or fails. `loaded` feeds its first
 * answer straight into `updateData`, which leaves `calls` empty: whatever is recorded afterwards
 * comes from the action under test. Tips are recorded the same way, which lets the table of cases
 * compare tips and requested counts together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { SpecInfoEntity } from '../../../bean/store/spec_info_entity';
import type { JsonMap } from '../../../generated/json/base/json_convert';
import { storeAPI } from '../../../net/api/store_api';
import { recordTips } from '../../../utils/toast_test_support';
import { SpecificationModel } from './specification_model';

/**
 * Written out rather than imported from the model, so a changed wording there fails these tests.
 */
const stockLimitTip = '因商品库存不足，已帮你设置可买的最大件数';

interface Call {
  body: Record<string, unknown>;
  answer: (json: JsonMap) => void;
  fail: () => void;
}

let calls: Call[];
let tips: string[];

beforeEach(() => {
  calls = [];
  // The stub records synchronously, so `calls` can be read right after an action without awaiting
  // anything.
  vi.spyOn(storeAPI, 'getSpecInfo').mockImplementation((async (
    body: Record<string, unknown>,
    success: (data: unknown) => void,
    error?: (message: string) => void,
  ) => {
    calls.push({
      body,
      // The model accepts only a `SpecInfoEntity` instance; plain JSON passed here would be taken
      // as a failed answer and roll the count back.
      answer: (json) => success(SpecInfoEntity.fromJson(json)),
      fail: () => error?.('Request error'),
    });
  }) as never);
  tips = recordTips();
});

afterEach(() => vi.restoreAllMocks());

/**
 * The gap between 2 and 5 is deliberate test ground: counts 3 and 4 have no tier of their own and
 * belong to the one starting at 2.
 */
const tiers125 = [
  { num: 1, unit: '盒', price: 39.9, couponPrice: 35, totalOfferAmount: 35, totalMarketAmount: 39.9 },
  { num: 2, unit: '盒', price: 59.8, couponPrice: 49.8, totalOfferAmount: 99.6, totalMarketAmount: 119.6 },
  { num: 5, unit: '盒', price: 55, couponPrice: 45, totalOfferAmount: 225, totalMarketAmount: 275 },
];

const entries = [
  { productId: 'P1', specification: '10粒', numberStock: 8 },
  { productId: 'P2', specification: '20粒', numberStock: 4 },
];

/**
 * `fields` is spread last and so overrides any default. The entries and tiers are spread into new
 * objects because the model sets `isSelected` on the records it holds, and these constants serve
 * every test.
 */
function answer(fields: JsonMap = {}): SpecInfoEntity {
  return SpecInfoEntity.fromJson({
    productId: 'P1',
    stock: 50,
    buyLimit: 10,
    relevanceList: entries.map((e) => ({ ...e })),
    productStepPriceList: tiers125.map((t) => ({ ...t })),
    ...fields,
  });
}

/** A model after a first load of `fields` at `quantity`. */
function loaded(fields: JsonMap = {}, quantity = 1): SpecificationModel {
  const model = new SpecificationModel();
  model.updateData(true, quantity, answer(fields));
  return model;
}

/**
 * Beside a `buyLimit` of 5 the activity limit of 2 is the smaller one, so it becomes the effective
 * limit.
 */
const running = { activityType: 20, activityStatus: 22, activitiesBuyLimit: 2 };

describe('SpecificationModel', () => {
  it('reads as empty before a first load: no current entry, no tier, nothing asked', () => {
    const model = new SpecificationModel();
    expect(model.curSpec).toBeUndefined();
    expect(model.selectedSpec).toBeUndefined();
    expect(model.selectedStep).toBeUndefined();
    expect(model.quantity).toBe(1);
    expect(calls).toEqual([]);
  });

  it.each([
    [1, 0],
    [3, 1],
    [4, 1],
    [5, 2],
    [9, 2],
  ])('a count of %i selects tier %i', (quantity, tier) => {
    // For a count of 4 the search passes the tiers starting at 1 and 2 and stops at 5, which
    // leaves index 1.
    const model = loaded({}, quantity);
    expect(model.stepIndex).toBe(tier);
    expect(model.productStepPriceList!.map((t) => t.isSelected)).toEqual([0, 1, 2].map((i) => i === tier));
    expect(model.stepUnit).toBe('盒');
  });

  it('keeps the previous tier when the first tier starts above the count, and never reads past a shorter list', () => {
    const model = loaded({}, 5);
    expect(model.stepIndex).toBe(2);
    // The only tier starts at 2, above the count of 1, so no tier is chosen and `stepIndex` stays
    // 2. That index lies past the one-element list, hence no selected step.
    model.updateData(false, 1, answer({ productStepPriceList: [{ num: 2, unit: '盒' }] }));
    expect(model.stepIndex).toBe(2);
    expect(model.selectedStep).toBeUndefined();
  });

  it('chooses the entry of the answer, the first when none matches, clearing every flag first', () => {
    const stale = answer({ productId: 'P9' });
    // A flag already set on the second entry: were it not cleared, both entries would read as
    // selected once the first becomes current.
    stale.relevanceList![1].isSelected = true;
    const model = new SpecificationModel();
    model.updateData(true, 1, stale);
    expect(model.curSpec?.productId).toBe('P1');
    expect(model.selectedSpec).toBe(model.curSpec);
    expect(model.relevanceList!.map((e) => e.isSelected)).toEqual([true, false]);

    model.updateData(true, 1, answer({ productId: 'P2' }));
    expect([model.specIndex, model.curSpec?.productId]).toEqual([1, 'P2']);
  });

  it('keeps the current entry when a first load brings no entries', () => {
    const model = loaded();
    const current = model.curSpec;
    model.updateData(true, 1, answer({ relevanceList: [] }));
    expect(model.curSpec).toBe(current);
  });

  // `asks` lists the counts sent for pricing, in order, and `tips` the messages shown; an empty
  // list demands that there were none. `isMaxNum` is compared only where a case gives it.
  type Case = {
    name: string;
    fields: JsonMap;
    quantity: number;
    act: (m: SpecificationModel) => void;
    tips: string[];
    asks: number[];
    isMaxNum?: boolean;
  };
  const cases: Case[] = [
    {
      name: 'stock 0 zeroes the count; "+" then tells the stock',
      fields: { stock: 0 },
      quantity: 1,
      act: (m) => m.addNum(),
      tips: [stockLimitTip],
      asks: [],
      isMaxNum: true,
    },
    {
      name: 'the running activity limit stops "+" (ASCII tilde) while "+" is still drawn enabled',
      fields: { buyLimit: 5, activityInfo: running },
      quantity: 2,
      // The limit is min(5, 2) = 2 and the count is already 2, so "+" only shows the tip.
      // `isMaxNum` compares with `buyLimit` 5 alone and stays false.
      act: (m) => m.addNum(),
      tips: ['最多购买2件哦~'],
      asks: [],
      isMaxNum: false,
    },
    {
      name: 'a typed count is clamped to the activity limit (full-width tilde)',
      fields: { buyLimit: 5, activityInfo: running },
      quantity: 1,
      act: (m) => m.updateNum(9),
      tips: ['最多购买2件哦～'],
      asks: [2],
    },
    {
      name: 'a typed count past limit and stock gets both tips and asks for the stock',
      fields: { buyLimit: 5, stock: 3 },
      quantity: 1,
      // The clamps run one after the other, 9 to 5 by the limit and then 5 to 3 by the stock, each
      // with its tip.
      act: (m) => m.updateNum(9),
      tips: ['最多购买5件哦～', stockLimitTip],
      asks: [3],
    },
    {
      name: 'stock 0 and a typed 4 asks for 0',
      fields: { stock: 0 },
      quantity: 1,
      // Stock 0 still counts as a known stock, so 4 is clamped to 0 and that 0 is sent for
      // pricing.
      act: (m) => m.updateNum(4),
      tips: [stockLimitTip],
      asks: [0],
    },
    {
      name: 'buyLimit 0 beside an activity limit limits nothing: the stock alone counts',
      fields: { buyLimit: 0, stock: 3, activityInfo: running },
      quantity: 3,
      // min(0, 2) is 0, and only a limit of at least 1 is enforced. The stock of 3 then stops "+"
      // at 3 and clamps the typed 7 to 3.
      act: (m) => {
        m.addNum();
        m.updateNum(7);
      },
      tips: [stockLimitTip, stockLimitTip],
      asks: [3],
    },
    {
      name: 'an entry with an area quota ignores "+", "-" and typed counts',
      fields: { relevanceList: [{ productId: 'P1', numberStock: 8, areaQuota: 1 }] },
      quantity: 2,
      act: (m) => {
        m.addNum();
        m.minusNum();
        m.updateNum(3);
      },
      tips: [],
      asks: [],
      isMaxNum: true,
    },
    {
      name: '"-" at 1 does nothing; a typed 0 asks nothing',
      fields: {},
      quantity: 1,
      act: (m) => {
        m.minusNum();
        m.updateNum(0);
      },
      tips: [],
      asks: [],
    },
    {
      name: '"+" under the limits raises the count at once and asks for it',
      fields: {},
      quantity: 2,
      act: (m) => m.addNum(),
      tips: [],
      asks: [3],
    },
  ];

  it.each(cases)('$name', ({ fields, quantity, act, tips: expectedTips, asks, isMaxNum }) => {
    const model = loaded(fields, quantity);
    act(model);
    expect(tips).toEqual(expectedTips);
    expect(calls.map((c) => c.body.quantity)).toEqual(asks);
    if (isMaxNum !== undefined) expect(model.isMaxNum).toBe(isMaxNum);
  });

  it('a tier sets count and prices at once without a request; "+" then asks for its count plus one', () => {
    const model = loaded();
    const notified = vi.fn();
    model.addListener(notified);
    model.normalStepChange(1);
    expect(model).toMatchObject({
      quantity: 2,
      stepIndex: 1,
      totalOfferAmount: 99.6,
      totalMarketAmount: 119.6,
    });
    expect(notified).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
    // The next count builds on the tier's 2, not on the 1 the model was loaded with.
    model.addNum();
    expect(calls.map((c) => c.body)).toEqual([{ productId: 'P1', quantity: 3 }]);
  });

  it('sends the address only with first loads, and only a real one', () => {
    const model = loaded();
    model.updateAddressId(0);
    model.updateAddressId(-1);
    expect(model.addressId).toBe('-1');
    model.specChange(1);
    // Passed as text because the id is beyond the safe integer range; as a number it would lose
    // digits, and the model would treat it as no address.
    model.updateAddressId('1234567890123456789');
    model.specChange(0);
    expect(calls[0].body).toEqual({ productId: 'P2', quantity: 1 });
    // The 64-bit id goes out whole, as the number it is.
    expect(String(calls[1].body.addressId)).toBe('1234567890123456789');
    // The first load has to be answered before "+" is pressed, since counts are ignored while one
    // is out.
    calls[1].answer({ productId: 'P1', relevanceList: entries });
    model.addNum();
    expect(calls[2].body).toEqual({ productId: 'P1', quantity: 2 });
  });

  it('a specification change marks the entry, tells the listeners and loads that product afresh', () => {
    const model = loaded();
    const notified = vi.fn();
    model.addListener(notified);
    model.specChange(1);
    expect(model.curSpec?.productId).toBe('P2');
    expect(model.relevanceList!.map((e) => e.isSelected)).toEqual([false, true]);
    expect(notified).toHaveBeenCalledTimes(1);
    // The listener was told once before this answer, so the chosen entry shows at once and the
    // stock of 4 follows with the answer.
    calls[0].answer({ productId: 'P2', stock: 4, relevanceList: entries.map((e) => ({ ...e })) });
    expect(model).toMatchObject({ productId: 'P2', stock: 4, specIndex: 1 });
  });

  it('applies only the newest answer, whatever order they land in', () => {
    const model = loaded();
    model.addNum();
    model.addNum();
    expect(model.isPricing).toBe(true);
    // The request for 3 is answered before the older one for 2. The late answer carries an
    // outdated number and is dropped, so the total stays 105 instead of falling to 70.
    calls[1].answer({ productId: 'P1', stock: 50, totalOfferAmount: 105 });
    calls[0].answer({ productId: 'P1', stock: 50, totalOfferAmount: 70 });
    expect(model).toMatchObject({ quantity: 3, totalOfferAmount: 105, isPricing: false });
  });

  it('goes back to the last applied count when the newest request fails', () => {
    const model = loaded({}, 2);
    const notified = vi.fn();
    model.addListener(notified);
    model.addNum();
    expect(model.quantity).toBe(3);
    calls[0].fail();
    expect(model.quantity).toBe(2);
    // "+" raises the count without notifying; the one notification comes from the rollback to 2.
    expect(notified).toHaveBeenCalledTimes(1);
    // The request layer said it; the model adds nothing.
    expect(tips).toEqual([]);
  });

  it('puts the previous entry back when a first load fails, and leaves counts alone while one is out', () => {
    const model = loaded();
    model.specChange(1);
    model.addNum();
    model.normalStepChange(1);
    // Only the specification change sent a request; "+" and the tier choice returned early.
    expect(calls).toHaveLength(1);
    calls[0].fail();
    // The failed load never replaced the entries, so the previously settled one is still in the
    // list and can be made current again.
    expect(model.curSpec?.productId).toBe('P1');
    expect(model.relevanceList!.map((e) => e.isSelected)).toEqual([true, false]);
  });
});
