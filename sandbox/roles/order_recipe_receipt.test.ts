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

async function detailRecipe(shop: Awaited<ReturnType<typeof seededNewcomer>>, key: string) {
  const rows = (await shop.list('')).data.rows as { orderId: string; recipeId?: string }[];
  return rows.find((r) => r.orderId === shop.id(key))?.recipeId;
}
