/*
 * Runs a mounted cart page state against a sandbox and checks both sides of an action: the request
 * bodies the sandbox logged and the row groups the state holds afterwards. loadedRowsCart comes
 * first in each test, because it seeds the cart, picks the address, mounts the state and awaits
 * one load. The actions are then called directly on the state, and bodies reads back what was
 * sent. The timer tests switch to fake timers after that load, since it goes over real HTTP.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { eventBus } from '../../../event/event_bus';
import { EventCart } from '../../../event/events';
import { declareProviders, resetProvidersForTest } from '../../../model/provider_registry';
import { armFault, loggedRequests, signedInSandbox } from '../../../net/net_test_support';
import { createPageState } from '../../../router/page_state';
import type { Route } from '../../../router/route';
import { defaultThrottleId, FunctionUtils } from '../../../utils/function_utils';
import { CartType } from '../../../utils/shopping_cart/cart_type';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { SpecialProvider } from '../../specical/provider/special_provider';
import { ShoppingCarPageState } from './shopping_car_page_state';

// The prize, out-of-area and invalid groups' actions on the page state, against the sandbox.

vi.mock('../widgets/car_dialogs', () => ({ cartDialogs: {} }));
// Vitest hoists these mocks above the imports, so the page state gets the stubs although its
// import is written earlier.
vi.mock('../../home/widget/specification_bottom_dialog', () => ({ showSpecificationSheet: vi.fn() }));

/**
 * The same id goes into the sign-in below and into the seeding URL, so the seeded cart belongs to
 * the signed-in user.
 */
const userId = 10002;
const net = signedInSandbox(`sb-demo-${userId}`);
let tips: string[];
/**
 * Filled by loadedRowsCart and drained after each test, so no state stays mounted into the next
 * one.
 */
const mounted: { unmount(): void }[] = [];

/**
 * Matches on the end of the path, so callers can leave out the API prefix. The bodies keep the
 * order of the log, and a request without a body yields null.
 */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  return (await loggedRequests(net.sandbox))
    .filter((r) => r.path.endsWith(path))
    .map((r) => JSON.parse(r.body ?? 'null'));
}

/** The seeded cart of prize, out-of-area and invalid rows, loaded for 滨江区 (30002). */
async function loadedRowsCart(): Promise<ShoppingCarPageState> {
  const res = await fetch(`${net.sandbox.origin}/sb/control/cart/${userId}`, {
    method: 'PUT',
    body: JSON.stringify({ seed: 'rows' }),
  });
  // A failed seeding stops the test here rather than surfacing later as a wrong row count.
  expect(res.ok).toBe(true);
  // The address has to be stored before the load below, because the split into valid and
  // out-of-area rows is asserted for it.
  await StorageUtils.setValue(StorageKeys.carAddressId, '30002');
  const handle = createPageState<ShoppingCarPageState, { route: Route | null }>(ShoppingCarPageState, {
    route: null,
  });
  mounted.push(handle);
  handle.mount();
  handle.state.isPageHidden = false;
  await handle.state.getCarListRequest();
  return handle.state;
}

