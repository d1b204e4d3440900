// Every endpoint of every API class, against the recording sandbox: the request it sends (verb,
// path, keys, service) and what its caller learns when the server answers and when it refuses.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoUsers } from '../../../sandbox/data/users';
import { refusalMessage } from '../../../sandbox/faults';
import { ToastUtil } from '../../utils/toast_util';
import { ApiResponseEntity } from '../api_response_entity';
import {
  armFault,
  clearSandbox,
  type LoggedRequest,
  loggedRequests,
  resetStore,
  type Sandbox,
  startNetSandbox,
} from '../net_test_support';
import { ServiceKeys } from '../service/net_service';
import { accountAPI } from './account_api';
import { aiApi } from './ai_api';
import type { FetchResult } from './base_api';
import { commonApi } from './common_api';
import { cuponApi } from './cupon_api';
import type { EndpointApi } from './endpoint_api';
import { type Endpoint, isRecordResult, type QueryMap } from './endpoint_table';
import { apiTables } from './endpoints/index';
import { healthPackageOrderApi } from './health_package_order_api';
import { hlwApi } from './hlw_api';
import { memberAPI } from './member_api';
import { orderApi } from './order_api';
import { popularAPI } from './popular_api';
import { qvApi } from './qv_api';
import { storeAPI } from './store_api';

/**
 * Keyed by instance name, which is how the cases below find the object for each row of
 * `apiTables`. The `Record<string, …>` type accepts any key, so a new API class has to be added
 * here by hand: without it the lookup gives undefined and its cases fail when they reach for the
 * method.
 */
const instances: Record<string, EndpointApi> = {
  storeAPI,
  memberAPI,
  orderApi,
  cuponApi,
  healthPackageOrderApi,
  accountAPI,
  hlwApi,
  aiApi,
  qvApi,
  popularAPI,
  commonApi,
};

// The service each class answers, and where that service's requests arrive in the sandbox.
const serviceOf: Record<string, string> = {
  StoreAPI: ServiceKeys.store,
  MemberAPI: ServiceKeys.store,
  OrderApi: ServiceKeys.store,
  CuponApi: ServiceKeys.store,
  HealthPackageOrderApi: ServiceKeys.store,
  AiApi: ServiceKeys.store,
  CommonApi: ServiceKeys.store,
  QvApi: ServiceKeys.store,
  HLWApi: ServiceKeys.hlw,
  AccountAPI: ServiceKeys.account,
  PopularApi: ServiceKeys.storeSign,
};
/**
 * Two services share `/store/API`, so a request's path cannot tell the signed one from the plain
 * one; the signature header and `serviceKey` are checked for that.
 */
const sandboxRoot: Record<string, string> = {
  [ServiceKeys.store]: '/store/API',
  [ServiceKeys.storeSign]: '/store/API',
  [ServiceKeys.account]: '/account',
  [ServiceKeys.hlw]: '/hlw',
};

/**
 * One endpoint with what both of its tests need: how to call it, where its request should arrive
 * and whether it should be signed.
 */
interface Case {
  label: string;
  /**
   * Untyped because the method is picked by name at run time and argument lists differ from entry
   * to entry.
   */
  api: any;
  name: string;
  entry: Endpoint;
  root: string;
  signed: boolean;
}

/**
 * Built while the module loads, since `describe.each` needs its rows before any hook runs.
 * `PopularApi.aliPoint`, for example, becomes root `/store/API` with `signed` true.
 */
const cases: Case[] = apiTables.flatMap(({ className, instanceName, table }) =>
  Object.entries(table.endpoints).map(([name, entry]) => ({
    label: `${className}.${name}`,
    api: instances[instanceName],
    name,
    entry,
    root: sandboxRoot[serviceOf[className]],
    signed: serviceOf[className] === ServiceKeys.storeSign,
  })),
);

/** An id that only arrives whole when it is percent-encoded as one segment. */
const pathId = 'A 1/2';

