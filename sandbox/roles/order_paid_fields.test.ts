/*
 * Brings orders of many kinds to a paid, unpaid, cancelled or refunded state in one sandbox app,
 * then compares the payment fields and the texts the pages build from them. A road function takes
 * a newly seeded user to one order state and returns the order id; roads nest, so one can cancel
 * or refund what another placed. The tests then read the list row and the detail, using raw
 * replies for the sent values and decoded entities for the page rules. Further groups check which
 * requests are refused and whether card and detail agree. A road has to finish before anything is
 * read, because the replies must show the final state.
 */
import '../../src/generated/json/base/json_convert_content';
import { beforeAll, describe, expect, it } from 'vitest';
import { CrmChangeListEntity } from '../../src/generated/crm_change_list_entity.ts';
import { loadEntityTypes } from '../../src/generated/json/base/entity_type_loading.ts';
import type { JsonMap } from '../../src/generated/json/base/json_convert.ts';
import { OrderListDetailOrderDto } from '../../src/generated/order_list_detail_entity.ts';
import { OrderListOrderDtos } from '../../src/generated/order_list_entity.ts';
import { OrderOutlineDetailEntity } from '../../src/generated/order_outline_detail_entity.ts';
import { OrderRecipeListDetailRows } from '../../src/generated/order_recipe_list_detail_entity.ts';
import { consultDetailLook } from '../../src/pages/mine/consult/consult_state.ts';
import { detailBarOf } from '../../src/pages/orderlist/detial/order_detail_bar_rules.ts';
import { paidAmountText } from '../../src/pages/orderlist/detial/order_out_line_detail_rules.ts';
import { rechargeCodesOf, recipeTotals } from '../../src/pages/orderlist/detial/order_recipe_rules.ts';
import {
  moneyLabel,
  payTimeText,
  statusHeaderOf,
} from '../../src/pages/orderlist/detial/order_status_detail_rules.ts';
import { doctorCard } from '../../src/pages/orderlist/item/order_health_rules.ts';
import { cancleCard, waitPayCard } from '../../src/pages/orderlist/item/order_mall_rules.ts';
import {
  partPayDueOf,
  payStageAmountOf,
  refundNoteOf,
  totalsOf,
} from '../../src/pages/orderlist/item/widgets/order_card_rules.ts';
import { createSandboxApp } from '../app.ts';
import type { OrderSeed } from '../data/orders/seeds_mall.ts';
import { sessions } from '../session.ts';
import { placeSeed } from './order_list.ts';
import { seededNewcomer } from './order_list_test_support.ts';
import { keepOrder } from './order_store.ts';

// What every page and action says was paid, read off the records the endpoints return, against
// what the user paid: an order never paid reads unpaid whatever became of it, a paid one what it paid.

const app = createSandboxApp();
type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

// The tests call fromJson without awaiting anything, so the types behind it are loaded once before
// the first case. The five names are the five entity classes decoded below; a test that decodes
// another class needs its name here too.
beforeAll(() =>
  loadEntityTypes(
    'OrderListDetailOrderDto',
    'OrderListOrderDtos',
    'OrderOutlineDetailEntity',
    'OrderRecipeListDetailRows',
    'CrmChangeListEntity',
  ),
);

/**
 * Every test seeds its user with this whole list, and the roads find their order with
 * shop.id(key). A key used by a road or by a test below therefore has to appear here.
 */
const keys = [
  'unpaid',
  'unpaid-expired',
  'awaiting-shipment',
  'refunded',
  'cancelled',
  'points-order',
  'health-package-finished',
  'prescription-unpaid',
  'prescription-paid',
  'consult-unpaid',
  'consult-waiting',
  'consult-ongoing',
  'consult-cancelled',
  'consult-refunded',
  'appointment-unpaid',
  'appointment-waiting',
  'appointment-cancelled',
  'appointment-service-cancelled',
  'adviser-staged',
  'health-package',
];

/**
 * Calls the app directly rather than through the user's shop, for the cashier and control routes.
 * It resolves to the raw response, so callers check its status or parse its JSON themselves.
 */
const post = (path: string, body: unknown = {}) =>
  app.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** An order of a kind no seed leaves unpaid (points, health package), placed for the user. */
