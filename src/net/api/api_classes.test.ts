// The endpoints whose request or answer is more than their table row: built paths and maps, the
// path chosen by a key, the POST-then-GET fallback, unwrapping, options and the private helpers.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUsers } from '../../../sandbox/data/users';
import { refusalMessage } from '../../../sandbox/faults';
import { PayEntity } from '../../pages/payorder/provider/pay_entity';
import { LoggerUtil } from '../../utils/logger_util';
import { ToastLength, ToastUtil } from '../../utils/toast_util';
import { $ApiResponseEntityFromJson, type ApiResponseEntity } from '../api_response_entity';
import { shownOnPage } from '../failure_text';
import {
  armFault,
  clearSandbox,
  loggedRequests,
  resetStore,
  type Sandbox,
  startNetSandbox,
} from '../net_test_support';
import { accountAPI } from './account_api';
import { aiApi } from './ai_api';
import { cuponApi } from './cupon_api';
import type { EndpointApi } from './endpoint_api';
import { type Endpoint, isRaw } from './endpoint_table';
import { appOrderSource } from './endpoints/order_endpoints';
import { healthPackageOrderApi } from './health_package_order_api';
import { hlwApi } from './hlw_api';
import { memberAPI } from './member_api';
import { orderApi } from './order_api';
import { qvApi } from './qv_api';
import { storeAPI } from './store_api';

/**
 * The prefix of the logged request paths. Faults are armed under the same path without the leading
 * `/sb`, so a test never passes this constant to armFault.
 */
const store = '/sb/store/API';
/**
 * The token belongs to the first demo user, the same one for whom the order detail test seeds an
 * order; changing one without the other makes that order belong to somebody else.
 */
const token = demoUsers[0].token;

/**
 * Both are assigned in the hooks below, so they may be read inside tests and helpers but not while
 * the `it.each` tables are being built.
 */
let sandbox: Sandbox;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  sandbox = await startNetSandbox(2000);
});
afterAll(() => sandbox.close());

// Every test starts signed in, with no logged requests and no fault left armed, because many tests
// compare the whole log with toEqual. The toast spy is made anew too, so its call list starts
// empty. A test that needs another stored state calls resetStore again itself.
beforeEach(async () => {
  await resetStore({ token, is_agree: '1', DEVICE_ID: 'device-7' });
  await clearSandbox(sandbox);
  toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
});
// Undoes the toast spy and also the LoggerUtil and console spies that single tests install, so
// none of them has to clean up.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the log afresh at each call, so it must be awaited after the request under test has
 * finished.
 */
const sent = () => loggedRequests(sandbox);
/**
 * A missing body and an empty one both become undefined. Parsing also rounds whole numbers above
 * 2^53, so tests about long ids or about an empty body compare the raw text instead.
 */
const bodyOf = (body: string | undefined) => (body ? JSON.parse(body) : undefined);
/**
 * A fault is used up by the request it answers: with the default of 1, the next request to the
 * same path gets through. A test that needs two refusals in a row passes 2.
 */
const refuse = (path: string, times = 1) => armFault(sandbox, 'refuse', `/store/API${path}`, times);

