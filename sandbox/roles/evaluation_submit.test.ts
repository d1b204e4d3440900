/*
 * Tests the routes behind the product evaluation form: the tags, the evaluation of an order and
 * the later follow-up. `evaluator` makes a new user per test, seeds the named orders through a
 * control route and adds helpers to list orders and set refusals. Results are mostly judged by
 * where the order then stands: comment state "1" lists what is still to evaluate, "2" what has
 * been evaluated. A refusal set by a test is lifted with null before the same request is expected
 * to succeed.
 */
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { seededNewcomer } from './order_list_test_support.ts';

const app = createSandboxApp();

/**
 * Works in two steps: the newcomer is made with no order keys, then the evaluation seeding adds
 * the named orders and tells which order id belongs to which key.
 */
async function evaluator(keys: string[]) {
  const user = await seededNewcomer(app, { keys: [] });
  const res = await app.request(`/sb/control/evaluations/${user.userId}/seed`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ keys }),
  });
  const orders = ((await res.json()) as any).data.orders as { key: string; orderId: string }[];
  // A key that wasn't seeded gives an empty id and doesn't throw, so a misspelt key shows up later
  // as a failed lookup or a refusal.
  const id = (key: string) => orders.find((o) => o.key === key)?.orderId ?? '';
  const control = (body: unknown) =>
    app.request(`/sb/control/evaluation-submit/${user.userId}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Asks for 50 rows so that the few seeded orders fit on one page and a missing order means it
  // left the list.
  const list = async (commentState: string) =>
    (await user.call('/newMall/comment/list', { page: { pageIndex: 1, pageSize: 50 }, commentState })).data
      .commentList as any[];
  // The spread comes first, so `id` and `list` replace the newcomer's members of the same names.
  return { ...user, id, control, list };
}

/**
 * A valid line by default. `fields` is spread last, so a test can spoil a single value, the
 * product id included, and leave the rest valid.
 */
const product = (productId: string, fields: Record<string, unknown> = {}) => ({
  commentNumber: 4,
  content: '很好用',
  imageUrlList: ['https://oss/comment/a.png'],
  tagIdList: [3601],
  logisticsNumber: 5,
  packageNumber: 5,
  serveNumber: 5,
  matchNumber: 5,
  productId,
  ...fields,
});

describe('the evaluation form endpoints', () => {
  it('offers the comment tags, none chosen', async () => {
    const u = await evaluator([]);
    const tags = await u.call('/newMall/tag/getCommentTagList');
    expect(tags.code).toBe(200);
    // 3601 is also the tag that `product` sends, so the form posts a tag that is on offer.
    expect(tags.data[0]).toEqual({ id: 3601, name: '效果很好', selected: false });
  });

  it('stores an order evaluated whole, which then leaves the list to evaluate', async () => {
    const u = await evaluator(['evaluate-two-lines']);
    const orderCode = u.id('evaluate-two-lines');
    // Both lines of the order go in one request, and the second shows that photos may be left out.
    const sent = await u.call('/mall/comment/batchCreateComment', {
      commentProductList: [product('20001'), product('20004', { imageUrlList: [] })],
      isConceal: true,
      orderCode,
    });
    expect(sent.code).toBe(200);
    expect((await u.list('1')).some((r) => r.orderId === orderCode)).toBe(false);
    expect((await u.list('2')).filter((r) => r.orderId === orderCode)).not.toHaveLength(0);
    // Repeating just one of the two lines is refused as well, because the order has already been
    // evaluated.
    const again = await u.call('/mall/comment/batchCreateComment', {
      commentProductList: [product('20001')],
      isConceal: false,
      orderCode,
    });
    expect(again.code).not.toBe(200);
  });

  // Each case breaks one field, so the message can be tied to it. The text of a single space shows
  // that blank content counts as empty.
  it.each([
    { name: 'an empty text', fields: { content: ' ' }, mes: '请填写评价内容' },
    { name: 'a rating of 0', fields: { commentNumber: 0 }, mes: '评分参数错误' },
    { name: 'ten photos', fields: { imageUrlList: Array(10).fill('u') }, mes: '图片参数错误' },
    { name: 'a product not of the order', fields: { productId: '99999' }, mes: '商品不属于该订单' },
  ])('refuses $name', async ({ fields, mes }) => {
    const u = await evaluator(['evaluate-plain-1']);
    const orderCode = u.id('evaluate-plain-1');
    // The product id is read from the order itself; with a foreign one the product check could
    // answer in place of the rule being tested.
    const [line] = (await u.list('1')).find((r) => r.orderId === orderCode).orderDetail;
    const sent = await u.call('/mall/comment/batchCreateComment', {
      commentProductList: [product(String(line.productId), fields)],
      isConceal: false,
      orderCode,
    });
    expect(sent.code).not.toBe(200);
    expect(sent.mes).toBe(mes);
  });

  it('refuses while switched to, keeping the order to evaluate, and tells what it received', async () => {
    const u = await evaluator(['evaluate-plain-1']);
    const orderCode = u.id('evaluate-plain-1');
    const [line] = (await u.list('1')).find((r) => r.orderId === orderCode).orderDetail;
    // The switch holds the message to answer with, and it stays on until it is set to null.
    await u.control({ refuseBatch: '评价失败，请稍后再试' });
    const body = { commentProductList: [product(String(line.productId))], isConceal: false, orderCode };
    expect(await u.call('/mall/comment/batchCreateComment', body)).toMatchObject({
      mes: '评价失败，请稍后再试',
    });
    expect((await u.list('1')).some((r) => r.orderId === orderCode)).toBe(true);
    await u.control({ refuseBatch: null });
    expect((await u.call('/mall/comment/batchCreateComment', body)).code).toBe(200);
    const state = await app.request(`/sb/control/evaluation-submit/${u.userId}`);
    // The refused request is recorded along with the accepted one, hence two.
    expect(((await state.json()) as any).data.received).toHaveLength(2);
  });

  it('adds one follow-up to an evaluation that allows it', async () => {
    const u = await evaluator(['evaluated-two-pictures']);
    // A follow-up is tied to an existing evaluation by `commentId`, so the line is taken from the
    // evaluated list.
    const line = (await u.list('2')).find((r) => r.orderId === u.id('evaluated-two-pictures')).orderDetail[0];
    const followUp = {
      commentId: line.commentId,
      productId: line.productId,
      orderCode: line.orderId,
      content: '用了一周，效果不错',
      imageUrlList: [],
    };
    await u.control({ refuseFollowUp: '追评失败' });
    expect(await u.call('/mall/comment/createAdditionalComment', followUp)).toMatchObject({
      mes: '追评失败',
    });
    await u.control({ refuseFollowUp: null });
    // The refused attempt above didn't use up the one follow-up: this one is stored, and the same
    // request sent again is turned away.
    expect((await u.call('/mall/comment/createAdditionalComment', followUp)).code).toBe(200);
    expect((await u.call('/mall/comment/createAdditionalComment', followUp)).code).not.toBe(200);
  });
});
