import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';

const app = createSandboxApp();
const api = '/sb/store/API';

async function post(path: string, body: unknown) {
  const res = await app.request(`${api}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()).data;
}

describe('the demo product with every detail section', () => {
  it('keeps its own record and adds instructions, pictures, questions, video and a bundle', async () => {
    const res = await app.request(`${api}/newMall/product/getProductDetail?productId=35045`);
    const { product, productExtInfo: ext } = (await res.json()).data;
    // Its own record: the group buy and the specification of the detail demo products.
    expect(product.productId).toBe('35045');
    expect(product.activityInfo.activityType).toBe(21);
    expect(product.detailImages.length).toBeGreaterThan(0);
    expect(product.composition).toContain('连翘');
    expect(product.productDetailImageList).toHaveLength(10);
    expect(product.collocationList[0].productList.length).toBe(3);
    expect([ext.isExistQuestion, ext.isExistScienceVideo, ext.isExistComments]).toEqual([1, 1, 1]);
    expect(ext.scienceVideoUrl).toMatch(/science_clip\.webm$/);
    expect(ext.productGeneralTabInfos.length).toBeGreaterThan(1);
  });

  it('answers comments, open groups and the group check; other products pass on', async () => {
    const comments = await post('/newMall/comment/product/newrecommendlist', {
      queryType: 1,
      productId: '35045',
      page: { pageIndex: 1, pageSize: 10 },
    });
    expect(comments.tcomment.length).toBeGreaterThan(0);
    const pictures = await post('/newMall/comment/product/newlist', {
      productIdList: ['35045'],
      queryType: 2,
      page: { pageIndex: 1, pageSize: 10 },
    });
    type Row = { pics?: string[]; commentDto?: { pics?: string[] } };
    expect(pictures.tcomment.length).toBeGreaterThan(0);
    expect(
      pictures.tcomment.every((c: Row) => (c.pics?.length ?? 0) + (c.commentDto?.pics?.length ?? 0) > 0),
    ).toBe(true);
    const groups = await (
      await app.request(`${api}/mall/groupActivity/getGroupActivityGroupList?productId=35045`)
    ).json();
    expect(groups.data.rows.length).toBeGreaterThan(0);
    expect(groups.data.data.productId).toBe('35045');
    expect(groups.data.data.isGroupBuying).toBe(1);
    const invite = await (
      await app.request(`${api}/mall/groupActivity/getGroupActivityGroupList?productId=35046`)
    ).json();
    expect(invite.data.data.isGroupBuying).toBe(0);
    expect(invite.data.rows).toHaveLength(1);
    // A product of the detail demo set is not changed.
    const plain = await (await app.request(`${api}/newMall/product/getProductDetail?productId=35040`)).json();
    expect(plain.data.productExtInfo.isExistScienceVideo).toBe(0);
    expect(plain.data.product.productDetailImageList).toHaveLength(2);
  });
});