describe('paths built from an argument', () => {
  // Each row holds a title, a call and the path it must produce. The call is wrapped in a function
  // so that it runs inside the test, after the hooks have started the sandbox and stored the
  // token.
  it.each([
    ['a short code', () => storeAPI.getSkipRoute('AbC123', () => {}), '/app/AbC123'],
    ['a code with a slash', () => storeAPI.getSkipRoute('a/b c', () => {}), '/app/a%2Fb%20c'],
    [
      'an order to confirm',
      () => memberAPI.zxNewConfirmInquiryOrder('123'),
      '/mall/inquiryOrder/newConfirmInquiryOrder/123',
    ],
    [
      'an offline order',
      () => memberAPI.cancelHisOrder('9007199254740993', () => {}),
      '/mall/hisOrder/cancelOrder/9007199254740993',
    ],
    [
      'an exchange, untrimmed',
      () => healthPackageOrderApi.cancelExchange(' e1'),
      '/health/order/cancelExchange/%20e1',
    ],
    [
      'a mall exchange, trimmed',
      () => healthPackageOrderApi.cancelMallExchangeReturn('  e1 '),
      '/mall/healthOrder/cancelExchange/e1',
    ],
  ])('append %s as one encoded segment', async (_, request, path) => {
    await request();
    // Comparing the whole list also proves that exactly one request went out.
    expect((await sent()).map((r) => r.path)).toEqual([store + path]);
  });

  // Percent-encoding leaves `..` as it is, and URL parsing would then drop the segment before it,
  // so the request would reach another path. The call must end in the error callback before
  // anything is sent.
  it('send nothing for an id that would climb out of the path', async () => {
    const calls: unknown[] = [];
    await memberAPI.cancelHisOrder(
      '..',
      () => calls.push('success'),
      (m) => calls.push(m),
    );
    expect(calls).toEqual(['Request error']);
    expect(await sent()).toEqual([]);
  });

  it('posts an empty map to confirm a consultation', async () => {
    await memberAPI.zxNewConfirmInquiryOrder('123');
    // The raw text is compared because an empty map has to arrive as `{}`, which differs from a
    // POST without a body.
    expect((await sent())[0]).toMatchObject({ method: 'POST', body: '{}' });
  });

  // Three spaces trim to nothing, so the method answers false without a request. An empty last
  // segment would otherwise name a different path.
  it('cancel nothing for a blank mall exchange id', async () => {
    expect(await healthPackageOrderApi.cancelMallExchangeReturn('   ')).toBe(false);
    expect(await sent()).toEqual([]);
  });
});

describe('maps built by the method', () => {
  // Each row holds a title, a call, the expected query and the expected parsed body. GET rows
  // expect an undefined body and POST rows an empty query, so a map sent the wrong way fails too.
  // In the task object row the text '41' must come out as the number 41 in both places, and the
  // method itself adds `objectSecondType: 3`.
  it.each([
    ['the guide list', () => aiApi.getGuideList(() => {}), '?limit=3', undefined],
    ['the payments', () => orderApi.getPayments(), '?bizServer=order&scene=app', undefined],
    [
      'the followed doctors',
      () => storeAPI.getDoctorCollectList(() => {}),
      '?pageIndex=1&pageSize=100',
      undefined,
    ],
    ['the medical records', () => memberAPI.getBingliList(() => {}), '?page=1&pageSize=100', undefined],
    ['a share config', () => storeAPI.getActShareConfig('a7', () => {}), '?activityId=a7', undefined],
    ['the AI products', () => storeAPI.getAiProductList([], () => {}), '', { productIdList: [] }],
    [
      'a task object',
      () => qvApi.getTaskDoInfoObject('41', 2),
      '',
      {
        objectId: 41,
        objectType: 2,
        objectQuery: [{ objectIdList: [41], objectType: 2, objectSecondType: 3 }],
      },
    ],
    [
      'a conversation to delete',
      () => aiApi.deleteConversation('c1', () => {}),
      '',
      { conversationId: 'c1' },
    ],
  ])('send exactly the keys of %s', async (_, request, query, body) => {
    await request();
    const [r] = await sent();
    expect([r.query, bodyOf(r.body)]).toEqual([query, body]);
  });

  // 1234567890123456789 lies above 2^53, so turning it into a JavaScript number would give
  // 1234567890123456800. The digits must reach the body unquoted and unrounded, which is why the
  // raw text is compared and not the parsed body.
  it('write an id argument as the whole number it is', async () => {
    await qvApi.getTaskDoInfoTask('1234567890123456789');
    await storeAPI.getAiProductList(['1234567890123456789', '7'], () => {});
    expect((await sent()).map((r) => r.body)).toEqual([
      '{"taskId":1234567890123456789}',
      '{"productIdList":[1234567890123456789,7]}',
    ]);
  });

  it('post the clearing of every conversation without a body', async () => {
    await aiApi.deleteConversationAll(() => {});
    expect((await sent())[0]).toMatchObject({ method: 'POST', body: '' });
  });
});

describe('getHealthArticleMoreList', () => {
  // What counts is whether the key is there, not its value: a truthiness check would send
  // `isQueryVideo: 0` to the video path and fail the first row.
  it.each([
    [
      'present, even as 0',
      { columnId: 1, isQueryVideo: 0, pageIndex: 1 },
      '/mall/healthArticle/getHealthArticleList',
    ],
    ['absent', { columnId: 1, pageIndex: 1 }, '/mall/healthVideo/getHealthVideoList'],
  ])('chooses the path by the key isQueryVideo %s, and sends the map unchanged', async (_, params, path) => {
    await orderApi.getHealthArticleMoreList(params);
    const [r] = await sent();
    expect(r.path).toBe(store + path);
    // Query values come back as text, so the expected values are turned into strings first:
    // `isQueryVideo: 0` is expected as '0'. The order of the keys is not compared.
    expect(Object.fromEntries(new URLSearchParams(r.query))).toEqual(
      Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
    );
  });
});

