/*
 * Checks the browse history and the payer record through requests to the sandbox app. The history
 * tests read user 10001's seeded entries, then follow a fresh user whose list is filled only by
 * opening product pages. The payer test saves a record, deciphers the reply, and uses a control
 * route to make the next save answer without data. State is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { decipherDemo } from '../personal_cipher_key.ts';
import { resetUserState } from '../state.ts';
import { storeCaller } from './store_test_support.ts';

const app = createSandboxApp();
const call = storeCaller(app);
const wang = 'sb-demo-10001';

/**
 * Opens a session for a new user, whose history and payer record start empty. The id is returned
 * beside the token because control routes address users by id.
 */
async function newcomer(): Promise<{ token: string; userId: number }> {
  const res = await app.request('/sb/control/sessions', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const { data } = (await res.json()) as { data: { token: string; user: { userId: number } } };
  return { token: data.token, userId: data.user.userId };
}

/**
 * Fetches one page of ten entries and returns the bare list.
 */
const page = async (token: string, pageIndex: number) =>
  (await call('/newMall/productBrowse/list', token, { page: { pageIndex, pageSize: 10 }, requestId: '' }))
    .body.data.productBrowses as { id: number; productDetail: Record<string, any> | null }[];

beforeEach(() => resetUserState());

describe('the browse history', () => {
  it('seeds 57 entries of every kind the cells draw', async () => {
    // 57 entries fill five pages and leave 7 on the sixth; the seventh page is read to show that
    // nothing follows.
    const all = (await Promise.all([1, 2, 3, 4, 5, 6, 7].map((p) => page(wang, p)))).flat();
    expect(all).toHaveLength(57);
    const cards = all.map((e) => e.productDetail);
    // An entry whose product has no card stays in the list with `productDetail` null, and the
    // client has to draw that too.
    expect(cards.filter((c) => c === null)).toHaveLength(2);
    expect(cards.some((c) => c?.isShortage === 1)).toBe(true);
    expect(cards.some((c) => c?.isDirectSellProduct === 1)).toBe(true);
    expect(
      cards.some((c) => c?.offerPricePrefix === '到手价 ' && c?.displayPrice?.lowerPriceSuffix === '起'),
    ).toBe(true);
    // No list count-down runs out while the list is read.
    expect(cards.some((c) => c?.activityInfo?.showEndPositions !== undefined)).toBe(false);
  });

  it('puts an opened product first, deletes by ids and clears', async () => {
    const { token } = await newcomer();
    expect(await page(token, 1)).toEqual([]);
    await call('/newMall/product/getProductDetail?productId=20002', token);
    await call('/newMall/product/getProductDetail?productId=20003', token);
    // Opening 20002 again moves it to the front instead of adding a second entry, hence two
    // entries for three visits. The visits are awaited in turn because their order is what is
    // tested.
    await call('/newMall/product/getProductDetail?productId=20002', token);
    const entries = await page(token, 1);
    expect(entries.map((e) => e.productDetail?.productId)).toEqual(['20002', '20003']);
    // Removal takes the entry's own id, not the product id.
    expect((await call('/newMall/productBrowse/remove', token, { ids: [entries[0].id] })).body.code).toBe(
      200,
    );
    expect((await page(token, 1)).map((e) => e.productDetail?.productId)).toEqual(['20003']);
    expect((await call('/newMall/productBrowse/clear', token, { '': '' })).body.code).toBe(200);
    expect(await page(token, 1)).toEqual([]);
    // The count comes from a separate endpoint, so it is checked as well as the empty list.
    expect((await call('/newMall/productBrowse/countProductBrowse', token)).body.data).toBe(0);
  });
});

describe('the payer record', () => {
  it('is sent enciphered, saved trimmed, and answers a save without data when asked', async () => {
    const { token, userId } = await newcomer();
    // Before the first save the answer is null data, not an empty record.
    expect((await call('/mall/llpPayer/getLlpPayer', token)).body.data).toBeNull();
    const saved = (
      await call('/mall/llpPayer/applyLlpPayer', token, {
        payerName: ' 李四 ',
        payerCertNo: '11010119900307002X',
      })
    ).body.data;
    // The reply is enciphered, so it is deciphered before comparing; the spaces sent around the
    // name are gone.
    expect(decipherDemo(saved.payerName)).toBe('李四');
    expect(decipherDemo(saved.payerCertNo)).toBe('11010119900307002X');
    await app.request(`/sb/control/payer/${userId}`, {
      method: 'PUT',
      body: JSON.stringify({ saveWithoutData: true }),
    });
    // The same details as before, so only the control setting can account for the missing data;
    // the code is still 200.
    const empty = await call('/mall/llpPayer/applyLlpPayer', token, {
      payerName: '李四',
      payerCertNo: '11010119900307002X',
    });
    expect(empty.body).toMatchObject({ code: 200, data: null });
  });
});
