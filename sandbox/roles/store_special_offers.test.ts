import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';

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
  it('pages the 23 products of an activity by 10, with unique ids in the home range', async () => {
    const pages = await Promise.all(
      [1, 2, 3, 4].map((pageIndex) => query({ activityId: 7101, page: { pageIndex, pageSize: 10 } })),
    );
    expect(pages.map((p) => p.data.marketingActivity.products.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0].data.page).toEqual({ pageIndex: 1, pageSize: 10, totalPage: 3, totalCount: 23 });
    const ids = pages.flatMap((p) => p.data.marketingActivity.products.map((c: any) => Number(c.productId)));
    expect(new Set(ids).size).toBe(23);
    expect(ids.every((id) => id >= 31000 && id <= 31999)).toBe(true);
  });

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
