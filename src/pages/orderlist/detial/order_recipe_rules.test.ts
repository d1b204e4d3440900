/*
 * Checks the sums, header texts, bar buttons, masks and payment bodies of `order_recipe_rules` by
 * plain calls, without a page or a network. Rows and recharge entries come from the generated
 * entities' `fromJson`, by way of the helpers `row` and `crm`, and the entity types are loaded
 * before either helper is used. The cases are largely tables of an input and its expected output.
 */
import { describe, expect, it } from 'vitest';
import { CrmChangeListEntity } from '../../../generated/crm_change_list_entity';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { OrderRecipeListDetailRows } from '../../../generated/order_recipe_list_detail_entity';
import {
  combinedPayBody,
  maskIdCard,
  maskRecipePhone,
  recipeBarButtons,
  recipeStatusHeader,
  recipeTotals,
  singlePayBody,
} from './order_recipe_rules';

// The tables below call `row` and `crm` while the tests are being collected, which is before a
// `beforeAll` hook would run, so the loading has to be a top-level await.
await loadEntityTypes('OrderRecipeListDetailRows', 'CrmChangeListEntity');

/**
 * Making cost and freight start at '0', so a case names only the amounts it is about. The spread
 * comes last and can override both.
 */
const row = (json: Record<string, unknown>) =>
  OrderRecipeListDetailRows.fromJson({ makeCost: '0', freight: '0', ...json });
/**
 * A bare number is a recharge without a code, and a pair is a code with its amount. One call makes
 * one entry, so several entries of an order need several calls.
 */
const crm = (orderId: string, ...amounts: (number | [string, number])[]) =>
  CrmChangeListEntity.fromJson({
    orderId,
    crmRechargeList: amounts.map((a) =>
      Array.isArray(a) ? { rechargeCode: a[0], rechargeAmount: a[1] } : { rechargeAmount: a },
    ),
  });

describe('prescription sums', () => {
  // In the first case the pool of A is 20 + 30 = 50: the first row takes its full 30, the second
  // finds 20 left against its 40 and takes 20, so 70 - 50 = 20 is to pay. In the third the pool is
  // 0.6 + 0.405 = 1.005: the first row takes 1, and the 0.005 left is under 0.01, so the second
  // gets 0.
  it.each([
    {
      name: 'two rows of one order share its recharges in row order',
      rows: [row({ orderId: 'A', orderAmount: 30 }), row({ orderId: 'A', orderAmount: 40 })],
      recharges: [crm('A', 20, 30)],
      yh: [30, 20],
      total: '70',
      discount: '50',
      pay: '20.0',
    },
    {
      // Each order draws on its own recharges only: the second gets its 10 whatever the first took.
      name: 'each order keeps its own recharges',
      rows: [row({ orderId: 'A', orderAmount: 30 }), row({ orderId: 'B', orderAmount: 40 })],
      recharges: [crm('A', 50), crm('B', 10)],
      yh: [30, 10],
      total: '70',
      discount: '40',
      pay: '30.0',
    },
    {
      name: 'two entries of one order add up, a share under a cent is none',
      rows: [row({ orderId: 'A', orderAmount: 1 }), row({ orderId: 'A', orderAmount: 5 })],
      recharges: [crm('A', 0.6), crm('A', 0.405)],
      yh: [1, 0],
      total: '6',
      discount: '1',
      pay: '5.0',
    },
    {
      name: 'making cost and freight count; the sums are exact',
      rows: [row({ orderId: 'A', orderAmount: 0.1, makeCost: '0.2', freight: '6.0' })],
      recharges: [crm('A', 0.1)],
      yh: [0.1],
      total: '6.3',
      discount: '0.1',
      pay: '6.2',
    },
    {
      name: 'a discount above the total leaves 0.00 to pay',
      rows: [row({ orderId: 'A', orderAmount: 12.5 }), row({ orderId: 'B', orderAmount: 1, yhAmount: 3 })],
      recharges: [crm('A', 99)],
      yh: [12.5, 3],
      total: '13.5',
      discount: '15.5',
      pay: '0.00',
    },
    {
      name: 'without recharges the discount is each deductionAmount; unreadable counts none',
      rows: [
        row({ orderId: 'A', orderAmount: 20, deductionAmount: '2.50' }),
        row({ orderId: 'B', orderAmount: 10, deductionAmount: 'n/a' }),
        row({ orderId: 'C', orderAmount: 10 }),
      ],
      recharges: [],
      yh: [2.5, undefined, 0],
      total: '40',
      discount: '2.5',
      pay: '37.5',
    },
  ])('$name', ({ rows, recharges, yh, total, discount, pay }) => {
    const totals = recipeTotals(rows, recharges);
    // A missing `deductionAmount` reads as '0.00' and gives 0, while 'n/a' gives undefined, which
    // the discount sum then counts as 0. Where recharges exist, a row whose order has no entry
    // keeps its `yhAmount`, as B keeps 3.
    expect(totals.yhAmounts).toEqual(yh);
    expect(totals.totalMoneyText).toBe(total);
    expect(totals.discountMoneyText).toBe(discount);
    // The pay text keeps the ".0" of a whole amount ('20.0'), unlike the total and the discount
    // ('70', '50'). With 13.5 - 15.5 = -2 the result is the fixed text '0.00'.
    expect(totals.payMoneyText).toBe(pay);
  });

  it('making costs and freights are summed apart', () => {
    const totals = recipeTotals(
      [row({ makeCost: '21.0', freight: '6.0' }), row({ makeCost: '30.0', freight: 'x' })],
      [],
    );
    // The freight 'x' cannot be read and counts 0, so 6 stands alone, while the making costs give
    // 21 + 30 = 51.
    expect([totals.makeCostText, totals.freightText]).toEqual(['51', '6']);
  });
});

