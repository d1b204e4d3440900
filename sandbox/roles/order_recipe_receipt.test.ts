import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { ageOf } from '../data/consultations/patients.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

describe('the fee receipt of a prescription', () => {
  it('a paid prescription: its drugs and totals, the phone enciphered; an unpaid one has none', async () => {
    const shop = await seededNewcomer(app, { keys: ['prescription-paid', 'prescription-unpaid'] });
    const receipt = async (key: string) =>
      shop.call(`/mall/recipeOrder/recipeFeeDetails?recipeId=${(await detailRecipe(shop, key)) ?? ''}`);
    const paid = await receipt('prescription-paid');
    expect(paid.code).toBe(200);
    // Her age as her record gives it today.
    const age = ageOf('330106199003074521', Date.now());
    expect(paid.data).toMatchObject({ hospitalName: '岚禾坊互联网医院', name: '王晓敏', sex: '女', age });
    expect(decipherDemo(paid.data.phone)).toMatch(/^1\d{10}$/);
    expect(paid.data.feeDetailsList).toHaveLength(1);
    expect(paid.data.receiptsAmount).toBe(paid.data.feeDetailsList[0].totalPrice);
    expect((await receipt('prescription-unpaid')).code).toBe(500);
    expect((await shop.call('/mall/recipeOrder/recipeFeeDetails?recipeId=404')).code).toBe(500);
  });
});

describe('the fee receipt of a prescription paid with recharges', () => {
  it('reads what the payment took: the recharges its discount, what was paid its receipts', async () => {
    const shop = await seededNewcomer(app, { keys: ['prescription-unpaid'] });
    const orderId = shop.id('prescription-unpaid');
    const recipeId = '5300000000000000201';
    const crm = await shop.call('/mall/recipeOrder/getCrmRechargeList', { orderIdList: [orderId] });
    const codes = crm.data.rows[0].crmRechargeList.map((r: any) => r.rechargeCode);
    await shop.call('/mall/recipeOrder/payRecipeOrder', {
      orderId,
      recipeId,
      isAgentTisanes: '0',
      orderSource: 'app_mall_andriod',
      crmRechargeList: codes,
      payType: 'wx_app',
      addressId: '30001',
    });
    await app.request(`/sb/cashier/${orderId}/paid`, { method: 'POST' });
    const row = (await shop.list('')).data.rows.find((r: any) => r.orderId === orderId);
    const receipt = (await shop.call(`/mall/recipeOrder/recipeFeeDetails?recipeId=${recipeId}`)).data;
    const fen = (yuan: unknown) => Math.round(Number(yuan) * 100);
    const lines = receipt.feeDetailsList as any[];
    // Each fee line multiplies out, and the lines are what is receivable.
    for (const line of lines) expect(fen(line.price) * line.quantity).toBe(fen(line.totalPrice));
    expect(lines.reduce((s, l) => s + fen(l.totalPrice), 0)).toBe(fen(receipt.receivableAmount));
    // The card's ¥8 less is the receipt's discount; what was paid, its receipts.
    expect(fen(receipt.receiptsAmount)).toBe(fen(row.payAmt));
    expect(fen(receipt.receiptsAmount)).toBe(fen(row.orderAmount));
    expect(fen(receipt.receivableAmount) - fen(receipt.discountAmount)).toBe(fen(receipt.receiptsAmount));
    expect(fen(receipt.discountAmount)).toBeGreaterThanOrEqual(800);
    expect(fen(receipt.nonMedicalInsurance)).toBe(fen(receipt.receiptsAmount));
  });
});

async function detailRecipe(shop: Awaited<ReturnType<typeof seededNewcomer>>, key: string) {
  const rows = (await shop.list('')).data.rows as { orderId: string; recipeId?: string }[];
  return rows.find((r) => r.orderId === shop.id(key))?.recipeId;
}
