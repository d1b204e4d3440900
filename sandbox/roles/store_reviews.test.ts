import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';

const app = createSandboxApp();

async function call(method: 'GET' | 'POST', path: string, body?: unknown, auth = true): Promise<any> {
  const res = await app.request(`/sb/store/API${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(auth ? { authorization: 'Bearer sb-demo-10001' } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, ...(await res.json()) };
}

const list = (body: Record<string, unknown>) =>
  call('POST', '/newMall/comment/product/newlist', { productIdList: ['36001'], sortType: 1, ...body });

describe('detail comments and groups in the sandbox', () => {
  it('pages the comments by kind and tag, with the counts of all of them', async () => {
    const first = await list({ queryType: 1, page: { pageIndex: 3, pageSize: 10 } });
    expect([
      first.data.tcomment.length,
      first.data.page.totalCount,
      first.data.justPicCommentTotalCount,
    ]).toEqual([5, 25, expect.any(Number)]);
    const pictures = await list({ queryType: 2, page: { pageIndex: 1, pageSize: 10 } });
    expect(
      pictures.data.tcomment.every((c: any) => c.pics.length + (c.commentDto?.pics.length ?? 0) > 0),
    ).toBe(true);
    const tagged = await list({ queryType: 1, tagId: '3603', page: { pageIndex: 1, pageSize: 10 } });
    expect(tagged.data.tcomment.map((c: any) => c.commentId)).toContain('3600102');
    expect((await list({ queryType: 7, page: {} })).code).toBe(400);
  });

  it('answers other products with the default envelope', async () => {
    const other = await call('POST', '/newMall/comment/product/newrecommendlist', { productId: '20001' });
    expect(other.code).toBe(200);
    const mine = await call('POST', '/newMall/comment/product/newrecommendlist', { productId: '36001' });
    expect([mine.data.tcomment.length, mine.data.goodCommentRatio]).toEqual([10, '98%']);
  });

  it('refuses the full group and needs a session for the check', async () => {
    const q = (groupId: string) =>
      `/mall/groupActivity/checkGroupActivityGroup?productId=36001&activityId=1&joinGroupType=2&groupId=${groupId}`;
    expect((await call('GET', q('3600101'))).code).toBe(200);
    expect((await call('GET', q('3600199'))).code).toBe(500);
    expect((await call('GET', q('3600101'), undefined, false)).status).toBe(401);
  });
});
