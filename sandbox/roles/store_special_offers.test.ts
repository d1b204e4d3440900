/*
 * Checks how the special-offer query pages an activity's products and how it answers unusual
 * requests. No token is sent and no state is reset, as the tests only read.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { sectionRows } from '../data/catalogue/table.ts';

const app = createSandboxApp();

async function query(body: unknown): Promise<any> {
  const res = await app.request('/sb/store/API/newMall/activity/all/query', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

describe('special-offer products in the sandbox', () => {
  it("pages an activity's products: full pages, the rest on the last, none past it", async () => {
    const page = (pageIndex: number) => query({ activityId: 7101, page: { pageIndex, pageSize: 10 } });
    const { totalPage, totalCount } = (await page(1)).data.page;
    // Asks for one page more than the total, so the last reply shows what lies past the end.
    const pages = await Promise.all(Array.from({ length: totalPage + 1 }, (_, i) => page(i + 1)));
    const products = pages.map((p) => p.data.marketingActivity.products as { productId: string }[]);
    // With 34 products there would be 4 pages and a rest of 4.
    const rest = totalCount - 10 * (totalPage - 1);
    expect(products.map((p) => p.length)).toEqual([...Array(totalPage - 1).fill(10), rest, 0]);
    // The demo activity ends on a part page.
    expect(rest).toBeGreaterThan(0);
    expect(rest).toBeLessThan(10);
    // Every special-offer row of the catalogue, once, in the table's order.
    expect(products.flat().map((c) => c.productId)).toEqual(
      sectionRows('special-offers').map((r) => r.productId),
    );
  });

  // An activity that exists but has no products is a success with an empty list, while an unknown
  // one is a 404. The id is accepted as text here and as a number above.
  it.each([
    ['an activity without products', { activityId: '7102', page: { pageIndex: 1, pageSize: 10 } }, 200],
    ['an unknown activity', { activityId: 1, page: { pageIndex: 1, pageSize: 10 } }, 404],
    ['no activity', { page: { pageIndex: 1, pageSize: 10 } }, 400],
    ['a page below 1', { activityId: 7101, page: { pageIndex: 0, pageSize: 10 } }, 400],
  ])('answers %s', async (_, body, code) => {
    const reply = await query(body);
    expect(reply.code).toBe(code);
    if (code === 200) expect(reply.data.marketingActivity.products).toEqual([]);
  });
});
