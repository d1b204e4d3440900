/*
 * Checks the group-buy area and the bundle lists through an in-process sandbox app, reading the
 * JSON envelope of each answer. The requests carry no authorization header. Activity times are
 * shared state that one test shifts, so they are seeded again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';

const app = createSandboxApp();
const api = '/sb/store/API';

/**
 * Returns the envelope alone, so `code` in these tests is the envelope's code and the HTTP status
 * goes unchecked.
 */
async function get(path: string) {
  return (await (await app.request(`${api}${path}`)).json()) as { code: number; data: any };
}

async function post(path: string, body: unknown) {
  const res = await app.request(`${api}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: any };
}

const list = (query: string) => get(`/mall/groupActivity/getGroupActivityProductList?pageSize=15&${query}`);

beforeEach(async () => {
  // A test below ends activity 8001; left that way, later list checks would no longer see it
  // running.
  await app.request(`${api}/sandbox/pin/activity`, { method: 'DELETE' });
});

describe('group-buy area endpoints', () => {
  // The columns are the query, the rows on the page, the total before paging and the activity's
  // status. With 16 products and a page size of 15, page 2 holds the one left over. Leaving out
  // the activity id picks the running activity.
  it.each([
    ['pageIndex=1&prescriptionType=', 15, 16, 22],
    ['pageIndex=2&prescriptionType=', 1, 16, 22],
    ['pageIndex=1&prescriptionType=3', 7, 7, 22],
    ['pageIndex=1&prescriptionType=2', 7, 7, 22],
    ['pageIndex=1&prescriptionType=&activityId=8002', 4, 4, 21],
    ['pageIndex=1&prescriptionType=&activityId=8003', 15, 16, 3],
  ])('%s: %i rows of %i, status %i', async (query, rows, count, status) => {
    const { code, data } = await list(query);
    expect(code).toBe(200);
    expect(data.rows).toHaveLength(rows);
    expect(data.count).toBe(count);
    expect(data.data.activityStatus).toBe(status);
  });

  it('moves an activity to end or start a few seconds from now', async () => {
    // An end one second in the past gives status 3, ended, at once, so no waiting is needed.
    await post('/sandbox/pin/activity', { activityId: 8001, endIn: -1 });
    expect((await list('pageIndex=1&activityId=8001')).data.data.activityStatus).toBe(3);
    // A start 60 seconds ahead gives 21, not yet started. The end is moved as well, because the
    // step before left it in the past.
    await post('/sandbox/pin/activity', { activityId: 8001, startIn: 60, endIn: 3600 });
    expect((await list('pageIndex=1&activityId=8001')).data.data.activityStatus).toBe(21);
    expect((await post('/sandbox/pin/activity', { activityId: 1 })).code).toBe(404);
  });

  it('answers the banner with two pictures carrying links', async () => {
    const { data } = await get('/mall/advert/getGroupAdvertList');
    expect(data.rows[0].advertImageList).toHaveLength(2);
    expect(data.rows[0].intervalSeconds).toBe(4);
  });
});

describe('bundle list endpoints', () => {
  // The second case sends both a code and a product: the code wins and the product is ignored. An
  // unknown product gives an empty list, not an error.
  it.each([
    ['productId=34001', ['ZH3401', 'ZH3402']],
    ['collocationCode=ZH3402&productId=1001', ['ZH3402']],
    ['productId=1001', ['ZH1001']],
    ['productId=99999', []],
  ])('%s lists %j', async (query, codes) => {
    const { data } = await get(`/mall/collocation/getCollocationList?pageIndex=1&pageSize=50&${query}`);
    expect(data.rows.map((b: { collocationCode: string }) => b.collocationCode)).toEqual(codes);
  });

  it.each([
    ['34001', ['34001', '34003']],
    ['34004', ['34004', '34001']],
  ])('leads every bundle of product %s with that product, as its detail tile marks it', async (id, first) => {
    const { data } = await get(`/newMall/product/getProductDetail?productId=${id}`);
    const bundles = data.product.collocationList as { productList: { productId: string }[] }[];
    expect(bundles[0].productList.map((p) => p.productId)).toEqual(first);
    // The order matters: the product whose page is open must come first in each of its bundles,
    // even where another bundle page would lead with a different one.
    for (const b of bundles) expect(b.productList[0].productId).toBe(id);
  });

  it('reprices its own bundles and hands the demo bundles on to the store', async () => {
    const own = await post('/mall/collocation/getCollocationProductList', {
      collocationCode: 'ZH3402',
      productList: [
        { productId: '34001', quantity: 2 },
        { productId: '34004', quantity: 1 },
      ],
    });
    expect(own.data).toMatchObject({ totalQuantity: 3, offerTotalAmount: 71.9, isPres: 'N' });
    const demo = await post('/mall/collocation/getCollocationProductList', {
      collocationCode: 'ZH1001',
      productList: [{ productId: '1001', quantity: 2 }],
    });
    // The request sends a quantity of 2 while the answer counts 3, so merely adding up the
    // submitted lines would not pass.
    expect(demo.data.totalQuantity).toBe(3);
  });
});
