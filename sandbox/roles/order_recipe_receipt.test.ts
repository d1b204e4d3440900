/*
 * Checks the prescription fee receipt through the app's own routes, first on seeded orders and
 * then on orders paid during the test. The second group reads the recharges, pays, confirms at the
 * cashier and then compares the receipt with the order's row from the combined list. Both answers
 * draw on the making, freight and recharge figures that the payment stored on the order.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { ageOf } from '../data/consultations/patients.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

describe('the fee receipt of a prescription', () => {
  it('a paid prescription: its drugs and totals, the phone enciphered; an unpaid one has none', async () => {
    const shop = await seededNewcomer(app, { keys: ['prescription-paid', 'prescription-unpaid'] });
    // A key whose order has no recipe id asks with an empty one, which the route answers with 500.
    const receipt = async (key: string) =>
      shop.call(`/mall/recipeOrder/recipeFeeDetails?recipeId=${(await detailRecipe(shop, key)) ?? ''}`);
    const paid = await receipt('prescription-paid');
    expect(paid.code).toBe(200);
    // Her age as her record gives it today.
    const age = ageOf('330106199003074521', Date.now());
    expect(paid.data).toMatchObject({ hospitalName: '岚禾坊互联网医院', name: '王晓敏', sex: '女', age });
    expect(decipherDemo(paid.data.phone)).toMatch(/^1\d{10}$/);
    expect(paid.data.feeDetailsList).toHaveLength(1);
    // This holds only while nothing came off the drugs: the total is the line's own figure, the
    // receipts are the money paid less charges.
    expect(paid.data.receiptsAmount).toBe(paid.data.feeDetailsList[0].totalPrice);
    expect((await receipt('prescription-unpaid')).code).toBe(500);
    expect((await shop.call('/mall/recipeOrder/recipeFeeDetails?recipeId=404')).code).toBe(500);
  });
});

describe('the fee receipt of a prescription paid', () => {
  // seed, its recipe, whether it uses its recharges, the making chosen
  it.each([
    ['prescription-unpaid', '5300000000000000201', true, '0'],
    ['prescription-unpaid-herbal', '5300000000000000206', false, '1'],
  ])(
    '%s: the receipt reads what the payment took for the drugs',
    async (key, recipeId, recharges, making) => {
      const shop = await seededNewcomer(app, { keys: [key] });
      const orderId = shop.id(key);
      // Must come before the payment, as the route lists recharges only for orders in status 1.
      const crm = await shop.call('/mall/recipeOrder/getCrmRechargeList', { orderIdList: [orderId] });
      const codes = recharges ? crm.data.rows[0].crmRechargeList.map((r: any) => r.rechargeCode) : [];
      await shop.call('/mall/recipeOrder/payRecipeOrder', {
        orderId,
        recipeId,
        isAgentTisanes: making,
        orderSource: 'app_mall_andriod',
        crmRechargeList: codes,
        payType: 'wx_app',
        addressId: '30001',
      });
      // While an amount is due, the pay call only stores the figures; the receipt is refused until
      // the order counts as paid.
      await app.request(`/sb/cashier/${orderId}/paid`, { method: 'POST' });
      const q = `recipeIdList=${recipeId}`;
      const row = (await shop.call(`/mall/recipeOrder/getCombineRecipeOrderList?${q}`)).data.rows[0];
      const receipt = (await shop.call(`/mall/recipeOrder/recipeFeeDetails?recipeId=${recipeId}`)).data;
      const fen = (yuan: unknown) => Math.round(Number(yuan) * 100);
      const lines = receipt.feeDetailsList as any[];
      // Each fee line multiplies out, and the lines are what is receivable.
      for (const line of lines) expect(fen(line.price) * line.quantity).toBe(fen(line.totalPrice));
      expect(lines.reduce((s, l) => s + fen(l.totalPrice), 0)).toBe(fen(receipt.receivableAmount));
      // The detail's discount is the receipt's; what was paid less the making and freight, its receipts.
      expect(fen(receipt.discountAmount)).toBe(fen(row.deductionAmount));
      // The row's freight already includes the postage. With making '1', 7 doses would add 2100
      // fen of making and 600 of freight, none of it receipts for drugs.
      expect(fen(receipt.receiptsAmount)).toBe(fen(row.payAmount) - fen(row.makeCost) - fen(row.freight));
      expect(fen(receipt.receivableAmount) - fen(receipt.discountAmount)).toBe(fen(receipt.receiptsAmount));
      expect(fen(receipt.nonMedicalInsurance)).toBe(fen(receipt.receiptsAmount));
      // Keeps each case meaningful: at least 8 yuan must have come off with recharges, and without
      // them a making cost must exist to be left out.
      if (recharges) expect(fen(receipt.discountAmount)).toBeGreaterThanOrEqual(800);
      else expect(fen(row.makeCost)).toBeGreaterThan(0);
    },
  );
});

async function detailRecipe(shop: Awaited<ReturnType<typeof seededNewcomer>>, key: string) {
  const rows = (await shop.list('')).data.rows as { orderId: string; recipeId?: string }[];
  return rows.find((r) => r.orderId === shop.id(key))?.recipeId;
}
