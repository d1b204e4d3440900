// Test support: the home holders' requests, answered by the test in any order.
import '../../../generated/json/base/json_convert_content';
import { type JsonMap, jsonConvert } from '../../../generated/json/base/json_convert';
import type { FetchResult } from '../../../net/api/base_api';
import type { HomeApis } from './home_model';

type Success = (data: unknown) => void;
type Failure = (message: string) => void;

export interface SentRequest {
  name: string;
  params: Record<string, unknown> | undefined;
  /** The awaited form's trailing option (`shownOnPage`), when one was passed. */
  options?: unknown;
  success: Success;
  failure: Failure | undefined;
  answered: boolean;
}

/** The record type each request's data becomes. */
const recordOf: Record<string, string> = {
  getFloorList: 'HomeFloorEntity',
  getFloorListMore: 'HomeFloorMoreEntity',
  getHotKeys: 'HotKeysEntity',
  getPayActivityResult: 'HomeReceiveEntity',
  getAppAdvert: 'HomeAdvertEntity',
  getCategoryList: 'HomeCategaryEntity',
  getActivityDataNew: 'HomeActivityFloorEntity',
  getServiceConfig: 'ServiceConfigEntity',
  getCouponCenterList: 'CouponCenterEntity',
};

const withParams = new Set(['getFloorListMore', 'getCouponCenterList']);

/** Fake request classes that keep every request until the test answers it. */
export function fakeHomeApis() {
  const sent: SentRequest[] = [];
  const method =
    (name: string) =>
    (...args: unknown[]): Promise<unknown> => {
      const params = withParams.has(name) ? (args.shift() as Record<string, unknown>) : undefined;
      if (typeof args[0] === 'function') {
        sent.push({
          name,
          params,
          success: args[0] as Success,
          failure: args[1] as Failure,
          answered: false,
        });
        return Promise.resolve();
      }
      // The awaited form: the answer settles the promise.
      return new Promise<FetchResult<unknown>>((resolve) => {
        sent.push({
          name,
          params,
          options: args[0],
          success: (data) => resolve({ kind: 'success', data, envelope: { code: 200, data } as never }),
          failure: (message) => resolve({ kind: 'failed', message }),
          answered: false,
        });
      });
    };
  const apis = {
    store: Object.fromEntries(
      [
        'getFloorList',
        'getFloorListMore',
        'getHotKeys',
        'getPayActivityResult',
        'getAppAdvert',
        'getCategoryList',
        'getActivityDataNew',
      ].map((n) => [n, method(n)]),
    ),
    member: { getServiceConfig: method('getServiceConfig') },
    cupon: { getCouponCenterList: method('getCouponCenterList') },
  } as unknown as HomeApis;

  const pick = (name: string, index: number): SentRequest => {
    const open = sent.filter((r) => r.name === name && !r.answered);
    const request = index < 0 ? open.at(index) : open[index];
    if (!request) throw new Error(`no open ${name} request (${open.length} open)`);
    request.answered = true;
    return request;
  };

  return {
    apis,
    sent,
    /** The requests of that name sent so far, answered or not. */
    of: (name: string) => sent.filter((r) => r.name === name),
    /** Answers the oldest open request of that name (or the one at `index` of the open ones). */
    answer(name: string, data: JsonMap | null, index = 0): void {
      const request = pick(name, index);
      request.success(data === null ? null : jsonConvert.convert(data, recordOf[name]));
    },
    fail(name: string, index = 0, message = '请求失败'): void {
      pick(name, index).failure?.(message);
    },
  };
}

export type FakeHomeApis = ReturnType<typeof fakeHomeApis>;

/** A product card of a floor. */
export function card(productId: string, extra: JsonMap = {}): JsonMap {
  return { productId, productName: `商品${productId}`, offerPrice: 12.0, marketPrice: 15.0, ...extra };
}

/** Cards "p1".."pN" of page `page` (10 a page). */
export function pageCards(page: number, count = 10): JsonMap[] {
  return Array.from({ length: count }, (_, i) => card(`${(page - 1) * 10 + i + 1}`));
}

export function floorPage(id: number, pageIndex: number, totalPage: number, products: JsonMap[]): JsonMap {
  return { floor: { id, products, page: { pageIndex, pageSize: 10, totalPage } } };
}