/** The method's inputs for the entry, and the path and parameters they should send. */
function inputsOf(entry: Endpoint): { args: unknown[]; path: string; params: QueryMap | undefined } {
  // Filled in calling order: the path id first, then the map or the positional values. The
  // callbacks are appended later by `call`.
  const args: unknown[] = [];
  let path: string;
  if (typeof entry.path === 'string') path = entry.path;
  else if ('prefix' in entry.path) {
    // `A 1/2` must arrive as `A%201%2F2`; left raw, its slash would split it into two segments. It
    // has no outer blanks, so an entry that trims its id sends the same text.
    args.push(pathId);
    path = entry.path.prefix + encodeURIComponent(pathId);
  } else path = entry.path.withKey; // the map below holds every key
  // A request kind not handled below leaves `params` undefined, which is kept apart from an empty
  // map: the body check for awaitable POSTs depends on that difference.
  const { request } = entry;
  let params: QueryMap | undefined;
  if (request.kind === 'empty') params = {};
  if (request.kind === 'map') {
    // Each value carries its key and position, so a dropped or swapped key shows. `map('userId',
    // 'deviceId')` gives `userId-0` and `deviceId-1`.
    params = Object.fromEntries(request.keys.map((key, i) => [key, `${key}-${i}`]));
    args.push(params);
  }
  if (request.kind === 'built') {
    // The builder's declared parameter count decides how many values are made.
    // `deleteConversation` gets `v1` and expects `{conversationId: 'v1'}`; `getGuideList` takes
    // none and still expects `{limit: 3}`. Parameters from the first default value onwards would
    // not be counted.
    const built = Array.from({ length: request.build.length }, (_, i) => `v${i + 1}`);
    args.push(...built);
    params = request.build(...built);
  }
  return { args, path, params };
}

/**
 * Decodes the query into a plain object, so comparisons ignore parameter order; a repeated key
 * keeps its last value.
 */
function queryOf(logged: LoggedRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(logged.query));
}

let sandbox: Sandbox;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  sandbox = await startNetSandbox(2000);
});
afterAll(() => sandbox.close());

