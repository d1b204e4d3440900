/*
 * Checks through the whole sandbox app, not single handlers, that one product's detail answer
 * combines its own record with borrowed sections, and that its comments and groups are answered as
 * well. Requests run in process through `app.request`, so the order in which the role routers are
 * mounted is under test too. A neighbouring product is read at the end to show that the additions
 * stay limited.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { tileBundleOf } from '../data/tile_detail/bundles.ts';

const app = createSandboxApp();
const api = '/sb/store/API';

/**
 * Returns only the envelope's `data`; the status is not looked at, so a failed call shows up in
 * the expectations that follow.
 */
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
    // Tall pictures, each its own, running far below the first screen of a 360-wide phone (where
    // the page loads them only as the shopper scrolls).
    const pictures: string[] = product.productDetailImageList;
    expect(new Set(pictures).size).toBe(pictures.length);
    // Takes width and height from the picture's address and scales them to a 360-wide screen: 750
    // by 2000 gives 2000 * 360 / 750 = 960, while 360 by 480 would stay 480 and fail. An address
    // without a size gives NaN, which fails the comparison as well.
    const drawn = pictures.map((url) => {
      const [, w, h] = url.match(/\/pic\/(\d+)\/(\d+)\//) ?? [];
      return (Number(h) * 360) / Number(w);
    });
    expect(drawn.every((height) => height > 780)).toBe(true);
    // Ten pictures of 960 add up to 9600, against the 3900 asked for here.
    expect(drawn.reduce((sum, height) => sum + height, 0)).toBeGreaterThan(5 * 780);
    // The bundle of 37001, as its bundle page holds it.
    const [bundle] = product.collocationList;
    expect(bundle.collocationCode).toBe('TC37001');
    // The order of the products is compared too, not just which ones are there.
    expect(bundle.productList.map((p: { productId: string }) => p.productId)).toEqual(
      tileBundleOf('TC37001')?.products.map((p) => p.productId),
    );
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
    // Needed before the `every` below, which would hold for an empty list.
    expect(pictures.tcomment.length).toBeGreaterThan(0);
    // A picture may hang on the comment itself or on its nested `commentDto`; either one is
    // enough.
    expect(
      pictures.tcomment.every((c: Row) => (c.pics?.length ?? 0) + (c.commentDto?.pics?.length ?? 0) > 0),
    ).toBe(true);
    const groups = await (
      await app.request(`${api}/mall/groupActivity/getGroupActivityGroupList?productId=35045`)
    ).json();
    expect(groups.data.rows.length).toBeGreaterThan(0);
    // The outer `data` is the envelope's, the inner one the group record's own. It must name the
    // product asked for, although the groups are borrowed.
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
    expect(
      plain.data.product.productDetailImageList.some((url: string) => /\/pic\/750\/2000\//.test(url)),
    ).toBe(false);
  });
});