beforeEach(() => {
  FunctionUtils.resetForTest();
  resetProvidersForTest();
  declareProviders([SpecialProvider]);
  tips = recordTips();
});
afterEach(() => {
  // splice(0) empties the list while handing over its handles, so a handle is not unmounted again
  // after a later test.
  for (const handle of mounted.splice(0)) handle.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('"清空失效商品"', () => {
  it('sends every invalid row once, then empties the group without a reload', async () => {
    const s = await loadedRowsCart();
    // The four rows reach the request in three shapes: two plain product ids, one bundle spelled
    // out as its three members, and one activity row that carries its lottery record.
    expect(s.invalidItems).toHaveLength(4);
    const events: CartType[] = [];
    const subscription = eventBus.on(EventCart).listen((e) => events.push(e.cartType));
    // A second tap while the first is on its way sends nothing.
    await Promise.all([s._deleteCarNoGoodsRequest(), s._deleteCarNoGoodsRequest()]);
    expect(await bodies('/car/deleteCarList')).toEqual([
      {
        productIds: ['20005', '20003'],
        collocationProductDtos: ['1003', '1004', '1005'].map((productId) => ({
          collocationCode: 'ZH1002',
          productId,
        })),
        productList: [
          { activityType: '7', activityId: '6001', lotteryRecordId: '7710003', productId: '20002' },
        ],
      },
    ]);
    expect(s.invalidItems).toEqual([]);
    expect(s.isClearingInvalid).toBe(false);
    expect(tips).toEqual(['清空成功']);
    await vi.waitFor(() => expect(events).toEqual([CartType.typeNet]));
    subscription.cancel();
    // The one list request is the helper's own load, which proves that clearing did not trigger
    // another.
    expect(await bodies('/car/getCarListV2')).toHaveLength(1);
    // The back office agrees: the next load brings none.
    await s.getCarListRequest();
    expect(s.invalidItems).toEqual([]);
  });

  it('keeps the rows and says so when the server refuses; a later tap sends again', async () => {
    const s = await loadedRowsCart();
    await armFault(net.sandbox, 'refuse', '/store/API/newMall/car/deleteCarList');
    await s._deleteCarNoGoodsRequest();
    expect(s.invalidItems).toHaveLength(4);
    expect(tips.at(-1)).toBe('服务器拒绝了请求');
    expect(tips).not.toContain('清空成功');
    await s._deleteCarNoGoodsRequest();
    // The refused request is logged too, so two entries show that the refusal released the guard
    // against double taps.
    expect(await bodies('/car/deleteCarList')).toHaveLength(2);
    expect(s.invalidItems).toEqual([]);
  });
});

describe('an out-of-area row', () => {
  it('is deleted once for two taps before the answer, and only that row goes', async () => {
    const s = await loadedRowsCart();
    const [row] = s.outAreaItems;
    expect(row.productId).toBe('35053');
    // Both calls start before either is awaited, so the second runs while the first request is
    // still open.
    await Promise.all([s._removeItem(row, true), s._removeItem(row, true)]);
    expect(await bodies('/car/remove')).toEqual([{ collocationProductDtos: [], productIds: ['35053'] }]);
    expect(s.outAreaItems).toEqual([]);
    expect(s.validItems.map((r) => r.productId)).toEqual(['20001', '1001']);
  });

  it('of a bundle is deleted by its members', async () => {
    await StorageUtils.setValue(StorageKeys.carAddressId, '30001');
    const s = await loadedRowsCart();
    // The helper has just stored 30002, so the address is set again and the list reloaded to
    // regroup the rows.
    await StorageUtils.setValue(StorageKeys.carAddressId, '30001');
    await s.getCarListRequest();
    const bundle = s.outAreaItems.find((r) => r.collocationCode === 'ZH1001');
    if (!bundle) throw new Error('no out-of-area bundle');
    await s._removeItem(bundle, true);
    expect((await bodies('/car/remove')).at(-1)).toEqual({
      collocationProductDtos: [
        { collocationCode: 'ZH1001', productId: '1001' },
        { collocationCode: 'ZH1001', productId: '1002' },
      ],
      productIds: [],
    });
    expect(s.outAreaItems.map((r) => r.collocationCode)).not.toContain('ZH1001');
  });
});

describe("a prize's end", () => {
  it('reloads once, 1000 ms after the later of two ends close together', async () => {
    const s = await loadedRowsCart();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const reload = vi.spyOn(s, 'getCarListRequest').mockResolvedValue();
    s.onPrizeEnd();
    vi.advanceTimersByTime(600);
    s.onPrizeEnd();
    vi.advanceTimersByTime(999);
    // The ends come at 0 and 600 ms, so the clock now reads 1599. A timer left from the first end
    // would have fired at 1000, and the reload is due at 1600.
    expect(reload).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("never cancels a delayed call pending on the app's shared timer", async () => {
    const s = await loadedRowsCart();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(s, 'getCarListRequest').mockResolvedValue();
    const pendingTap = vi.fn();
    // Waits under the shared default id. If onPrizeEnd debounced under that id too, its call would
    // replace this one and pendingTap would never run.
    FunctionUtils.debounceDelay(pendingTap, { debounceId: defaultThrottleId, wait: 500 });
    s.onPrizeEnd();
    vi.advanceTimersByTime(1000);
    expect(pendingTap).toHaveBeenCalledTimes(1);
    expect(s.getCarListRequest).toHaveBeenCalledTimes(1);
  });
});
