/*
 * Drives the sandbox app in process through app.request, with no port opened, to check the
 * question, science-video and comment sections of the demo products and the media route behind
 * them. Two helpers fetch a product's detail and its question list. The clip test takes the video
 * address out of the detail reply and requests its path, so it also shows that the two routes
 * agree. The requests carry no session token and change no state, so the cases need no reset
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';

const app = createSandboxApp();
const api = '/sb/store/API';

async function detail(productId: string) {
  const res = await app.request(`${api}/newMall/product/getProductDetail?productId=${productId}`);
  return (await res.json()).data;
}

async function questions(productId: string) {
  const res = await app.request(`${api}/newMall/product/queryQuestionList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ productId }),
  });
  return res.json();
}

describe('media sections of the demo products', () => {
  it.each([
    { id: '37001', flags: [1, 1, 1], bundle: 3, tabs: 3 },
    { id: '37002', flags: [1, 1, 0], bundle: 0, tabs: 1 },
    { id: '37003', flags: [0, 1, 0], bundle: 2, tabs: 0 },
    { id: '37004', flags: [1, 0, 1], bundle: 1, tabs: 2 },
    { id: '37005', flags: [1, 1, 0], bundle: 0, tabs: 2 },
  ])('$id reports its mix of sections', async ({ id, flags, bundle, tabs }) => {
    const { product, productExtInfo: ext } = await detail(id);
    expect([ext.isExistQuestion, ext.isExistScienceVideo, ext.isExistComments]).toEqual(flags);
    // A product without a first collocation counts as 0: the optional chain gives undefined and ??
    // turns that into a number.
    expect(product.collocationList[0]?.productList.length ?? 0).toBe(bundle);
    expect(ext.productGeneralTabInfos).toHaveLength(tabs);
    // The address is empty exactly when the video flag is 0. For 37004 both sides are true, for
    // the others both are false.
    expect(ext.scienceVideoUrl === '').toBe(flags[1] === 0);
  });

  it("37001's picture corner names the first-piece offer that prices it, not a subsidy it has none of", async () => {
    const { product } = await detail('37001');
    expect([product.activityInfo.cornerMarkTitle, product.activityInfo.detailPromotion]).toEqual([
      '首盒半价',
      '满99减10',
    ]);
  });

  it('answers each question tab, one of them empty, and refuses an unknown product', async () => {
    expect((await questions('37001')).data.questionList).toHaveLength(3);
    expect((await questions('37012')).data.questionList).toEqual([]);
    expect((await questions('37999')).code).toBe(400);
  });

  it('serves the clip whole and by byte range', async () => {
    const { productExtInfo } = await detail('37001');
    const path = new URL(productExtInfo.scienceVideoUrl).pathname;
    const whole = await app.request(path);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/webm');
    // Measured from the whole body, so the range checks below follow the clip if it is replaced.
    const size = (await whole.arrayBuffer()).byteLength;
    expect(size).toBeLessThan(300 * 1024);
    const part = await app.request(path, { headers: { range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
    // Offsets run from 0 to size - 1, so a range that begins at size has no byte to give.
    const beyond = await app.request(path, { headers: { range: `bytes=${size}-` } });
    expect(beyond.status).toBe(416);
    expect((await app.request(`${api}/demo/media/../../users.ts`)).status).toBe(404);
  });
});
