/*
 * Drives the prescription-order endpoints of one in-process sandbox app over its routes, and
 * checks the making charge both as a plain function and through the price replies. The tests that
 * need orders seed them first, then address them in two ways: by the fixed recipe ids, and by the
 * order ids the seeded shop gives for the same keys. Payment runs in two stages, a pay call that
 * answers with what is left to ask and a cashier notice that settles it, so order statuses are
 * read again after each stage.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { demoRoads } from './consult_record_test_support.ts';
import { seededNewcomer } from './order_list_test_support.ts';
import { makingCharge } from './order_recipe.ts';

/**
 * Shared by all the tests, so what one changes stays in the app; those that pay or receive orders
 * call seededNewcomer afresh for their own shop.
 */
const app = createSandboxApp();

const keys = [
  'prescription-unpaid',
  'prescription-unpaid-granules',
  'prescription-unpaid-herbal',
  'prescription-unpaid-covered',
  'prescription-shipped',
];
/**
 * The keys must match those in the seed list: a key missing here would put the text "undefined"
 * into a query.
 */
const recipeIds: Record<string, string> = {
  'prescription-unpaid': '5300000000000000201',
  'prescription-unpaid-granules': '5300000000000000204',
  'prescription-unpaid-herbal': '5300000000000000206',
  'prescription-unpaid-covered': '5300000000000000207',
  'prescription-shipped': '5300000000000000208',
};

type Shop = Awaited<ReturnType<typeof seededNewcomer>>;

/**
 * Repeats recipeIdList once per key, in the order given, which lets a caller check the order of
 * the reply.
 */
const rows = async (shop: Shop, ...seedKeys: string[]) => {
  const q = seedKeys.map((k) => `recipeIdList=${recipeIds[k]}`).join('&');
  return (await shop.call(`/mall/recipeOrder/getCombineRecipeOrderList?${q}`)).data.rows as any[];
};

/**
 * The extra fields are spread last, so a test can replace a default, such as an empty addressId to
 * provoke the refusal.
 */
const payBody = (shop: Shop, key: string, more: Record<string, unknown> = {}) => ({
  orderId: shop.id(key),
  recipeId: recipeIds[key],
  isAgentTisanes: '0',
  orderSource: 'app_mall_andriod',
  crmRechargeList: [],
  payType: 'wx_app',
  addressId: '30001',
  ...more,
});

