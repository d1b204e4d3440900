/*
 * Holds the pure rules of an order to tables of input and expected output: the amount to pay,
 * quantity limits, the lines each request carries, the pay method code and the key of a creation.
 * Entities are built from plain JSON through the generated converters, given to one function, and
 * the answer is compared whole or column by column. No server takes part and nothing is shared
 * between tests, so each key test makes its own `CreationRequestKey` and calls it in the order a
 * checkout would.
 */
import { describe, expect, it } from 'vitest';
import '../../generated/json/base/json_convert_content';
import { OrderCouponsDataInvalidUserCouponList } from '../../generated/order_coupons_data_entity';
import { PrizeOverTimeEntity } from '../../generated/prize_over_time_entity';
import { $OrderCartCartItemFromJson } from '../../pages/payorder/provider/order_cart_entity';
import { PayMethodEntity } from '../../pages/payorder/provider/pay_method_entity';
import { $UncomfirmBuyProductProductPricesFromJson } from '../../pages/payorder/provider/uncomfirm_entity';
import { PayWay } from '../../utils/pay_way';
import { couponLabelOf, realPriceOf } from './order_amounts';
import {
  applyBuyLimit,
  buyLimitFromMessage,
  clampQuantity,
  couponItemList,
  exchangeChosenLines,
  exchangeGoodsLines,
  mergeExchangeProducts,
  orderLines,
  quantityRequestLines,
  type RequestLine,
  withExchangeLines,
} from './order_lines';
import { payMethodCodeFor } from './pay_method_code';
import { CreationRequestKey } from './request_key';

/**
 * `line` builds a priced line and `row` a cart row. The rules take one or the other, so a test has
 * to pick the helper that fits the function it calls.
 */
const line = (json: Record<string, unknown>) => $UncomfirmBuyProductProductPricesFromJson(json);
const row = (json: Record<string, unknown>) => $OrderCartCartItemFromJson(json);
/**
 * Type 16 with the target 'ORDER' is how an extra bought by exchange looks throughout these tests.
 * The price is a parameter because merging depends on it.
 */
const exchange = (productId: string, quantity: number, finalPrice = '3.90') =>
  line({ productId, quantity, finalPrice, activityType: 16, activityId: '8801', exchangeTarget: 'ORDER' });

// The first row traced: 10 − 3 + 6 − min(8, 6) = 7, and the discount is 3 + 6 = 9. The row with
// points: 58 − 5 + 12 − 8 − 3 = 54, where the discount is 5 + 8 = 13 and leaves the 3 of points
// out.
describe('the amount to pay', () => {
  it.each([
    // The discount text counts the subsidies only: the coupon and what the freight coupon pays of the
    // postage, never the full reduction or the points.
    // goods, full reduction, coupon, postage, freight coupon, points → amount, discount text
    ['a freight coupon above the postage counts the postage', [10, 0, 3, 6, 8, 0], 7, '9.00'],
    ['never below 0', [1, 0, 2, 0, 0, 0], 0, '2.00'],
    ['exact decimals', [0.3, 0, 0.1, 0.2, 0, 0.1], 0.3, '0.10'],
    ['points off, not a subsidy', [58, 0, 5, 12, 8, 3], 54, '13.00'],
    ['points alone are no subsidy', [58, 0, 0, 0, 0, 3], 55, '0.00'],
    ['nothing chosen', [29.9, 0, 0, 6, 0, 0], 35.9, '0.00'],
    ['the full reduction alone is no subsidy', [116, 10, 0, 6, 0, 0], 112, '0.00'],
    // ¥12 + ¥29.9 + 2 × ¥32.5 of lines, 满99减10, a coupon, postage paid by its coupon, points.
    ['the full reduction beside the other savings', [106.9, 10, 10, 6, 6, 1], 85.9, '16.00'],
  ])(
    '%s',
    (_, [
      goodsTotal,
      fullReduction,
      couponMoney,
      postage,
      postageCouponMoney,
      pointMoney,
    ], amount, discountText) => {
      // The amount is compared as a number and the discount as text with two decimals, so both the
      // arithmetic and the formatting are held.
      expect(
        realPriceOf({ goodsTotal, fullReduction, couponMoney, postage, postageCouponMoney, pointMoney }),
      ).toEqual({ amount, discountText });
    },
  );

  it.each([
    [{ couponCategory: 3, lessAmount: 5, name: '单品券' }, '5元单品券'],
    [{ couponCategory: 3, lessAmount: 2.5 }, '2.5元单品券'],
    [{ couponCategory: 0, lessAmount: 10, name: '全场满99减10元' }, '全场满99减10元'],
  ])('labels the coupon %j as %s', (fields, label) => {
    // Category 3 builds its label from `lessAmount` and passes over the name: 2.5 gives '2.5元单品券'
    // with no name at all. Category 0 shows the coupon's own name.
    expect(couponLabelOf(Object.assign(new OrderCouponsDataInvalidUserCouponList(), fields))).toBe(label);
  });
});

