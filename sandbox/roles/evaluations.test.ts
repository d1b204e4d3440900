/*
 * Checks the evaluation centre from seeded orders through to evaluated ones. Each test makes its
 * own user with `evaluator`, seeds orders over the control route and reads them back through the
 * list endpoint. Evaluations and follow-ups are stored by calling `recordEvaluation` and
 * `recordFollowUp` directly, so the form endpoint's checks play no part here. This works because
 * the app and those functions share the same per-user state within one process.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { recordEvaluation, recordFollowUp } from './evaluations.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

/** A newcomer with no order history, then the evaluation seeds named (all when none). */
async function evaluator(keys?: string[]) {
  // The empty key list keeps other orders out, so the totals below count only what the next
  // request seeds.
  const user = await seededNewcomer(app, { keys: [] });
  const res = await app.request(`/sb/control/evaluations/${user.userId}/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(keys ? { keys } : {}),
  });
  const orders = ((await res.json()) as any).data.orders as { key: string; orderId: string }[];
  // Order ids are given out at seeding, so tests name orders by seed key; an unknown key gives "",
  // which the assertions then fail to find.
  const id = (key: string) => orders.find((o) => o.key === key)?.orderId ?? '';
  // `commentState` "1" asks for waiting orders and "2" for evaluated ones; an empty `orderId`
  // leaves the list unfiltered.
  const list = (commentState: string, pageIndex = 1, pageSize = 10, orderId = '') =>
    user.call('/newMall/comment/list', { page: { pageIndex, pageSize }, commentState, orderId });
  const control = (body: unknown) =>
    app.request(`/sb/control/evaluations/${user.userId}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { ...user, id, list, control };
}

describe('the evaluation lists', () => {
  it('pages the 26 orders awaiting evaluation, in each shape a card takes', async () => {
    const u = await evaluator();
    const pages = await Promise.all([1, 2, 3].map((p) => u.list('1', p)));
    // 26 orders at the default size of 10 fill two pages and leave 6 for the third.
    expect(pages.map((p) => p.data.commentList.length)).toEqual([10, 10, 6]);
    expect(pages[0].data.page.totalCount).toBe(26);
    // Reduces a card to its product ids, with a bundle as a nested array. It searches the first
    // page only, so the orders checked below must be among the ten newest.
    const shape = (key: string) =>
      pages[0].data.commentList
        .find((r: any) => r.orderId === u.id(key))
        .orderDetail.map((e: any) =>
          e.subProducts ? e.subProducts.map((s: any) => s.productId) : e.productId,
        );
    expect(shape('evaluate-two-lines')).toEqual(['20001', '20004']);
    expect(shape('evaluate-bundle-two')).toEqual([['1001', '1002']]);
    expect(shape('evaluate-bundle-one')).toEqual([['1001']]);
    expect(shape('evaluate-line-and-bundle')).toEqual(['20005', ['1001', '1002']]);
    // An order without lines still waits in the list with an empty card, because waiting orders
    // are not dropped for having no products.
    expect(shape('evaluate-no-lines')).toEqual([]);
    const bundle = pages[0].data.commentList.find((r: any) => r.orderId === u.id('evaluate-bundle-two'));
    // Bundle items carry the order's id and the bundle's code themselves, copied down from the
    // entry around them.
    expect(bundle.orderDetail[0].subProducts[0]).toMatchObject({
      orderId: u.id('evaluate-bundle-two'),
      collocationCode: 'ZH1001',
    });
  });

  it('lists evaluations with their pictures, follow-ups, replies and follow-up switch', async () => {
    const u = await evaluator();
    // 100 is the largest page the endpoint grants, so every evaluated order is expected in one
    // response.
    const { data } = await u.list('2', 1, 100);
    const line = (key: string, i = 0) =>
      data.commentList.find((r: any) => r.orderId === u.id(key)).orderDetail[i];
    // The last number counts the evaluation plus its follow-up, so 2 means a follow-up exists.
    // `isCanZp` is false in that case, and also where the seed itself closes follow-ups.
    const cases: [string, number, number, boolean, number][] = [
      // key, line, pictures, isCanZp, evaluations
      ['evaluated-two-pictures', 0, 2, true, 1],
      ['evaluated-five-pictures', 0, 5, true, 1],
      ['evaluated-follow-up-same-day', 0, 3, false, 2],
      ['evaluated-follow-up-later', 0, 0, false, 2],
      ['evaluated-follow-up-later', 1, 5, false, 1],
      ['evaluated-closed', 0, 0, false, 1],
    ];
    for (const [key, i, pics, canZp, count] of cases) {
      const l = line(key, i);
      // The key is compared along with the values so that a failure names the seed.
      expect([key, l.tcomment[0].pics.length, l.isCanZp, l.tcomment.length]).toEqual([
        key,
        pics,
        canZp,
        count,
      ]);
    }
    // The blank-picture seed holds the string 'null' among its five entries, and the list must
    // pass it on unfiltered.
    expect(line('evaluated-follow-up-later', 1).tcomment[0].pics).toContain('null');
    // A seeded follow-up lies one hour past its whole days: 0 days and 1 hour after payment rounds
    // down to 0.
    expect(line('evaluated-follow-up-same-day').tcomment[1]).toMatchObject({
      commentType: 2,
      fromOrderDays: 0,
    });
    // Likewise 6 days and 1 hour rounds down to 6.
    expect(line('evaluated-follow-up-later').tcomment[1]).toMatchObject({ commentType: 2, fromOrderDays: 6 });
    expect(line('evaluated-five-pictures').tcomment[0].treply).toHaveLength(2);
    expect(line('evaluated-follow-up-later').commentNumber).toBe(1);
  });

  it('moves an order to evaluated once every product is, and takes one follow-up', async () => {
    const u = await evaluator(['evaluate-line-and-bundle']);
    const orderId = u.id('evaluate-line-and-bundle');
    // Evaluates one of three products, so the order has to stay in the waiting list with the other
    // two.
    const first = recordEvaluation(u.userId, orderId, [
      {
        productId: '1001',
        commentNumber: 4,
        content: '好',
        pics: ['https://oss/comment/a.jpg'],
        tagIds: [3601],
      },
    ]);
    expect(Array.isArray(first)).toBe(true);
    // The empty content does not matter here: `recordEvaluation` checks only the order and its
    // products.
    expect(
      recordEvaluation(u.userId, orderId, [{ productId: '1001', commentNumber: 4, content: '', pics: [] }]),
    ).toBe('该商品已评价');
    expect(
      recordEvaluation(u.userId, orderId, [{ productId: '9999', commentNumber: 4, content: '', pics: [] }]),
    ).toBe('商品不属于该订单');
    let waiting = await u.list('1');
    // The bundle entry has a `productId` of its own, ZH1001, so it shows as that and not as its
    // remaining item 1002.
    expect(waiting.data.commentList[0].orderDetail.map((e: any) => e.productId ?? e.subProducts)).toEqual([
      '20005',
      'ZH1001',
    ]);
    // These are the last two products; once each has a record the order's `commentState` turns to
    // "2" and it leaves the waiting list.
    recordEvaluation(u.userId, orderId, [
      { productId: '20005', commentNumber: 5, content: '很好', pics: [] },
      { productId: '1002', commentNumber: 3, content: '一般', pics: [] },
    ]);
    waiting = await u.list('1');
    expect(waiting.data.page.totalCount).toBe(0);
    const done = await u.list('2');
    const lines = done.data.commentList[0].orderDetail;
    // The evaluated list flattens the bundle, so its items stand as separate lines with their own
    // ratings, in order of the order's lines and not of submission.
    expect(lines.map((l: any) => [l.productId, l.commentNumber, l.isCanZp])).toEqual([
      ['20005', 5, true],
      ['1001', 4, true],
      ['1002', 3, true],
    ]);
    // Success returns the record itself; a string would be the refusal.
    expect(recordFollowUp(u.userId, lines[0].commentId, '追评', [])).not.toBeTypeOf('string');
    // Both show on the product's own comment list, the user's first.
    const comments = await u.call('/newMall/comment/product/newlist', {
      productIdList: ['20005'],
      queryType: 1,
      sortType: 1,
      page: { pageIndex: 1, pageSize: 10 },
    });
    expect(comments.data.tcomment[0]).toMatchObject({ content: '很好', commentDto: { content: '追评' } });
    // A tag chosen in the form counts with the catalogue's tag of the same word.
    const bundleItem = await u.call('/newMall/comment/product/newlist', {
      productIdList: ['1001'],
      queryType: 1,
      sortType: 1,
      page: { pageIndex: 1, pageSize: 10 },
    });
    const same = bundleItem.data.commentTagStatList.filter((t: any) => t.name === '效果很好');
    // Tag 3601 was sent with product 1001 and is swapped for the catalogue tag of the same name,
    // so the word appears once, under 4101, with no second entry beside it.
    expect(same.map((t: any) => String(t.id))).toEqual(['4101']);
    // One follow-up closes the evaluation, which the list then reports through `isCanZp`.
    expect(recordFollowUp(u.userId, lines[0].commentId, '再追', [])).toBe('该评价不可追评');
    const after = await u.list('2');
    expect(after.data.commentList[0].orderDetail[0]).toMatchObject({ isCanZp: false });
    expect(after.data.commentList[0].orderDetail[0].tcomment[1]).toMatchObject({
      commentType: 2,
      content: '追评',
    });
  });

  it('fails one page once when told, and refuses an unknown state', async () => {
    const u = await evaluator(['evaluate-plain-1']);
    await u.control({ failPage: 1 });
    // The "1" is the evaluation state; the page defaults to 1, which is what `failPage` matches.
    expect((await u.list('1')).code).toBe(500);
    // The failure cleared the switch, so the same request now succeeds.
    expect((await u.list('1')).data.commentList).toHaveLength(1);
    expect((await u.list('3')).code).toBe(400);
    // Pages start at 1, so 0 is refused, here with a real HTTP status; the list reports its
    // refusals in the envelope's `code`.
    expect((await u.control({ failPage: 0 })).status).toBe(400);
  });
});