describe('prescription header and bar', () => {
  // Stands for the title and picture already on the page, which an unknown state must hand back
  // unchanged.
  const kept = { title: 'T', image: 'I' };
  // State 13 depends on the order type: type 4 reads as cancelled, type 8 keeps the earlier
  // header. State 1 writes its amount with two decimals, 12.5 as ¥12.50.
  it.each([
    [
      { orderStatus: 1, orderAmount: 12.5 },
      '待支付',
      'images/order/order_detail_wait.png',
      '需支付:¥12.50   剩余:--分钟',
    ],
    [{ orderStatus: 2 }, '待发货', 'images/order/order_detail_send.png', '我们将尽快为您发货，请耐心等待～'],
    [{ orderStatus: 3 }, '待收货', 'images/order/order_detail_get.png', '您的包裹已寄出，请注意查收！'],
    [{ orderStatus: 5 }, '已完成', 'images/order/order_detail_success.png', '感谢您选择岚禾坊商城'],
    [{ orderStatus: 8 }, '已取消', 'images/order/order_detail_close.png', '您的订单已取消，交易关闭！'],
    [
      { orderStatus: 13, orderType: 4 },
      '已取消',
      'images/order/order_detail_close.png',
      '您的订单已取消，交易关闭！',
    ],
    [{ orderStatus: 10 }, '已拒签', 'images/order/order_detail_close.png', '您的订单已拒签，退款待平台处理'],
    [{ orderStatus: 13, orderType: 8 }, 'T', 'I', ''],
    [{ orderStatus: 4 }, 'T', 'I', ''],
  ])('state %j', (json, title, image, subTitle) => {
    expect(recipeStatusHeader(row(json), kept)).toEqual({ title, image, subTitle });
  });

  it('no rows keep the title and picture', () => {
    expect(recipeStatusHeader(undefined, kept)).toEqual({ ...kept, subTitle: '' });
  });

  // The payment flag and the state act independently, so state 3 can show pay and receive
  // together. A combined payment drops the cancel button and leaves pay. The array comparison also
  // fixes the order of the buttons.
  it.each([
    [{ isAllowedCancelOrder: 1, isAllowedPay: 1, orderStatus: 1 }, false, ['cancel', 'pay']],
    [{ isAllowedCancelOrder: 1, isAllowedPay: 1, orderStatus: 1 }, true, ['pay']],
    [{ isAllowedPay: 1, orderStatus: 3 }, false, ['pay', 'receive']],
    [{ orderStatus: 7 }, false, ['revisit']],
    [{ orderStatus: 5 }, false, []],
  ])('buttons of %j, combined %s', (json, combined, buttons) => {
    expect(recipeBarButtons(row(json), combined)).toEqual(buttons);
  });

  it('without rows the bar is empty', () => {
    expect(recipeBarButtons(undefined, false)).toEqual([]);
  });
});

describe('masks', () => {
  // Eleven characters is the shortest text that gets masked; ten come back as they are.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    [undefined, ''],
  ])('phone %s', (phone, shown) => expect(maskRecipePhone(phone)).toBe(shown));

  // An 18-character number keeps 3 + 4 and gets 11 stars. At 7 characters the kept ends would
  // cover the whole number, so it becomes stars throughout.
  it.each([
    ['330106199001011234', '330***********1234'],
    ['1234567', '*******'],
    [undefined, ''],
  ])('identity number %s', (idCard, shown) => expect(maskIdCard(idCard)).toBe(shown));
});

describe('payment bodies', () => {
  const a = row({ orderId: 'A', recipeId: 'RA', isAgentTisanes: '1' });
  const b = row({ orderId: 'B', recipeId: 'RB', isAgentTisanes: '0' });
  // The second entry of A has no recharge list at all; it must add no code and must not break the
  // collecting.
  const recharges = [
    crm('A', ['a', 1], ['b', 2]),
    crm('B', ['c', 3]),
    CrmChangeListEntity.fromJson({ orderId: 'A' }),
  ];

  it('one order sends its own codes, in the back office key order', () => {
    const body = singlePayBody(a, recharges, 'ali_app', '30001');
    // `toEqual` and `toMatchObject` ignore the order of an object's keys, so the order is checked
    // on the key list itself.
    expect(Object.keys(body)).toEqual([
      'orderId',
      'isAgentTisanes',
      'orderSource',
      'crmRechargeList',
      'payType',
      'addressId',
      'recipeId',
    ]);
    expect(body).toMatchObject({
      crmRechargeList: ['a', 'b'],
      isAgentTisanes: '1',
      orderSource: 'app_mall_andriod',
    });
  });

  it('a combined payment gives each order its own codes', () => {
    const body = combinedPayBody([a, b], recharges, 'wx_app', '30001');
    // Order id, recipe id, making choice and codes move into each list element here; the top level
    // holds only what the rows share.
    expect(Object.keys(body)).toEqual(['orderSource', 'payType', 'addressId', 'combineRecipeList']);
    expect(body.combineRecipeList).toEqual([
      { crmRechargeList: ['a', 'b'], isAgentTisanes: '1', orderId: 'A', recipeId: 'RA' },
      { crmRechargeList: ['c'], isAgentTisanes: '0', orderId: 'B', recipeId: 'RB' },
    ]);
  });
});
