// An id from a request is looked up among a table's own keys only: a name every plain object
// inherits ("__proto__", "constructor", ...) names no product, store, activity or order.
import { describe, expect, it } from 'vitest';
import { createSandboxApp } from '../app.ts';
import { demoUsers } from '../data/users.ts';
import { defaultRecord } from './default_envelopes.ts';

const app = createSandboxApp();
const headers = { authorization: `Bearer ${demoUsers[0].token}`, 'content-type': 'application/json' };
/**
 * Reading any of these from a plain object with brackets gives an inherited value instead of
 * undefined, so a lookup that tests only for a truthy result would take it for a record.
 */
const names = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];

async function call(path: string, body?: Record<string, unknown>): Promise<{ status: number; body: any }> {
  const res = await app.request(`/sb${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first and parsed only when the reply says it is JSON, because the
  // picture cases may answer with something else and would make a direct parse throw.
  const text = await res.text();
  return {
    status: res.status,
    body: res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text,
  };
}

/**
 * A business refusal still arrives with HTTP status 200; the code inside the body carries the
 * outcome.
 */
const refused = (code: number, mes: string) => ({ status: 200, body: { code, mes } });
/**
 * Some endpoints treat an unknown id as a success with empty data, so their expectation differs
 * from a refusal.
 */
const nothing = (data: unknown) => ({ status: 200, body: { code: 200, data } });
const q = encodeURIComponent;

/**
 * `ask` sends one id to an endpoint and cuts the reply down to the part that matters; `notFound`
 * is what that part must equal for an unknown id. A new endpoint that looks up an id from a
 * request needs only another entry here.
 */
type Case = [what: string, ask: (id: string) => Promise<unknown>, notFound: unknown];
const cases: Case[] = [
  [
    'the product detail',
    async (id) => (await call(`/store/API/newMall/product/getProductDetail?productId=${q(id)}`)).body.data,
    { isPostage: 0, postage: 0, product: null },
  ],
  [
    'the specification query',
    async (id) => (await call('/store/API/newMall/product/relevanceSpec/query', { productId: id })).body.data,
    defaultRecord('PayPrizeListLotteryPrizeList'),
  ],
  [
    "the product's comments",
    async (id) =>
      (await call('/store/API/newMall/comment/product/newrecommendlist', { productId: id, pageIndex: 1 }))
        .body.data,
    defaultRecord('PrductCommentEntity'),
  ],
  [
    "the product's questions",
    async (id) => (await call('/store/API/newMall/product/queryQuestionList', { productId: id })).body.data,
    defaultRecord('QuestionEntity'),
  ],
  [
    "a store's departments",
    async (id) => pick(await call(`/store/API/mall/store/listStoreDepartment?storeId=${q(id)}`)),
    refused(500, '门店不存在'),
  ],
  [
    "a store's doctors",
    async (id) => pick(await call(`/store/API/mall/store/listStoreDoctor?storeId=${q(id)}&departmentId=`)),
    refused(500, '门店不存在'),
  ],
  [
    'a special-offer activity',
    async (id) =>
      pick(
        await call('/store/API/newMall/activity/all/query', {
          activityId: id,
          page: { pageIndex: 1, pageSize: 10 },
        }),
      ),
    refused(404, '活动不存在'),
  ],
  [
    "an activity page's share",
    async (id) => pick(await call(`/store/API/mall/h5Activity/getH5ActivityShare?activityId=${q(id)}`)),
    nothing(null),
  ],
  [
    "an order's log",
    async (id) => pick(await call(`/store/API/newMall/order/getOrderDetailLog?orderId=${q(id)}`)),
    refused(404, '订单不存在'),
  ],
  [
    'an order-list tab',
    async (id) => pick(await call(`/store/API/newMall/order/getOrderList?orderStatus=${q(id)}&pageIndex=1`)),
    refused(400, '订单状态有误'),
  ],
  [
    'a consultation-list state',
    async (id) =>
      (await call(`/store/API/mall/inquiryOrder/getInquiryOrderList?orderStatus=${q(id)}&pageIndex=1`)).body
        .data?.count,
    0,
  ],
  ['a picture', async (id) => (await call(`/images/${q(id)}.svg`)).status, 404],
  ['a catalogue picture', async (id) => (await call(`/catalogue/pic/100/100/${q(id)}/x.svg`)).status, 404],
];

/**
 * Keeps just the fields an expectation names, so other envelope fields cannot break the exact
 * comparison: a 200 keeps its data, any other code keeps its message. The `?? {}` lets an empty
 * body fail the comparison instead of throwing.
 */
function pick({ status, body }: { status: number; body: any }) {
  const { code, mes, data } = body ?? {};
  return code === 200 ? { status, body: { code, data } } : { status, body: { code, mes } };
}

describe('names every plain object inherits, given as an id', () => {
  it.each(cases)('%s: not found, never a record', async (_, ask, notFound) => {
    // The name is paired with the answer on both sides, so a failure shows which of the five names
    // got through. They are asked one after another, and the first mismatch ends that endpoint's
    // test.
    for (const name of names) expect([name, await ask(name)]).toEqual([name, notFound]);
  });
});
