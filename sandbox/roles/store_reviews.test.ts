/*
 * Checks the comment lists and group routes through the in-process app, signed in as demo user
 * 10001 unless a test asks otherwise. Most tests only read generated demo data; one writes an
 * evaluation directly through the comment functions and then reads it back over HTTP. State is not
 * reset between tests here, so that evaluation remains for the tests after it.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { sessions } from '../session.ts';
import { addProductComment, addProductFollowUp } from './product_comments.ts';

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

/**
 * `body` is spread last, so a test can replace the default product and sort order as well as add
 * fields.
 */
const list = (body: Record<string, unknown>) =>
  call('POST', '/newMall/comment/product/newlist', { productIdList: ['36001'], sortType: 1, ...body });

describe('detail comments and groups in the sandbox', () => {
  it('pages the comments by kind and tag, with the counts of all of them', async () => {
    const first = await list({ queryType: 1, page: { pageIndex: 3, pageSize: 10 } });
    // With 25 comments in pages of 10, the third page holds the remaining 5.
    expect([
      first.data.tcomment.length,
      first.data.page.totalCount,
      first.data.justPicCommentTotalCount,
    ]).toEqual([5, 25, expect.any(Number)]);
    const pictures = await list({ queryType: 2, page: { pageIndex: 1, pageSize: 10 } });
    // Kind 2 means comments with pictures, and a picture on the follow-up alone is enough.
    expect(
      pictures.data.tcomment.every((c: any) => c.pics.length + (c.commentDto?.pics.length ?? 0) > 0),
    ).toBe(true);
    const tagged = await list({ queryType: 1, tagId: '3603', page: { pageIndex: 1, pageSize: 10 } });
    expect(tagged.data.tcomment.map((c: any) => c.commentId)).toContain('3600102');
    // Kinds run from 1 to 3; 7 is refused in the envelope's `code`.
    expect((await list({ queryType: 7, page: {} })).code).toBe(400);
  });

  it('gives every product the cart sells comments, and others the default envelope', async () => {
    // An unknown product is still a success, with no comments in it.
    const other = await call('POST', '/newMall/comment/product/newrecommendlist', { productId: '99999' });
    expect([other.code, other.data.tcomment ?? []]).toEqual([200, []]);
    const mine = await call('POST', '/newMall/comment/product/newrecommendlist', { productId: '36001' });
    expect([mine.data.tcomment.length, mine.data.goodCommentRatio]).toEqual([10, '98%']);
    const grid = await call('POST', '/newMall/comment/product/newrecommendlist', { productId: '20001' });
    // The route sends only the first ten rows, while the count speaks for all 120.
    expect([grid.data.tcomment.length, grid.data.allCommentTotalCount]).toEqual([10, 120]);
  });

  it('catalogue comments filter by kind and tag, "最新" by time, and some products carry no tags', async () => {
    // The page of 100 is large enough to hold all the comments of one tag, which the length check
    // on `tagged` needs.
    const page = (productIdList: string[], body: Record<string, unknown> = {}) =>
      call('POST', '/newMall/comment/product/newlist', {
        productIdList,
        queryType: 1,
        sortType: 1,
        page: { pageIndex: 1, pageSize: 100 },
        ...body,
      }).then((r) => r.data);
    const all = await page(['20001']);
    expect(all.commentTagStatList.length).toBeGreaterThan(8);
    const tag = all.commentTagStatList[0];
    const tagged = await page(['20001'], { tagId: tag.id });
    // The tag's own statistic must agree with what filtering by it returns.
    expect(tagged.tcomment.length).toBe(tag.commentTotalCount);
    expect(
      tagged.tcomment.every((c: any) => c.commentTagList.some((t: any) => String(t.tagId) === tag.id)),
    ).toBe(true);
    const follow = await page(['20001'], { queryType: 3 });
    // Follow-ups must include one written on the day of the order and one six days later.
    expect(follow.tcomment.map((c: any) => c.commentDto?.fromOrderDays)).toEqual(
      expect.arrayContaining([0, 6]),
    );
    expect(follow.tcomment.every((c: any) => c.commentDto)).toBe(true);
    const newest = (await page(['20001'], { sortType: 2 })).tcomment.map((c: any) => c.lastCommentTime);
    // The times are compared as text. The list is copied first because `sort` works in place and
    // would otherwise change the value under test.
    expect(newest).toEqual([...newest].sort().reverse());
    // Shows that the default order is not by time already; otherwise the check above would prove
    // nothing about `sortType` 2.
    expect(newest).not.toEqual(all.tcomment.map((c: any) => c.lastCommentTime));
    // Over the catalogue some products have tags and some none.
    const tagCounts = await Promise.all(
      ['20002', '20003', '20004', '20005', '20006', '20008', '20009', '20010'].map(
        async (id) => (await page([id])).commentTagStatList.length,
      ),
    );
    expect(tagCounts).toContain(0);
    expect(tagCounts.some((n) => n > 0)).toBe(true);
  });

  it("shows a user's own evaluation and its follow-up first, to that user only", async () => {
    // The same user the token in `call` signs in as, so what is added here appears in the
    // signed-in request.
    const user = sessions.user(10001);
    if (!user) throw new Error('no demo user');
    const id = addProductComment(user, {
      productId: '20002',
      content: '新的评价',
      pics: ['http://oss.test/comment/a.jpg'],
      tags: [{ id: '9901', name: '自己的标签' }],
    });
    // The follow-up is attached through the id the first call returned.
    expect(addProductFollowUp(user, id, { content: '追评', pics: [], fromOrderDays: 6 })).toBe(true);
    const first = async (auth: boolean) =>
      (
        await call(
          'POST',
          '/newMall/comment/product/newlist',
          { productIdList: ['20002'], queryType: 1, sortType: 1, page: { pageIndex: 1, pageSize: 10 } },
          auth,
        )
      ).data;
    const mine = await first(true);
    expect([
      mine.tcomment[0].content,
      mine.tcomment[0].pics,
      mine.tcomment[0].commentDto.fromOrderDays,
    ]).toEqual(['新的评价', ['http://oss.test/comment/a.jpg'], 6]);
    // A tag that only this user's evaluation carries is counted with the product's own tags.
    expect(mine.commentTagStatList).toContainEqual({ id: '9901', name: '自己的标签', commentTotalCount: 1 });
    // The same request without the token must start with another comment.
    expect((await first(false)).tcomment[0].content).not.toBe('新的评价');
  });

  it('refuses the full group and needs a session for the check', async () => {
    const q = (groupId: string) =>
      `/mall/groupActivity/checkGroupActivityGroup?productId=36001&activityId=1&joinGroupType=2&groupId=${groupId}`;
    expect((await call('GET', q('3600101'))).code).toBe(200);
    // A full group is a refusal in `code`; a missing session, below, shows in the HTTP status.
    expect((await call('GET', q('3600199'))).code).toBe(500);
    expect((await call('GET', q('3600101'), undefined, false)).status).toBe(401);
  });
});