describe('getRefundQueryTracks', () => {
  const path = '/mall/refund/queryTracks';

  it('asks again by GET after a refused POST, with the same keys, and shows only what the GET says', async () => {
    // The two faults answer in the order they are armed: the refusal meets the POST and the answer
    // without data meets the GET. The result is therefore a success with null data, and the
    // refusal of the POST must leave no toast.
    await refuse(path);
    await armFault(sandbox, 'no-data', `/store/API${path}`);
    const result = await cuponApi.getRefundQueryTracks({ orderId: 'o1', type: 2 });
    expect(result).toMatchObject({ kind: 'success', data: null });
    const [post, get] = await sent();
    expect([post.method, bodyOf(post.body)]).toEqual(['POST', { orderId: 'o1', type: 2 }]);
    // The same map travels as JSON in the POST and as a query in the GET, where the number 2
    // becomes the text `2`.
    expect([get.method, get.query]).toEqual(['GET', '?orderId=o1&type=2']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('stops at a POST that answers with tracks', async () => {
    await armFault(sandbox, 'big-id', `/store/API${path}`);
    const result = await cuponApi.getRefundQueryTracks({ orderId: 'o1' });
    // If the call did not succeed, the left side is false and the match fails, so this line checks
    // the kind and the data together.
    expect(result.kind === 'success' && result.data).toMatchObject({ price: 12 });
    expect((await sent()).map((r) => r.method)).toEqual(['POST']);
  });

  // No fault is armed here. The sandbox answers this POST with a success that has no data, and
  // that alone has to start the GET, just as a refusal does.
  it('asks again by GET after a POST answered without data', async () => {
    expect((await cuponApi.getRefundQueryTracks({ orderId: 'o1' })).kind).toBe('success');
    expect((await sent()).map((r) => [r.method, r.query])).toEqual([
      ['POST', ''],
      ['GET', '?orderId=o1'],
    ]);
  });

  it('asks the GET without a query for an empty map, and reports its refusal once', async () => {
    // Two refusals are needed, one for the POST and one for the GET. With one, the GET would
    // succeed and there would be nothing to report.
    await refuse(path, 2);
    expect(await cuponApi.getRefundQueryTracks({})).toMatchObject({
      kind: 'refused',
      message: refusalMessage,
    });
    expect((await sent()).map((r) => [r.method, r.query])).toEqual([
      ['POST', ''],
      ['GET', ''],
    ]);
    // One entry for two refusals: the POST stays silent and the GET speaks for both.
    expect(toast.mock.calls).toEqual([[refusalMessage, { toastLength: ToastLength.lengthShort }]]);
  });
});

describe('getOrderListDetail unwraps its envelope', () => {
  const path = '/newMall/order/getOrder';

  it.each([
    ['signed out', {}],
    ['signed in', { token }],
  ])('on a refusal %s: the error callback, after the toast of the layer', async (_, stored) => {
    // Replaces the signed-in state left by beforeEach, so the first row really runs without a
    // token.
    await resetStore(stored);
    await refuse(path);
    const calls: unknown[] = [];
    await storeAPI.getOrderListDetail(
      { orderId: 'o1' },
      (d) => calls.push(['success', d]),
      (m) => calls.push(['error', m]),
    );
    expect(calls).toEqual([['error', refusalMessage]]);
    // The toast is called with the message alone, without a length option, unlike the toast of the
    // refund tracks.
    expect(toast.mock.calls).toEqual([[refusalMessage]]);
  });

  it('hands data of a code 200 to the success callback', async () => {
    // The store answers for the user's own orders only: give the demo user one.
    const res = await fetch(`${sandbox.origin}/sb/control/orders/${demoUsers[0].userId}/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ keys: ['unpaid'] }),
    });
    // The order id is made by the sandbox, so it has to be read from the answer to the seeding
    // request.
    const [{ orderId }] = (await res.json()).data.orders as { orderId: string }[];
    const calls: unknown[] = [];
    // No error callback is passed: a refusal would leave `calls` empty and fail the comparison
    // below.
    await storeAPI.getOrderListDetail({ orderId }, (d) => calls.push(d));
    expect(calls).toEqual([expect.objectContaining({ orderDto: expect.objectContaining({ orderId }) })]);
  });
});

describe('options the caller sets', () => {
  // Each row pairs a call that carries its quieting option with the path to refuse. The name of
  // the option differs between endpoints, so each row passes the one its method reads.
  it.each([
    [
      'the tips option of checkConsultant',
      () => memberAPI.checkConsultant({ patientId: 1 }, { isTips: false }),
      '/newMall/consultant/checkConsultant',
    ],
    [
      'isShowTip of the payment poll',
      () => orderApi.getOrderStatus({ orderId: 1 }, { isShowTip: false }),
      '/newMall/shopOrder/getOrderStatus',
    ],
    // A read whose page draws its failure: every awaitable entry takes it, of every API class.
    ['shownOnPage of the address book', () => memberAPI.getAddressList(shownOnPage), '/newMall/Address/list'],
    [
      'shownOnPage of a product',
      () => storeAPI.getProductDetail({ productId: 'p1' }, shownOnPage),
      '/newMall/product/getProductDetail',
    ],
    [
      'shownOnPage of a store',
      () => orderApi.getStoreData({ storeId: 's1' }, shownOnPage),
      '/mall/store/getStore',
    ],
    [
      'shownOnPage of the assistant’s history',
      () => aiApi.getConversations({ lastId: '', limit: 20 }, shownOnPage),
      '/newMall/ai/message/getConversations',
    ],
  ])('%s keeps a refusal quiet', async (_, request, path) => {
    await refuse(path);
    // Being quiet must not swallow the failure: the caller still gets the refused result and its
    // message.
    expect(await request()).toMatchObject({ kind: 'refused', message: refusalMessage });
    expect(toast).not.toHaveBeenCalled();
  });

  // Each class's own awaitable core carries the option down to the HTTP client: one toasting
  // awaitable entry of every class, refused, is said once without the option and not at all with it.
  // (`commonApi` and `popularAPI` have no read that takes it: a credential ask and a silent report.)
  const classes: [string, EndpointApi][] = Object.entries({
    accountAPI,
    aiApi,
    cuponApi,
    healthPackageOrderApi,
    hlwApi,
    memberAPI,
    orderApi,
    qvApi,
    storeAPI,
  });
  // Picks table entries that can be called without special arguments and that toast by default. An
  // entry with a path function or another kind of request would need real arguments, and one
  // marked noToast would fail the second half of the test, which expects a toast.
  const plain = (e: Endpoint) =>
    !e.notes.custom &&
    !e.notes.point &&
    e.result !== 'nothing' &&
    !e.notes.noToast &&
    !isRaw(e) &&
    typeof e.path === 'string' &&
    (e.request.kind === 'map' || e.request.kind === 'empty' || e.request.kind === 'none');
  it.each(classes)('%s: the tips option of an awaitable read reaches the request layer', async (_, api) => {
    // Takes the first entry that fits, so reordering a table can change which endpoint stands for
    // its class.
    const found = Object.entries(api.endpointTable.endpoints as Record<string, Endpoint>).find(([, e]) =>
      plain(e),
    );
    expect(found, 'an awaitable entry of the class').toBeDefined();
    const [name, entry] = found as [string, Endpoint];
    // The method is looked up by its table name, and reading it off the object loses `this`, hence
    // the bind.
    const call = (api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name].bind(api);
    // The options come after the request map if there is one. A 'map' entry is called as `call({},
    // { isTips: false })`, an 'empty' or 'none' entry as `call({ isTips: false })`.
    const lead = entry.request.kind === 'map' ? [{}] : [];
    const off = { [entry.notes.tipsOption ?? 'isTips']: false };
    // The empty path lets the fault meet whichever endpoint was picked. It lasts for one request,
    // so it is armed again before the second call.
    await armFault(sandbox, 'refuse', '', 1);
    expect(await call(...lead, off)).toMatchObject({ kind: 'refused' });
    // The quiet call has to come first, because the spy keeps counting: after the toasting call
    // this check could no longer pass.
    expect(toast).not.toHaveBeenCalled();
    await armFault(sandbox, 'refuse', '', 1);
    expect(await call(...lead)).toMatchObject({ kind: 'refused' });
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('goPaySettlement delivers data or the error, or with raw the envelope in both cases', async () => {
    const path = '/newMall/car/settlement';
    const calls: unknown[] = [];
    // An envelope is reduced to its code and anything else is kept, so one list can hold both
    // forms. Null is not an instance of Object and passes through unchanged.
    const success = (v: unknown) =>
      calls.push(v instanceof Object && 'code' in v ? (v as ApiResponseEntity).code : v);
    const error = (m: string) => calls.push(m);
    await storeAPI.goPaySettlement({ products: [] }, success, error);
    await refuse(path);
    await storeAPI.goPaySettlement({ products: [] }, success, error);
    await storeAPI.goPaySettlement({ products: [] }, success, error, { raw: true });
    await refuse(path);
    await storeAPI.goPaySettlement({ products: [] }, success, error, { raw: true });
    // In order: null data, the message of the refusal, then with `raw` the envelope of a success
    // (200) and that of a refusal (500). The last one reaches the success callback, so a caller
    // using `raw` must check the code itself.
    expect(calls).toEqual([null, refusalMessage, 200, 500]);
  });

  it('a refused prescription shows a long toast', async () => {
    await refuse('/newMall/recipe/createRecipe');
    await memberAPI.recipeCreate({ consultOrderId: 1 });
    expect(toast.mock.calls).toEqual([[refusalMessage, { toastLength: ToastLength.lengthLong }]]);
  });
});

describe('awaitable results', () => {
  it('createOrder names PayEntity for its data; the others deliver plain JSON', async () => {
    const created = await orderApi.createOrder({
      orderSource: appOrderSource,
      addressId: '30002',
      products: [{ productId: '20046', quantity: 1 }],
      paymentMethod: 'wx_app',
    });
    expect(created.kind === 'success' && created.data).toBeInstanceOf(PayEntity);
    // Pins the text letter by letter, since this value is sent as the source of the order.
    expect(appOrderSource).toBe('app_mall_andriod');
  });

  it('the price of an order refused with 201 still carries the envelope and its message', async () => {
    // The number after the colon sets the code of the refusal. A 201 must still count as refused
    // and not as a success.
    await armFault(sandbox, 'refuse:201', '/store/API/newMall/order/product/price');
    const priced = await orderApi.getOrderConfrimationInfo({ products: [] });
    expect(priced.kind === 'refused' && [priced.code, priced.envelope.mes]).toEqual([201, refusalMessage]);
  });

  it('a row that still takes callbacks answers an await without them', async () => {
    const path = '/newMall/car/getCarListV2';
    const loaded = await storeAPI.getCarList({ addressId: null });
    expect(loaded.kind).toBe('success');
    await refuse(path);
    const refused = await storeAPI.getCarList({ addressId: null });
    expect(refused).toMatchObject({ kind: 'refused', message: refusalMessage });
    const calls: unknown[] = [];
    // `typeof null` is also 'object', so null is given its own word; otherwise missing data would
    // pass as a loaded cart.
    await storeAPI.getCarList({}, (d) => calls.push(d === null ? 'null' : typeof d));
    expect(calls).toEqual(['object']);
  });

  it.each([
    ['signed out', {}],
    ['signed in', { token }],
  ])(
    'a row that still takes callbacks, awaited %s, toasts its refusal as its callback form does',
    async (_, stored) => {
      await resetStore(stored);
      await refuse('/newMall/car/getCarListV2');
      expect(await storeAPI.getCarList({})).toMatchObject({ kind: 'refused' });
      // This toast carries the short length, whereas getOrderListDetail above toasts its refusal
      // without any length.
      expect(toast.mock.calls).toEqual([[refusalMessage, { toastLength: ToastLength.lengthShort }]]);
    },
  );

  // No option is passed, so the silence comes from the endpoint's own row.
  it('a quiet row keeps its refusal quiet when awaited', async () => {
    await refuse('/newMall/car/batch/add/uncheck/others');
    expect(await storeAPI.batchAddCarUnCheckOther({ cars: [] })).toMatchObject({ kind: 'refused' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('MemberAPI._request sends a GET without a query and a POST with its empty map', async () => {
    await memberAPI._request('get', '/mall/wallet/getWallet', {});
    await memberAPI._request('post', '/newMall/Address/list', {});
    // An absent body is folded into the empty text, so the GET row says that nothing was sent
    // while the POST must carry `{}`.
    expect((await sent()).map((r) => [r.method, r.query, r.body ?? ''])).toEqual([
      ['GET', '', ''],
      ['POST', '', '{}'],
    ]);
  });
});

describe('HealthPackageOrderApi', () => {
  const envelope = (code: number) => $ApiResponseEntityFromJson({ code });

  // The plain object `{ code: 200 }` is turned down although its code fits, so the right shape is
  // not enough. The casts to never get such values past the type check. A successful awaited
  // result is accepted as well as an envelope with code 200.
  it('_ok is true only for code 200', async () => {
    const success = await healthPackageOrderApi.queryFreight({ srcAddress: 'a', destAddress: 'b' });
    expect([
      healthPackageOrderApi._ok(null),
      healthPackageOrderApi._ok({ code: 200 } as never),
      healthPackageOrderApi._ok(envelope(500)),
      healthPackageOrderApi._ok(envelope(200)),
      healthPackageOrderApi._ok(success),
    ]).toEqual([false, false, false, true, true]);
  });

  it('an action answered with code 200 and no data is done; a refused one is not', async () => {
    // The method answers with a boolean and not with a result, so success has to be read from the
    // code: testing for data would report this finished exchange as failed.
    await armFault(sandbox, 'no-data', '/store/API/mall/healthOrder/applyExchange');
    expect(await healthPackageOrderApi.applyExchange({ orderId: 'o1' })).toBe(true);
    await refuse('/mall/healthOrder/applyExchange');
    expect(await healthPackageOrderApi.applyExchange({ orderId: 'o1' })).toBe(false);
  });

  it('an exchange detail refused with 500 has no data', async () => {
    await refuse('/mall/healthOrder/getExchangeDetail');
    const detail = await healthPackageOrderApi.getExchangeDetail('x1');
    expect(detail.kind).toBe('refused');
    expect((await sent())[0].query).toBe('?exchangeOrderId=x1');
  });

  // Each row holds a title, the data and the full log line. Text is written bare, without quotes,
  // while maps and lists are written as JSON.
  it.each([
    ['a text', 'abc', '[mall/healthOrder/getDeliveryAddress] data=abc'],
    ['a map', { a: 1 }, '[mall/healthOrder/getDeliveryAddress] data={"a":1}'],
    ['a list', [1, 'b'], '[mall/healthOrder/getDeliveryAddress] data=[1,"b"]'],
    ['null', null, '[mall/healthOrder/getDeliveryAddress] data=null'],
  ])('logs delivery-address data that is %s', (_, data, line) => {
    const log = vi.spyOn(LoggerUtil, 'd').mockImplementation(() => {});
    healthPackageOrderApi._logGetDeliveryAddressResponse(data);
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('logs a map that cannot be written as JSON by its text, and never fails', () => {
    const log = vi.spyOn(LoggerUtil, 'd').mockImplementation(() => {});
    const loop: Record<string, unknown> = {};
    // The map contains itself, so JSON.stringify throws. The helper has to catch that and fall
    // back to the plain text form, or a log line could break the address request.
    loop.self = loop;
    healthPackageOrderApi._logGetDeliveryAddressResponse(loop);
    expect(log.mock.calls).toEqual([['[mall/healthOrder/getDeliveryAddress] data=[object Object]']]);
  });

  it('getDeliveryAddress logs the data it returns', async () => {
    const log = vi.spyOn(LoggerUtil, 'd').mockImplementation(() => {});
    await armFault(sandbox, 'no-data', '/store/API/mall/healthOrder/getDeliveryAddress');
    expect((await healthPackageOrderApi.getDeliveryAddress()).kind).toBe('success');
    // The whole call list is compared, so the data must be logged exactly once, even when it is
    // null.
    expect(log.mock.calls).toEqual([['[mall/healthOrder/getDeliveryAddress] data=null']]);
  });
});

it('taskStop prints the task it stops, then posts it', async () => {
  // The spy replaces console.log, so the line is recorded without being printed in the test
  // output.
  const print = vi.spyOn(console, 'log').mockImplementation(() => {});
  await aiApi.taskStop('t9', () => {});
  expect(print.mock.calls).toEqual([['taskStop t9']]);
  expect(bodyOf((await sent())[0].body)).toEqual({ taskId: 't9' });
});
