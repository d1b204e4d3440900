import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { resetUserState } from '../state.ts';

const app = createSandboxApp();
const token = 'sb-demo-10002';

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
  const res = await app.request(`/sb/store/API${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const list = (query: Record<string, string | number>) =>
  call(
    'GET',
    `/newMall/product/getProductList?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`,
  );

beforeEach(() => resetUserState());

describe('search in the sandbox', () => {
  it.each([
    ['蓝禾', 1000],
    ['维生素C', 31],
    ['罗汉果', 2],
    ['无此商品', 0],
  ])('%s finds %i products, in pages of 15', async (inKey, count) => {
    const { data } = await list({ inKey, pageIndex: 1, pageSize: 15 });
    expect(data.count).toBe(count);
    expect(data.rows).toHaveLength(Math.min(15, count));
  });

  it('sorts by price both ways and filters by prescription type', async () => {
    const prices = async (sort: string) =>
      (
        await list({ inKey: '维生素C', pageIndex: 1, pageSize: 31, sort, sortField: 'marketPrice' })
      ).data.rows.map((r: { marketPrice: number }) => r.marketPrice);
    const desc = await prices('DESC');
    expect(desc).toEqual([...desc].sort((a, b) => b - a));
    expect(await prices('ASC')).toEqual([...desc].reverse());
    const pres = (await list({ inKey: '维生素C', pageIndex: 1, pageSize: 31, prescriptionType: '1' })).data;
    expect(pres.count).toBeGreaterThan(0);
    expect(pres.rows.every((r: { prescriptionType: number }) => r.prescriptionType === 1)).toBe(true);
  });

  it('keeps the history per user and deletes it', async () => {
    await list({ inKey: '罗汉果', pageIndex: 1, pageSize: 15 });
    let { data } = await call('POST', '/newMall/product/history');
    expect(data.histories.map((h: { searchKey: string }) => h.searchKey)).toEqual([
      '罗汉果',
      '感冒',
      '维生素C',
    ]);
    await call('POST', '/newMall/product/deleteHistory');
    ({ data } = await call('POST', '/newMall/product/history'));
    expect(data.histories).toEqual([]);
  });

  it('answers a full cart for one product only', async () => {
    expect((await call('POST', '/newMall/car/add', { car: { productId: '32901', quantity: 1 } })).code).toBe(
      209,
    );
    expect((await call('POST', '/newMall/car/add', { car: { productId: '32900', quantity: 1 } })).code).toBe(
      200,
    );
  });

  it('reaches the gift threshold after enough adds', async () => {
    const sub = async () =>
      (await call('POST', '/newMall/car/getCarListV2SubTotal', { activityId: 32800 })).data;
    expect(await sub()).toMatchObject({
      isReachedFullGift: false,
      currentBuyTotalAmount: 0,
      needBuyMoreAmount: 99,
    });
    const page = (
      await call('GET', '/mall/gift/getGiftProductList?activityId=32800&productName=&pageIndex=1&pageSize=15')
    ).data;
    expect([page.count, page.rows.length]).toEqual([20, 15]);
    await call('POST', '/newMall/car/add', { car: { productId: page.rows[0].productId, quantity: 10 } });
    expect(await sub()).toMatchObject({ isReachedFullGift: true, needBuyMoreAmount: 0 });
  });

  it('answers the internal-purchase zone in several shapes', async () => {
    const zone = async (categoryId: string) =>
      (
        await call(
          'GET',
          `/mall/activityProduct/getInternalPurchaseActivityProductList?pageIndex=1&pageSize=15&categoryId=${categoryId}`,
        )
      ).data;
    expect(Object.keys(await zone(''))).toEqual(['row', 'count', 'data']);
    expect((await zone('1')).data.page.tabs).toHaveLength(4);
    expect(Object.keys(await zone('2'))).toEqual(['productList', 'count']);
    expect(await zone('4')).toMatchObject({ rows: [], count: 0 });
  });
});