function placeUnpaid(shop: Shop, seed: Omit<OrderSeed, 'key' | 'minutesAgo'>): string {
  const user = sessions.user(shop.userId);
  // The type leaves out key and minutesAgo, so the spread can't replace the values set here.
  // Orders, lines and status come from the caller, which passes status 1 for an order still to be
  // paid.
  const order = user && placeSeed(user, { key: '', minutesAgo: 1, ...seed }, Date.now());
  if (!user || !order) throw new Error('not placed');
  // placeSeed hands back an order, and keepOrder files it with the user; without this step the
  // list and detail calls would not find the id that is returned.
  keepOrder(user, order);
  return order.orderId;
}

/** Each road an order takes to the state of its case; the order id at the end. */
type Road = (shop: Shop) => Promise<string>;

/**
 * The key is bound while the case table is built, and the shop arrives when the case runs. That
 * lets the table name roads before any user exists.
 */
const seeded =
  (key: string): Road =>
  async (shop) =>
    shop.id(key);

/** 取消订单 on a mall-kind order (its first reason). */
const cancelled =
  (road: Road): Road =>
  async (shop) => {
    // The inner road runs to its end first, so cancelled(seeded('unpaid')) looks up the seeded
    // order and then cancels it. The check on the reply makes a refused cancellation fail here,
    // not later as a puzzling amount.
    const orderId = await road(shop);
    expect((await shop.call('/mall/order/cancel', { orderId, cancelReasonId: 1 })).code).toBe(200);
    return orderId;
  };

/** The refund desk refunds the whole order: applied, then refunded. */
const refunded =
  (road: Road): Road =>
  async (shop) => {
    const orderId = await road(shop);
    // The first call opens the refund and the second finishes it; with one call the order would be
    // left with a refund under way. The refunded cases still expect the full total as paid, since
    // a refund does not lower what was paid.
    for (let step = 0; step < 2; step++) expect((await shop.control(`/${orderId}/refund`)).code).toBe(200);
    return orderId;
  };

/** The pay provider's notice for an order whose payment was asked for. */
const notice = async (orderId: string) =>
  expect((await post(`/sb/cashier/${orderId}/paid`)).status).toBe(200);

/**
 * Places an order for the user through the control route, without a seed. The body names the kind
 * and, for a booking, the amount; only the order id is read from the reply.
 */
const existing = async (shop: Shop, body: Record<string, unknown>) =>
  (await (await post(`/sb/control/checkout/${shop.userId}/existing`, body)).json()).data as {
    orderId: string;
  };

/** A clinic booking of ¥98, paid by WeChat. */
const paidBooking: Road = async (shop) => {
  const { orderId } = await existing(shop, { kind: 'clinic', amount: 98 });
  const pay = await shop.call('/mall/hisOrder/payHisOrder', {
    orderId,
    orderSource: 'app_mall_andriod',
    orderType: '1',
    payAmount: 98,
    payType: 'wx_app',
  });
  // The pay call only asks for the payment, and the notice after it reports the money as received.
  // The notice is meant for a payment that was asked for, so the request has to succeed first.
  expect(pay.code).toBe(200);
  await notice(orderId);
  return orderId;
};

/** A health adviser's order, of which ¥10 is paid. */
const partPaid: Road = async (shop) => {
  const { orderId } = await existing(shop, { kind: 'part-payment' });
  // This kind of payment names its own amount, in yuan, which is how the order can end up paid in
  // part.
  const pay = await shop.call('/newMall/order/pay', { orderId, money: 10, paymentMethod: 'wx_app' });
  expect(pay.code).toBe(200);
  await notice(orderId);
  return orderId;
};

/**
 * Stops before any payment, so that cancelled() can wrap it and give an order of this kind that
 * was never paid.
 */
const placedPartPayment: Road = async (shop) => (await existing(shop, { kind: 'part-payment' })).orderId;

/**
 * Order type 21 is the one the checks below read as a points order, whose amount label ends in 积分
 * instead of 金额.
 */
const unpaidPoints: Road = async (shop) =>
  placeUnpaid(shop, {
    orderType: '21',
    status: 1,
    lines: [{ productId: '20016', quantity: 1 }],
    fields: { orderPoints: 1200 },
  });
/**
 * Type 6 orders also go through the pay record checks below, so this road covers an empty record
 * list and a paid total of 0 once it is cancelled.
 */
