import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

async function consultation(key: string, more: string[] = []) {
  const shop = await seededNewcomer(app, { keys: [key, ...more] });
  const orderId = shop.id(key);
  const doctor = async (body: unknown) =>
    app.request(`/sb/control/consultations/${orderId}/doctor`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const detail = async () => (await shop.call(`/mall/inquiryOrder/getInquiryOrder?orderId=${orderId}`)).data;
  return { shop, orderId, doctor, detail };
}

describe("a consultation's records in the sandbox", () => {
  it('keeps the tongue photos sent (status 0), the assessment turns them read-only, the order carries them', async () => {
    const { shop, orderId, doctor, detail } = await consultation('consult-chat');
    expect((await shop.call('/mall/orderTongue/getOrderTongue', { orderId })).data).toEqual({ orderId });
    const refused = await shop.call('/mall/orderTongue/userUploadTongue', {
      orderId,
      tongueImg: 'https://x/u.jpg',
    });
    expect(refused.code).not.toBe(200);
    const photos = { orderId, tongueImg: 'https://x/u.jpg', sublingualImg: 'https://x/d.jpg', faceImg: '' };
    expect((await shop.call('/mall/orderTongue/userUploadTongue', photos)).data).toBe(true);
    expect((await shop.call('/mall/orderTongue/getOrderTongue', { orderId })).data).toMatchObject({
      tongueImg: 'https://x/u.jpg',
      status: 0,
      tongueAssess: '',
    });
    expect(await detail()).toMatchObject({
      tongueImageUrl: 'https://x/u.jpg',
      sublingualImageUrl: 'https://x/d.jpg',
    });
    await doctor({ act: 'assessTongue' });
    const assessed = (await shop.call('/mall/orderTongue/getOrderTongue', { orderId })).data;
    expect(assessed.status).toBe(2);
    expect(assessed.tongueAssess).not.toBe('');
  });

  it('lists two unpaid prescriptions of two kinds in the detail and as prescription orders', async () => {
    const { shop, orderId, doctor, detail } = await consultation('consult-chat');
    await doctor({ act: 'prescribe', recipeType: 1 });
    await doctor({ act: 'prescribe', recipeType: 4 });
    const recipes = (await detail()).inquiryRecipeList;
    expect(recipes.map((r: any) => [r.recipeType, r.orderStatus])).toEqual([
      [1, 0],
      [4, 0],
    ]);
    const orders = (
      await shop.call(`/mall/recipeOrder/getRecipeOrderList?orderId=${orderId}&page=1&pageSize=30`)
    ).data;
    expect(orders.rows.map((r: any) => r.orderStatus)).toEqual([1, 1]);
    expect(new Set(orders.rows.map((r: any) => r.recipeId))).toEqual(
      new Set(recipes.map((r: any) => r.recipeId)),
    );
    const card = (await shop.call(`/mall/inquiryRecipe/getUserRecipeDetail?recipeId=${recipes[1].recipeId}`))
      .data;
    expect([card.recipeType, card.orderStatus]).toEqual([4, 0]);
  });

  it("lists a finished consultation's seeded prescriptions; gives its medical record with both layouts", async () => {
    const { shop, orderId } = await consultation('consult-finished', [
      'prescription-paid',
      'prescription-finished',
    ]);
    const orders = (
      await shop.call(`/mall/recipeOrder/getRecipeOrderList?orderId=${orderId}&page=1&pageSize=30`)
    ).data;
    expect(orders.count).toBe(2);
    const record = (await shop.call(`/mall/inquiryOrder/getMedicalRecordByOrderId?orderId=${orderId}`)).data;
    // Its two prescriptions, oldest first: the herbal one was written days before the western one.
    expect(record.recipeDetailListInfo.map((r: any) => r.recipeType)).toEqual([3, 1]);
    expect(record.doctorSignature).toMatch(/^https?:\/\//);
    expect(record.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