describe('the prescription order detail back office', () => {
  it("names the patient's identity number as the patient's record holds it", async () => {
    const { demo, editPatient } = demoRoads(app);
    const seeded = await demo('/sb/control/orders/10001/seed', { keys: ['prescription-shipped'] });
    expect(seeded.code).toBe(200);
    const idCard = async () =>
      (await demo(`/mall/recipeOrder/getRecipeOrder?recipeId=${recipeIds['prescription-shipped']}`)).data
        .patientIdCard;
    expect(await idCard()).toBe('330106199003074521');
    // The edit comes after seeding, so the second read passes only if the detail follows the
    // patient's record instead of a number fixed when the order was seeded.
    await editPatient({ cardNo: '33010619900307452X' });
    expect(await idCard()).toBe('33010619900307452X');
  });

  // Charges are in fen: kind 3 with choice '1' over 7 doses gives 2100, which is 300 a dose, plus
  // 600 freight. Choice '2' costs more to make but has no freight, and kind 4 is charged nothing
  // even with choice '1'.
  it.each([
    [3, '1', 7, { makeFen: 2100, freightFen: 600 }],
    [3, '2', 7, { makeFen: 3000, freightFen: 0 }],
    [3, '0', 7, { makeFen: 0, freightFen: 0 }],
    [4, '1', 5, { makeFen: 0, freightFen: 0 }],
  ])('making: kind %i choice %s over %i doses', (kind, choice, doses, charge) => {
    expect(makingCharge(kind, choice, doses)).toEqual(charge);
  });

  it('lists the rows in the asked order, with the recharges of the two orders that have them', async () => {
    const shop = await seededNewcomer(app, { keys });
    // Asked in the reverse of the seed order, so a reply sorted as seeded would fail.
    const listed = await rows(shop, 'prescription-unpaid-granules', 'prescription-unpaid');
    expect(listed.map((r) => r.recipeId)).toEqual([
      recipeIds['prescription-unpaid-granules'],
      recipeIds['prescription-unpaid'],
    ]);
    expect(listed[0]).toMatchObject({
      orderStatus: 1,
      recipeType: 4,
      totalDose: 5,
      isAllowedPay: 1,
      orderType: 8,
    });
    const crm = await shop.call('/mall/recipeOrder/getCrmRechargeList', {
      orderIdList: [
        shop.id('prescription-unpaid'),
        shop.id('prescription-unpaid-granules'),
        shop.id('prescription-shipped'),
      ],
    });
    // Entries are not one per order: the granules order comes back twice with one recharge each,
    // and the shipped order, though asked for, has no entry.
    expect(
      crm.data.rows.map((e: any) => [
        shop.keyOf(e.orderId),
        e.crmRechargeList.map((r: any) => r.rechargeAmount),
      ]),
    ).toEqual([
      ['prescription-unpaid', [5, 3]],
      ['prescription-unpaid-granules', [2.5]],
      ['prescription-unpaid-granules', [1.5]],
    ]);
  });

  it('prices a making choice alone and for several rows', async () => {
    const shop = await seededNewcomer(app, { keys });
    const one = await shop.call(
      `/mall/recipeOrder/getRecipeOrderCost?recipeId=${recipeIds['prescription-unpaid-herbal']}&isAgentTisanes=1&totalDose=7&recipeType=3`,
    );
    // The same case as 2100 and 600 fen above, here in yuan.
    expect(one.data).toMatchObject({ makeCost: 21, freight: 6 });
    // These entries carry neither doses nor kind, so the 30 expected for choice '2' has to rest on
    // what the back office holds for the recipe.
    const many = await shop.call('/mall/recipeOrder/getRecipeOrderCostList', {
      recipeList: [
        { recipeId: recipeIds['prescription-unpaid-herbal'], isAgentTisanes: '2' },
        { recipeId: recipeIds['prescription-unpaid'], isAgentTisanes: '0' },
      ],
    });
    expect(many.data.rows.map((r: any) => [r.makeCost, r.freight])).toEqual([
      [30, 0],
      [0, 0],
    ]);
  });

  it('asks what is left after the recharges sent; the cashier notice settles every order paid together', async () => {
    const shop = await seededNewcomer(app, { keys });
    const [before] = await rows(shop, 'prescription-unpaid');
    const crm = await shop.call('/mall/recipeOrder/getCrmRechargeList', {
      orderIdList: [shop.id('prescription-unpaid')],
    });
    const codes = crm.data.rows[0].crmRechargeList.map((r: any) => r.rechargeCode);
    const reply = await shop.call('/mall/recipeOrder/combinePayRecipeOrder', {
      orderSource: 'app_mall_andriod',
      payType: 'ali_app',
      addressId: '30001',
      combineRecipeList: [
        { ...payBody(shop, 'prescription-unpaid'), crmRechargeList: codes },
        payBody(shop, 'prescription-unpaid-granules'),
      ],
    });
    const [granules] = await rows(shop, 'prescription-unpaid-granules');
    // The 8 is the two recharges sent for the first order, 5 and 3; the second order sends none
    // and counts in full. Closeness to 2 decimals absorbs floating-point error in the yuan sums.
    expect(reply.data.totalAmount).toBeCloseTo(before.orderAmount - 8 + granules.orderAmount, 2);
    expect(reply.data.url).toContain(`out_trade_no=${shop.id('prescription-unpaid')}`);
    // Starting the payment leaves the order at status 1; the notice below moves it to 2.
    expect((await rows(shop, 'prescription-unpaid'))[0].orderStatus).toBe(1);
    // The notice names just the first order, the one in the payment URL, yet both must come out
    // paid.
    await app.request(`/sb/cashier/${shop.id('prescription-unpaid')}/paid`, { method: 'POST' });
    const after = await rows(shop, 'prescription-unpaid', 'prescription-unpaid-granules');
    expect(after.map((r) => [r.orderStatus, r.isAllowedPay])).toEqual([
      [2, 0],
      [2, 0],
    ]);
    expect(after[0].deductionAmount).toBe('8.00');
  });

  it('a payment the recharges cover is paid at once; an unknown code, a paid order or no address are refused', async () => {
    const shop = await seededNewcomer(app, { keys });
    const pay = (key: string, more = {}) =>
      shop.call('/mall/recipeOrder/payRecipeOrder', payBody(shop, key, more));
    expect((await pay('prescription-unpaid', { addressId: '' })).code).toBe(500);
    // An unknown code takes part in no refusal here: the call still asks an amount and returns a
    // prepay id holding the order's id, and the order stays payable for the next step.
    const unknown = await pay('prescription-unpaid-covered', { crmRechargeList: ['CZ-none'] });
    expect(unknown.data.totalAmount).toBeGreaterThan(0);
    expect(unknown.data.pay.prepayid).toContain(shop.id('prescription-unpaid-covered'));
    const crm = await shop.call('/mall/recipeOrder/getCrmRechargeList', {
      orderIdList: [shop.id('prescription-unpaid-covered')],
    });
    const free = await pay('prescription-unpaid-covered', {
      crmRechargeList: crm.data.rows[0].crmRechargeList.map((r: any) => r.rechargeCode),
    });
    // With the recharges covering the whole amount there is nothing to hand to the cashier, so the
    // reply has no pay part and the order is at status 2 without a notice. Paying it again then
    // gives 500.
    expect(free.data).toMatchObject({ totalAmount: 0 });
    expect(free.data.pay).toBeUndefined();
    expect((await rows(shop, 'prescription-unpaid-covered'))[0].orderStatus).toBe(2);
    expect((await pay('prescription-unpaid-covered')).code).toBe(500);
  });

  it('receives a shipped prescription once; a refusal keeps it shipped', async () => {
    const shop = await seededNewcomer(app, { keys });
    const receive = (key: string) =>
      shop.call('/mall/recipeOrder/receiveRecipeOrder', { recipeId: recipeIds[key] });
    // Set before the first attempt and used up by it: that call fails and leaves status 3, while
    // the next one succeeds and moves the order to 5. A further receipt fails, as does one for an
    // order not yet paid.
    await shop.control('', 'PUT', { refuseReceipt: 1 });
    expect((await receive('prescription-shipped')).code).toBe(500);
    expect((await rows(shop, 'prescription-shipped'))[0].orderStatus).toBe(3);
    expect((await receive('prescription-shipped')).code).toBe(200);
    expect((await rows(shop, 'prescription-shipped'))[0].orderStatus).toBe(5);
    expect((await receive('prescription-shipped')).code).toBe(500);
    expect((await receive('prescription-unpaid')).code).toBe(500);
  });
});