// The tests take the log's first entry as their own request and check every further one, so
// nothing logged earlier may remain. The stored token is the one expected later in the
// authorization header.
beforeEach(async () => {
  await resetStore({ token: demoUsers[0].token, is_agree: '1', DEVICE_ID: 'device-7' });
  await clearSandbox(sandbox);
  toast = vi.spyOn(ToastUtil, 'showTip').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Gives `showTip` and `console.log` back, so the toasts a test counts come from its own spy.
afterEach(() => vi.restoreAllMocks());

/**
 * An awaitable method fills `result` and leaves `calls` empty; a callback method fills `calls` in
 * the order its callbacks ran.
 */
interface Outcome {
  calls: [kind: 'success' | 'error', value: unknown][];
  result?: unknown;
}

async function call({ api, name, entry }: Case): Promise<Outcome> {
  // Inputs are made afresh here, apart from those the test compares with, so a method that altered
  // its map could not alter the expectation too. The values are fixed by the entry, so both sets
  // agree.
  const { args } = inputsOf(entry);
  const outcome: Outcome = { calls: [] };
  if (entry.notes.awaitable) {
    outcome.result = await api[name](...args);
  } else {
    // Both callbacks are passed even where the notes allow no error callback, so the refusal test
    // can show that it stays unused. The outcome is read right after this await, so the method's
    // promise must settle only once its callbacks have run.
    await api[name](
      ...args,
      (v: unknown) => outcome.calls.push(['success', v]),
      (m: string) => outcome.calls.push(['error', m]),
    );
  }
  return outcome;
}

describe('the API classes', () => {
  // These rows are written out by hand because the other tests take their expectations from the
  // tables themselves: a wrong path there would be wrong on both sides and still pass.
  it.each([
    [
      'StoreAPI',
      'isAddressSupport',
      'POST',
      '/newMall/product/isPassAreaControlSales',
      'ProductAddressCtrlEntity',
    ],
    ['StoreAPI', 'getProductDetail', 'GET', '/newMall/product/getProductDetail', 'ProductDetailEntity'],
    ['MemberAPI', 'getDoctorDetail', 'GET', '/mall/inquiryDoctor/getInquiryDoctor', 'DoctorDetailEntity'],
    [
      'CuponApi',
      'getCouponCenterList',
      'GET',
      '/newMall/couponv2/queryReceiveCouponList',
      'CouponCenterEntity',
    ],
    ['AccountAPI', 'appOneLogin', 'POST', '/login/appOneKey', 'envelope'],
    ['PopularApi', 'aliPoint', 'POST', '/mall/conversion/upload', 'PointPopuEntity'],
  ])('%s.%s is %s %s into %s', (className, name, verb, path, result) => {
    // An unknown class or method gives three undefined values, so the comparison fails with a
    // readable difference instead of throwing.
    const entry = apiTables.find((t) => t.className === className)?.table.endpoints[name];
    expect([entry?.verb, entry?.path, entry?.result]).toEqual([verb, path, result]);
  });

  it('have the methods of their tables, with the service of each class', () => {
    for (const { className, instanceName, table } of apiTables) {
      const api = instances[instanceName] as unknown as Record<string, unknown>;
      // Compares the run-time class name, so renaming a class means changing its row in
      // `apiTables` and its key in `serviceOf` as well.
      expect(api.constructor.name).toBe(className);
      expect(api.serviceKey).toBe(serviceOf[className]);
      for (const name of Object.keys(table.endpoints))
        expect(typeof api[name], `${className}.${name}`).toBe('function');
    }
  });
});

describe.each(cases)('$label', (c) => {
  const { entry } = c;

  it('sends its verb, path, keys and service', async () => {
    const { path, params } = inputsOf(entry);
    // A role's handler checks what an action names, and refuses these placeholders: a bare code 200
    // answers instead, so the case is what the caller makes of the code.
    if (entry.result === 'bool') await armFault(sandbox, 'no-data', `${c.root}${path}`);
    const outcome = await call(c);
    const [sent, ...more] = await loggedRequests(sandbox);
    // A query carries text only, so numbers are turned to strings: `{limit: 3}` is expected as
    // `limit` equal to `'3'`. The body check uses the unconverted `params`.
    const asQuery = Object.fromEntries(Object.entries(params ?? {}).map(([k, v]) => [k, String(v)]));
    // The default reply carries no data, so a POST-then-GET endpoint asks again by GET.
    expect(more.map((r) => [r.method, r.path, queryOf(r)])).toEqual(
      entry.verb === 'POST, then GET' ? [['GET', `/sb${c.root}${path}`, asQuery]] : [],
    );
    expect(sent.method).toBe(entry.verb === 'GET' ? 'GET' : 'POST');
    expect(sent.path).toBe(`/sb${c.root}${path}`);
    expect(sent.headers.authorization).toBe(`Bearer ${demoUsers[0].token}`);
    expect('x-ih-sign' in sent.headers).toBe(c.signed);
    if (entry.verb === 'GET') {
      expect(queryOf(sent)).toEqual(asQuery);
      expect(sent.body ?? '').toBe('');
    } else {
      // An awaitable POST sends even an empty map; a callback POST sends no body for one.
      const sendsBody = entry.notes.awaitable ? params !== undefined : Object.keys(params ?? {}).length > 0;
      // Compared as text, so key order and number types count here, unlike in the query check.
      expect(sent.body ?? '').toBe(sendsBody ? JSON.stringify(params ?? {}) : '');
      expect(sent.query).toBe('');
    }

    // The sandbox answers with code 200: a record type arrives as that record.
    const delivered = entry.notes.awaitable
      ? (outcome.result as FetchResult<unknown>)?.kind === 'success'
        ? (outcome.result as { data: unknown }).data
        : undefined
      : outcome.calls.find(([kind]) => kind === 'success')?.[1];
    // A reply without data leaves no record to check. An envelope is unwrapped first, because the
    // record type describes its `data`.
    if (isRecordResult(entry.result) && delivered !== null && delivered !== undefined) {
      const record = delivered instanceof ApiResponseEntity ? delivered.data : delivered;
      expect((record as object).constructor.name).toBe(entry.result);
    }
    if (entry.result === 'bool') expect(outcome.result).toBe(true);
  });

  it('reports a refusal as its notes say', async () => {
    const { path } = inputsOf(entry);
    // The fault is armed on the path without `/sb`, although the logged path carries that prefix.
    await armFault(sandbox, 'refuse', `${c.root}${path}`, 2);
    const { calls, result } = await call(c);
    const toasts = toast.mock.calls.map((args: unknown[]) => args[0]);
    const { notes } = entry;
    // This branch has to come first: `applyExchange` is both awaitable and `raw`, and the envelope
    // branch below would expect a success callback from it. Entries with a `tipsOption` are called
    // without that option, so their toast is expected too.
    if (notes.awaitable) {
      expect(calls).toEqual([]);
      expect(toasts).toEqual([refusalMessage]);
      if (entry.result === 'bool') expect(result).toBe(false);
      else if (c.label === 'CommonApi.getStsAccess') expect(result).toBeNull();
      else expect(result).toMatchObject({ kind: 'refused', code: 500, message: refusalMessage });
      return;
    }
    if (notes.point) {
      expect([calls, toasts]).toEqual([[], []]);
      return;
    }
    // The whole envelope goes to the success callback even when refused, so callers such as that
    // of `postLogin` must look at `code` themselves; no toast speaks for them.
    if (entry.result === 'envelope' || notes.raw) {
      expect(calls).toHaveLength(1);
      expect(calls[0][0]).toBe('success');
      expect(calls[0][1]).toMatchObject({ code: 500, mes: refusalMessage });
      expect(toasts).toEqual([]);
      return;
    }
    // `cancelRefund` expects the error callback and a toast, `getDoctorArtList` a toast alone, and
    // `updateFormDevice` neither.
    const takesErrorCallback = entry.result !== 'nothing' && !notes.noErrorCallback;
    expect(calls).toEqual(takesErrorCallback ? [['error', refusalMessage]] : []);
    expect(toasts).toEqual(notes.noToast ? [] : [refusalMessage]);
  });
});