const unpaidPackage: Road = async (shop) =>
  placeUnpaid(shop, { orderType: '6', status: 1, lines: [{ productId: '20200', quantity: 1 }] });

const cancelRecipe =
  (key: string): Road =>
  async (shop) => {
    // Prescriptions are cancelled by recipe id, not by order id, so the detail is read first to
    // learn it. The order id is still what the road returns, because the checks look orders up by
    // it.
    const orderId = shop.id(key);
    const detail = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto;
    expect((await shop.call('/mall/recipeOrder/cancelRecipeOrder', { recipeId: detail.recipeId })).code).toBe(
      200,
    );
    return orderId;
  };

const cancelConsult =
  (key: string): Road =>
  async (shop) => {
    const orderId = shop.id(key);
    expect((await shop.call('/mall/inquiryOrder/cancelInquiryOrder', { orderId })).code).toBe(200);
    return orderId;
  };

/**
 * Bookings have a cancel route of their own, with the order id in the path; the mall and
 * consultation routes take it in the body.
 */
const cancelAppointment =
  (key: string): Road =>
  async (shop) => {
    const orderId = shop.id(key);
    expect((await shop.call(`/mall/hisOrder/cancelOrder/${orderId}`, {})).code).toBe(200);
    return orderId;
  };

/** Which detail the kind opens: the mall order's, the appointment's or the consultation's. */
type Page = 'mall' | 'appointment' | 'consult';

/** kind and state, the road to it, the detail it opens, what was paid ("total": all it asked; null: never paid). */
const cases: [string, Road, Page, number | 'total' | null][] = [
  ['mall, unpaid', seeded('unpaid'), 'mall', null],
  ['mall, cancelled unpaid by 取消订单', cancelled(seeded('unpaid')), 'mall', null],
  ['mall, closed unpaid by its time-out', seeded('unpaid-expired'), 'mall', null],
  ['mall, seeded cancelled unpaid', seeded('cancelled'), 'mall', null],
  ['mall, paid', seeded('awaiting-shipment'), 'mall', 'total'],
  ['mall, refunded', seeded('refunded'), 'mall', 'total'],
  ['part payment, ¥10 paid', partPaid, 'mall', 10],
  ['part payment, cancelled unpaid', cancelled(placedPartPayment), 'mall', null],
  ['points, paid', seeded('points-order'), 'mall', 'total'],
  ['points, cancelled unpaid', cancelled(unpaidPoints), 'mall', null],
  ['points, refunded', refunded(seeded('points-order')), 'mall', 'total'],
  ['health package, paid', seeded('health-package-finished'), 'mall', 99],
  ['health package, cancelled unpaid', cancelled(unpaidPackage), 'mall', null],
  ['prescription, paid', seeded('prescription-paid'), 'mall', 'total'],
  ['prescription, cancelled unpaid', cancelRecipe('prescription-unpaid'), 'mall', null],
  ['prescription, refunded', refunded(seeded('prescription-paid')), 'mall', 'total'],
  ['consultation, paid', seeded('consult-waiting'), 'consult', 'total'],
  ['consultation, paid and in session', seeded('consult-ongoing'), 'consult', 'total'],
  ['consultation, cancelled unpaid', cancelConsult('consult-unpaid'), 'consult', null],
  ['consultation, seeded cancelled', seeded('consult-cancelled'), 'consult', null],
  ['consultation, refunded', seeded('consult-refunded'), 'consult', 'total'],
  ['booking, ¥98 paid', paidBooking, 'appointment', 98],
  ['booking, paid', seeded('appointment-waiting'), 'appointment', 'total'],
  ['booking, cancelled unpaid', cancelAppointment('appointment-unpaid'), 'appointment', null],
  ['booking, seeded cancelled', seeded('appointment-cancelled'), 'appointment', null],
  ['service booking, seeded cancelled', seeded('appointment-service-cancelled'), 'appointment', null],
];