describe('quantities and purchase limits', () => {
  it.each([
    ['0', {}, 1, undefined],
    ['abc', {}, 1, undefined],
    ['20', { buyLimit: 5 }, 5, '最多购买5件哦~'],
    ['20', { orderBuyLimit: 4, stock: 2 }, 4, '最多购买4件哦~'],
    ['20', { stock: 8 }, 8, '因商品库存不足，已帮你设置可买的最大件数'],
    ['3', { buyLimit: 5, stock: 8 }, 3, undefined],
  ])('a typed %s on %j becomes %i', (typed, fields, quantity, tip) => {
    // Text that is no count of at least 1 becomes 1 without a tip. A purchase limit is decided
    // before the stock: with an order limit of 4 and a stock of 2, a typed 20 becomes 4 and the
    // tip speaks of the limit.
    expect(clampQuantity(row(fields), typed)).toEqual(tip === undefined ? { quantity } : { quantity, tip });
  });

  it.each([
    ['板蓝根颗粒每单限购3件', 3],
    ['限购12件', 12],
    ['限购0件', undefined],
    ['库存不足', undefined],
    [undefined, undefined],
  ])('reads the limit of %s as %s', (mes, limit) => {
    // A limit of 0 reads like a message without a limit, so a caller never gets 0 to clamp to.
    expect(buyLimitFromMessage(mes)).toBe(limit);
  });

  // With a limit of 3, A goes from 5 to 3 in the product list and in its row, and that row
  // remembers the limit. The gift row of A keeps its 4 and gets no limit, because gifts are not
  // the buyer's count.
  it('clamps the request lines and the rows of that product, and says whether it lowered a quantity', () => {
    const products: Record<string, unknown>[] = [
      { productId: 'A', quantity: 5 },
      { productId: 'B', quantity: '2' },
    ];
    const rows = [
      row({ productId: 'A', quantity: 5 }),
      row({ productId: 'B', quantity: 2 }),
      row({ productId: 'A', quantity: 4, isGift: true }),
    ];
    expect(applyBuyLimit(products, rows, 3)).toBe(true);
    // Both arrays are changed in place. B stays the text '2', which shows that a line within the
    // limit is not rewritten as a number.
    expect(products.map((p) => p.quantity)).toEqual([3, '2']);
    expect(rows.map((r) => [r.quantity, r.buyLimit])).toEqual([
      [3, 3],
      [2, undefined],
      [4, undefined],
    ]);
    // At the limit already: nothing to lower, so pricing is not asked again.
    expect(applyBuyLimit(products, rows, 3)).toBe(false);
  });
});