describe('what an order says was paid', () => {
  it.each(cases)('%s', async (_name, road, page, expected) => {
    // Each case gets its own user with a full set of orders, so a cancellation or refund made by
    // one road can't change the order another case reads.
    const shop = await seededNewcomer(app, { keys });
    const orderId = await road(shop);
    const rows = (await shop.list('')).data.rows as Record<string, unknown>[];
    const row = rows.find((r) => r.orderId === orderId);
    if (!row) throw new Error('no row');
    // Null becomes 0, "total" becomes the row's own orderMoney, and a number stands as it is. The
    // booking with 98 paid gives 98 and the text 98.00; an unpaid one gives 0 and 0.00. A "total"
    // case thus checks that the paid fields agree with the order's total, not with a fixed sum.
    const paid = expected === null ? 0 : expected === 'total' ? Number(row.orderMoney) : expected;
    const never = expected === null;
    const yuan = paid.toFixed(2);

    // The list row and its card.
    expect(Number(row.payAmount), 'row payAmount').toBe(paid);
    expect(payStageAmountOf(OrderListOrderDtos.fromJson(row)), 'card paid box').toBe(yuan);

    const reply = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data;
    if (page === 'mall') {
      // The detail comes either wrapped in orderDto or bare, and both are accepted. The raw object
      // is kept beside the decoded one: sent values are checked on raw, page rules on order.
      const raw = reply.orderDto ?? reply;
      const order = OrderListDetailOrderDto.fromJson(raw);
      // The flag says whether anything was paid at all, so it is 1 for a part payment and stays 1
      // after a refund.
      expect(raw.isAlreadyPay, 'isAlreadyPay').toBe(never ? 0 : 1);
      expect(Number(raw.payAmt), 'payAmt').toBe(paid);
      // A missing date and a null one count the same. When something was paid, the date must be a
      // string of digits only.
      expect(raw.paymentDate ?? null, 'paymentDate').toSatisfy((d) => (never ? d === null : /^\d+$/.test(d)));
      const points = raw.orderType === '21';
      // 应付 is expected as long as money is still owed, 实付 once the total is covered. An order
      // never paid reads 应付 even after it is cancelled, and a points order paid in full reads
      // 实付积分.
      const label = never || Number(raw.orderMoney) > paid ? '应付' : '实付';
      expect(moneyLabel(order)).toBe(`${label}${points ? '积分' : '金额'}`);
      expect(payTimeText(order) === null, '支付时间').toBe(never);
      // 支付方式 is the payment's: an order never paid names none.
      expect(order.payTypeDesc ?? '', '支付方式').toSatisfy((d) => (never ? d === '' : d !== ''));
      // Only something paid may be returned (a part payment's refund entry asks).
      const offersRefund = detailBarOf(order, raw).buttons.some((b) => b.label === '退货退款');
      // The button is asserted only for type 4 orders in status 13; for other mall orders its
      // presence is left open.
      if (raw.orderType === '4' && raw.orderStatus === 13) expect(offersRefund, '退货退款').toBe(!never);
      if (raw.orderType === '4' || raw.orderType === '6') {
        expect(Number(raw.payTotalAmount), '已支付金额').toBe(paid);
        // Each paid case of these two types in the table was paid in one go, so one record is
        // expected. A case paid in two stages would need another count.
        expect((raw.payRecordList as unknown[]).length, 'pay records').toBe(never ? 0 : 1);
      }
    } else if (page === 'appointment') {
      const order = OrderOutlineDetailEntity.fromJson(reply);
      // Unlike the mall detail's digits, the time only has to be a string here; its format is not
      // checked.
      expect(reply.payTime ?? null, '支付时间').toSatisfy((t) =>
        never ? t === null : typeof t === 'string',
      );
      expect(paidAmountText(order), '支付金额').toBe(`¥${yuan}`);
    } else {
      // The consultation's record comes from its own endpoint, so this branch does not use the
      // getOrder reply.
      const record = (await shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
      expect(record.payTime ?? null, '支付时间').toSatisfy((t) =>
        never ? t === null : typeof t === 'string',
      );
      // 0 asks for the amount due; every other state says what was paid.
      if (record.orderStatus !== 0) expect(Number(record.payAmount), '实付金额').toBe(paid);
      // A refund is offered for a paid consultation in status 1 only. A paid one in any other
      // status must not offer it, and a missing flag counts as not offered.
      expect(record.isAllowedRefund === 1, 'refund offered').toBe(!never && record.orderStatus === 1);
    }
  });
});

// Each refused request has a twin on a paid order that sends the same thing and succeeds. The
// refusal can then be put down to the order's state and not to a malformed request.
describe('what an order never paid may not be asked for', () => {
  /** 退款申请's 提交申请 for every line of the order. */
  const applyRefund = async (shop: Shop, orderId: string) => {
    const detail = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto;
    // The refund names lines by the ids the detail shows, so the detail has to be read after the
    // road has run.
    const products = (detail.productList as any[]).map((l) => ({
      orderDetailId: l.id,
      productId: l.productId,
    }));
    const body = {
      orderCode: orderId,
      refundType: 1,
      reasonId: '101',
      description: '',
      images: [],
      products,
    };
    // Returns the code in the reply, while the refund desk cases return the reply's status. The
    // expected number in each row belongs to whichever of the two its function returns.
    return (await shop.call('/mall/refund/saveRefund', body)).code;
  };
  // The receipt is fetched by recipe id, so the detail must still carry that id after the
  // prescription was cancelled.
  const receipt = async (shop: Shop, orderId: string) => {
    const detail = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto;
    return (await shop.call(`/mall/recipeOrder/recipeFeeDetails?recipeId=${detail.recipeId}`)).code;
  };

  it.each<[string, Road, (shop: Shop, orderId: string) => Promise<number>, number]>([
    ['a refund of a paid order', seeded('awaiting-shipment'), applyRefund, 200],
    ['a refund of an order cancelled unpaid', cancelled(seeded('unpaid')), applyRefund, 500],
    ['a refund of an order closed unpaid by its time-out', seeded('unpaid-expired'), applyRefund, 500],
    [
      'the refund desk on a paid order',
      seeded('awaiting-shipment'),
      async (s, id) => (await s.control(`/${id}/refund`)).status,
      200,
    ],
    [
      'the refund desk on an order cancelled unpaid',
      seeded('cancelled'),
      async (s, id) => (await s.control(`/${id}/refund`)).status,
      400,
    ],
    ['the fee receipt of a paid prescription', seeded('prescription-paid'), receipt, 200],
    ['the fee receipt of a prescription cancelled unpaid', cancelRecipe('prescription-unpaid'), receipt, 500],
  ])('%s', async (_name, road, act, code) => {
    const shop = await seededNewcomer(app, { keys });
    // The road is awaited as an argument, so the order has reached its state before the action
    // starts.
    expect(await act(shop, await road(shop))).toBe(code);
  });
});

describe('what the card and the detail say of one order', () => {
  const rowOf = async (shop: Shop, orderId: string) => {
    // Returns the row undecoded, because one test checks the form in which its amount is sent. A
    // missing order stops the test here instead of decoding undefined.
    const row = ((await shop.list('')).data.rows as Record<string, unknown>[]).find(
      (r) => r.orderId === orderId,
    );
    if (!row) throw new Error('no row');
    return row;
  };
  const mallDetail = async (shop: Shop, orderId: string) => {
    const data = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data;
    return OrderListDetailOrderDto.fromJson(data.orderDto ?? data);
  };

  it('an unpaid prescription: the card total, the detail amount to pay and the charge are one', async () => {
    const shop = await seededNewcomer(app, { keys });
    const orderId = shop.id('prescription-unpaid');
    const card = totalsOf(OrderListOrderDtos.fromJson(await rowOf(shop, orderId)), true).sum;
    const { recipeId } = (await shop.call(`/newMall/order/getOrder?orderId=${orderId}`)).data.orderDto;
    const recipe = (await shop.call(`/mall/recipeOrder/getRecipeOrder?recipeId=${recipeId}`)).data;
    const recharges = (
      (await shop.call('/mall/recipeOrder/getCrmRechargeList', { orderIdList: [orderId] })).data
        .rows as JsonMap[]
    ).map((r) => CrmChangeListEntity.fromJson(r));
    // The totals and the pay request below are built from the same recharge list, so the amount
    // shown and the amount charged rest on the same input.
    const totals = recipeTotals([OrderRecipeListDetailRows.fromJson(recipe)], recharges);
    const pay = await shop.call('/mall/recipeOrder/payRecipeOrder', {
      orderId,
      isAgentTisanes: '0',
      orderSource: 'app_mall_andriod',
      crmRechargeList: rechargeCodesOf(recharges, orderId),
      payType: 'wx_app',
      addressId: '1',
      recipeId: recipe.recipeId,
    });
    // All three amounts are compared with the literal 11.90 rather than with each other, so they
    // can't drift together unnoticed. The card gives text, the totals give text that is parsed,
    // and the charge is a number.
    expect(card).toEqual({ kind: 'money', amount: '11.90', freightNote: true });
    expect(Number(totals.payMoneyText)).toBe(11.9);
    expect(pay.data.totalAmount).toBe(11.9);
  });

  // Paid and due add up to the order's price: 10.00 and 14.75 make 24.75, and 50.00 and 49.00 make
  // 99.00.
  it.each<[string, string, string, string]>([
    // seed, what the card's box says was paid, what the pay sheet asks, what the detail's records total
    ['adviser-staged', '10.00', '14.75', '10.00'],
    ['health-package', '50.00', '49.00', '50.00'],
  ])('%s: paid %s, %s still to pay, on the card and the detail', async (key, paid, due, records) => {
    const shop = await seededNewcomer(app, { keys });
    const orderId = shop.id(key);
    const row = OrderListOrderDtos.fromJson(await rowOf(shop, orderId));
    const detail = await mallDetail(shop, orderId);
    expect(payStageAmountOf(row), 'card box').toBe(paid);
    // The adviser's order works out what is due from its total and what was paid, while the health
    // package reads it from needPayAmount. Each is checked on both the card and the detail.
    if (key === 'adviser-staged') {
      expect(waitPayCard(row).under, 'box on the unpaid card').toBe('payStage');
      expect(partPayDueOf(row.orderMoney, row.payAmt), 'card sheet').toBe(due);
      expect(partPayDueOf(detail.orderMoney, detail.payAmt), 'detail sheet').toBe(due);
    } else {
      expect(Number(row.needPayAmount).toFixed(2), 'card sheet').toBe(due);
      expect(Number(detail.needPayAmount).toFixed(2), 'detail sheet').toBe(due);
    }
    expect(Number(detail.payTotalAmount).toFixed(2), 'detail 已支付金额').toBe(records);
    // Comparing whole lists also fixes the count: one payment, with its amount as two-decimal
    // text.
    expect(
      detail.payRecordList?.map((r) => r.orderMoney),
      'pay records',
    ).toEqual([records]);
  });

  it('a part payment takes no more than is still to pay', async () => {
    const shop = await seededNewcomer(app, { keys });
    const orderId = shop.id('adviser-staged');
    const pay = (money: number) =>
      shop.call('/newMall/order/pay', { orderId, money, paymentMethod: 'wx_app' });
    // 14.76 is one fen more than the 14.75 still due and is refused; the exact rest is then
    // accepted. Together they pin the limit to the fen, and show that a refused try leaves the
    // order payable.
    expect((await pay(14.76)).code).toBe(500);
    expect((await pay(14.75)).code).toBe(200);
  });

  it.each([['consult-refunded'], ['consult-waiting']])(
    '%s: the card and the detail name one state',
    async (key) => {
      const shop = await seededNewcomer(app, { keys });
      const orderId = shop.id(key);
      const row = await rowOf(shop, orderId);
      const record = (await shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
      // The two texts are compared with each other, so new wording passes as long as the card and
      // the detail change together.
      expect(doctorCard(OrderListOrderDtos.fromJson(row)).statusText).toBe(consultDetailLook(record).text);
      // The list reads its paid amount as text, as for every other kind.
      expect(row.payAmount).toBe('80.00');
    },
  );

  it('a refunded mall order: the card refund note says what the detail header says', async () => {
    const shop = await seededNewcomer(app, { keys });
    const orderId = shop.id('refunded');
    const row = OrderListOrderDtos.fromJson(await rowOf(shop, orderId));
    const header = statusHeaderOf(await mallDetail(shop, orderId));
    const note = refundNoteOf(row.refundStatus, row.refundStatusContent);
    // The card's title names the cancellation while the detail's header names the refund, so the
    // card tells of the refund only in its note.
    expect(cancleCard(row).title).toBe('已取消');
    expect(header).toMatchObject({ kind: 'status', title: '退款成功' });
    // The note's prefix and text joined must equal the header's title, a space and its subtitle.
    // With no note the template yields the word undefined twice and fails. The empty string is
    // there for the type checker, since the kind was asserted just above.
    expect(`${note?.prefix}${note?.text}`).toBe(
      `退款成功 ${header.kind === 'status' ? header.subTitle : ''}`,
    );
  });
});