describe('request and order lines', () => {
  // A line is merged only when product and price both match: X at 3.90 becomes 1 + 2 = 3, while X
  // at 2.90 stays a line of its own. The merged X keeps the place of its first appearance, before
  // Y.
  it('merges exchange lines of one product at one price, keeping the order of first appearance', () => {
    const merged = mergeExchangeProducts([
      exchange('X', 1),
      exchange('Y', 1),
      exchange('X', 2),
      exchange('X', 1, '2.90'),
    ]);
    expect(merged.map((l) => [l.productId, l.finalPrice, l.quantity])).toEqual([
      ['X', '3.90', 3],
      ['Y', '3.90', 1],
      ['X', '2.90', 1],
    ]);
  });

  it('rebuilds the request after a quantity change: prizes by their record, gift packages kept, exchange lines last', () => {
    const rows = [
      row({ productId: 'A', quantity: 2, fullGiftActivitiesInfo: { giftSet: 1 } }),
      row({ productId: 'P', activityType: 7, activityId: '55', lotteryRecordId: 'L1' }),
      row({ productId: 'G', quantity: 1, isGift: true }),
    ];
    // The rows hold the new count but not the chosen gift package, so the package has to be
    // carried over from the previous request line of the same product.
    const previous = [
      { productId: 'A', quantity: 1, fullGiftList: [{ productId: 'G' }], fullGiftPackageId: 'PK' },
    ];
    // A takes its quantity 2 from the row, not the 1 sent before. The gift row G yields no line,
    // and the prize goes without a quantity, known by its activity and lottery record.
    expect(quantityRequestLines(rows, previous, [exchange('X', 1)])).toEqual([
      { productId: 'A', quantity: 2, fullGiftList: [{ productId: 'G' }], fullGiftPackageId: 'PK' },
      { activityType: 7, activityId: '55', lotteryRecordId: 'L1', productId: 'P' },
      { productId: 'X', quantity: 1, activityType: 16, activityId: '8801', exchangeTarget: 'ORDER' },
    ]);
    // Extras of the previous request are dropped before the chosen ones are added; with none
    // chosen, Y disappears and the goods line is left as it was.
    expect(withExchangeLines([...previous, { productId: 'Y', exchangeTarget: 'ORDER' }], [])).toEqual(
      previous,
    );
  });

  // 9223372036854775807 is the largest signed 64-bit integer. As a JavaScript number it would be
  // rounded, so an activity id has to stay text all the way from the line to the request.
  it('sends bundles by product, gifts as their own lines, prizes by record, and drops the expired prizes', () => {
    const lines = [
      line({
        productId: 'B',
        quantity: 1,
        fullGiftPackageId: 'PK',
        subProducts: [
          {
            productId: 'B1',
            quantity: 1,
            collocationCode: 'ZH1',
            activitiesInfo: { activitiesId: '9223372036854775807' },
          },
          { productId: 'B2', quantity: 2, giftSubProducts: [{ productId: 'G1', quantity: '1' }] },
        ],
      }),
      line({ productId: 'P', quantity: 1, activityType: 7, activityId: '55', lotteryRecordId: 'L1' }),
      line({ productId: 'P2', quantity: 1, activityType: 7, activityId: '56', lotteryRecordId: 'L2' }),
      exchange('X', 1),
    ];
    // The expired record writes the activity as '056' and the type as '7', where the line has '56'
    // and 7. It must still match P2, so a comparison of the raw values would not do.
    const expired = [
      Object.assign(new PrizeOverTimeEntity(), { id: 'L2', activityId: '056', activityType: '7' }),
    ];
    // The fourth column shows whichever identifier a line carries. `??` falls through on null and
    // undefined only, so a prize or an extra sent with an empty collocation code would show ''
    // here and fail.
    const sent = orderLines(
      lines,
      lines.filter((l) => l.exchangeTarget),
      expired,
    ).map((p) => [
      p.productId,
      p.quantity,
      p.isGift,
      p.collocationCode ?? p.lotteryRecordId ?? p.exchangeTarget,
      p.activityId,
    ]);
    expect(sent).toEqual([
      ['B1', 1, false, 'ZH1', '9223372036854775807'],
      ['G1', 1, true, undefined, undefined],
      ['P', 1, false, 'L1', '55'],
      ['X', 1, false, 'ORDER', '8801'],
    ]);
    // The coupon request names the bundle's parts alone: both prizes and the extra X are left out,
    // and a part without a collocation code sends an empty one.
    expect(couponItemList(lines)).toEqual([
      { productId: 'B1', quantity: 1, amount: undefined, collocationCode: 'ZH1' },
      { productId: 'B2', quantity: 2, amount: undefined, collocationCode: '' },
    ]);
  });
});

describe('the pay method code', () => {
  const method = (id: string, title: string) => Object.assign(new PayMethodEntity(), { id, title });
  it.each([
    [
      'by code before title',
      [method('wx_pub', '微信支付'), method('wx_app', '微信App')],
      PayWay.wx,
      'wx_app',
    ],
    [
      'by title when no code matches, the last one',
      [method('a1', '支付宝'), method('a2', '支付宝花呗')],
      PayWay.zfb,
      'a2',
    ],
    ['none', [method('wx_app', '微信支付')], PayWay.zfb, undefined],
  ])('%s', (_, methods, way, code) => {
    // The code is looked for in the whole list before any title counts, so 'wx_app' wins although
    // 'wx_pub' with a fitting title stands first. In the title loop a later match overwrites an
    // earlier one, which gives 'a2'.
    expect(payMethodCodeFor(methods, way)).toBe(code);
  });
});

describe('the creation request key', () => {
  it('keeps one key for one body, puts it last, and takes a new one for a changed body or a made order', () => {
    const key = new CreationRequestKey();
    const body = (couponId: string | null): Record<string, unknown> => ({
      requestId: '',
      couponId,
      addressId: 30002,
    });
    const first = body('1');
    const k1 = key.sign(first);
    // The body starts with `requestId` as its first key. Assigning to a key that exists would keep
    // its place, so `sign` has to delete it first for it to end up last.
    expect(Object.keys(first).at(-1)).toBe('requestId');
    expect(k1).toMatch(/^[0-9a-f-]{36}$/);
    // This is a new object with the same content: bodies are compared by their JSON text, not by
    // identity. The key itself is removed before that text is made, so it never counts as a
    // change.
    expect(key.sign(body('1'))).toBe(k1);
    const k2 = key.sign(body(null));
    expect(k2).not.toBe(k1);
    key.spend();
    // The body is the one signed just before, so only the spending can have caused the new key.
    expect(key.sign(body(null))).not.toBe(k2);
  });

  it('takes over the key of a creation sent before a reload, whatever body the next one has', () => {
    const before = new CreationRequestKey();
    const sent = before.sign({ couponId: '1' });
    const after = new CreationRequestKey();
    expect(after.unspent).toBeUndefined();
    after.resume(sent);
    expect(after.unspent).toBe(sent);
    // A resumed key has no body recorded, so the first body signed takes it whatever it holds.
    // That call records the body, and the next different one gets a new key.
    expect(after.sign({ couponId: null })).toBe(sent);
    // From then on it is an ordinary key of that body.
    expect(after.sign({ couponId: '2' })).not.toBe(sent);
    after.spend();
    expect(after.unspent).toBeUndefined();
  });
});

describe('the order lines of an exchange choice', () => {
  const goods = { productId: 'A', quantity: 2 };
  it.each<[string, RequestLine[] | undefined, Record<string, unknown>[], RequestLine[]]>([
    [
      'the goods first, in their order, then each chosen line',
      [
        goods,
        { productId: 'OLD', exchangeTarget: 'ORDER' },
        { productId: 'B', quantity: 1, exchangeTarget: '' },
      ],
      [{ productId: 'X', quantity: 1, activityType: 16, activityId: '8801', exchangeTarget: 'ORDER' }],
      [
        goods,
        { productId: 'B', quantity: 1, exchangeTarget: '' },
        { productId: 'X', quantity: 1, activityType: 16, activityId: '8801', exchangeTarget: 'ORDER' },
      ],
    ],
    [
      'a chosen line without an activity sends an empty one',
      [goods],
      [{ productId: 'X', quantity: 1, activityType: 16, exchangeTarget: 'ORDER' }],
      [goods, { productId: 'X', quantity: 1, activityType: 16, activityId: '', exchangeTarget: 'ORDER' }],
    ],
    ['no request lines yet', undefined, [], []],
  ])('%s', (_, previous, chosen, sent) => {
    // B has an empty `exchangeTarget` and counts as goods, so it stays, while OLD with 'ORDER' is
    // replaced by the chosen lines. An undefined request gives an empty list, not an error.
    expect(withExchangeLines(previous, chosen.map(line))).toEqual(sent);
  });

  it('the exchange lists send the goods without gifts, prizes or extras, bundles by part, and the chosen lines', () => {
    const lines = [
      line({ productId: 'A', quantity: 2 }),
      line({ productId: 'G', quantity: 1, isGift: true }),
      line({ productId: 'P', quantity: 1, activityType: 7 }),
      line({ productId: 'B', subProducts: [{ productId: 'B1', quantity: 1, collocationCode: 'ZH1' }] }),
      exchange('X', 1),
    ];
    // Goods outside a bundle send an empty `collocationCode`, and bundle B is replaced by its part
    // B1. The gift, the prize and the extra do not count as goods here.
    expect(exchangeGoodsLines(lines)).toEqual([
      { collocationCode: '', productId: 'A', quantity: 2 },
      { collocationCode: 'ZH1', productId: 'B1', quantity: 1 },
    ]);
    // The chosen lines go without the activity type, unlike the extras in a pricing or creation
    // request, which carry 16.
    expect(exchangeChosenLines([exchange('X', 1)])).toEqual([
      { activityId: '8801', productId: 'X', quantity: 1, exchangeTarget: 'ORDER' },
    ]);
  });
});
