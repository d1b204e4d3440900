/*
 * Drives ShoppingCarPageState without drawing it, against a sandbox server whose cart is seeded by
 * name. Most tests start with loadedCart, then arm a fault on a path or hold a request back, act
 * as the user would, and compare the state's fields with the toasts, the pushed routes and the
 * request bodies the sandbox logged. The toast and route recorders are renewed before each test,
 * and mounted pages are torn down after it. Many checks come in pairs: one right after the tap,
 * for what changes before the server answers, and one under waitFor, for what the answer leaves
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as consultCheck from '../../../widget/consult_check';
import '../../../generated/json/base/json_convert_content';
import { InquiryType } from '../../../bean/mine/inquiry_back_item';
import { eventBus } from '../../../event/event_bus';
import { EventCart, EventLogout, EventTokenInvalid } from '../../../event/events';
import { NotificationPermissionUtil } from '../../../model/notification_utils';
import { declareProviders, resetProvidersForTest } from '../../../model/provider_registry';
import type { FetchResult } from '../../../net/api/base_api';
import { storeAPI } from '../../../net/api/store_api';
import { ApiResponseEntity } from '../../../net/api_response_entity';
import { armFault, loggedRequests, type Sandbox, signedInSandbox } from '../../../net/net_test_support';
import { type AppLifecycleState, getAppLifecycle, setAppLifecycle } from '../../../platform/app_lifecycle';
import { Navigator } from '../../../router/navigator';
import { recordPushes } from '../../../router/navigator_test_support';
import { createPageState } from '../../../router/page_state';
import type { Route } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { FunctionUtils } from '../../../utils/function_utils';
import { CartType } from '../../../utils/shopping_cart/cart_type';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { recordTips } from '../../../utils/toast_test_support';
import { SpecialProvider } from '../../specical/provider/special_provider';
import type { CartDialogs } from '../widgets/car_dialogs';
import { ShoppingCarPageState } from './shopping_car_page_state';

// The dialogs and the specification sheet draw with antd-mobile, which these node tests do not load.
vi.mock('../widgets/car_dialogs', () => ({ cartDialogs: {} }));
// Vitest hoists both mocks above the imports, so the state module already receives the stubs. The
// stubbed cartDialogs has no functions in it, which is why loadedCart puts answers() in place
// before a test can reach a question.
vi.mock('../../home/widget/specification_bottom_dialog', () => ({ showSpecificationSheet: vi.fn() }));

/**
 * The same id is part of the token and of the seeding path. If they differed, the tests would seed
 * one user's cart and load another's.
 */
const userId = 10002;
const net = signedInSandbox(`sb-demo-${userId}`);
let tips: string[];
let pushes: unknown[][];
/**
 * Handles of the pages a test has mounted, kept so that afterEach can unmount them even when the
 * test failed halfway.
 */
const mounted: { unmount(): void }[] = [];

/**
 * Replaces the user's cart on the server and tells the page nothing, so a test can also use it to
 * change the cart behind a loaded page. The check on the reply makes a failed seeding stop here
 * instead of showing up later as a wrong row count.
 */
async function seed(sandbox: Sandbox, name: string): Promise<void> {
  const res = await fetch(`${sandbox.origin}/sb/control/cart/${userId}`, {
    method: 'PUT',
    body: JSON.stringify({ seed: name }),
  });
  expect(res.ok).toBe(true);
}

/** The bodies the sandbox got on a path, oldest first. */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  // Matches by the end of the path, so '/car/update' finds the quantity posts and not
  // '/car/status/update'. A request without a body comes out as null.
  return (await loggedRequests(net.sandbox))
    .filter((r) => r.path.endsWith(path))
    .map((r) => JSON.parse(r.body ?? 'null'));
}

/**
 * Default answers for a user who agrees to confirmations but picks nothing in the medicine
 * dialogs. Overrides are spread last and win, so a test names just the dialog it is about.
 */
function answers(overrides: Partial<CartDialogs> = {}): CartDialogs {
  return {
    confirm: async () => true,
    multiHerbal: async () => undefined,
    herbalAndWestern: async () => undefined,
    drugs: async () => 'cancel',
    ...overrides,
  };
}

/** A cart page in view, loaded with the seeded cart. */
async function loadedCart(name: string, dialogs: Partial<CartDialogs> = {}) {
  // The cart has to be on the server before the page asks for it.
  await seed(net.sandbox, name);
  const handle = createPageState<ShoppingCarPageState, { route: Route | null }>(ShoppingCarPageState, {
    route: null,
  });
  // Registered before mounting, so the page is unmounted even if mounting throws.
  mounted.push(handle);
  handle.mount();
  const s = handle.state;
  s.dialogs = answers(dialogs);
  // In view, as after the first full-visibility report.
  s.isPageHidden = false;
  // Awaited, so callers get a state whose rows, marks and total already come from the seeded cart.
  await s.getCarListRequest();
  return s;
}

/**
 * Finds a row by product name, or by bundle name where there is no product name. It searches the
 * rows in reach at the moment of the call, so calling it again after a reload gives the current
 * row. It throws on a miss, which names the absent row instead of failing later on undefined.
 */
const byName = (s: ShoppingCarPageState, name: string) => {
  const found = s.validItems.find((r) => (r.productDetail?.productName ?? r.collocationName) === name);
  if (!found) throw new Error(`no row ${name}`);
  return found;
};

// These helpers hold state shared by the whole module, so it is reset before each test; the
// provider is declared after the registry reset, and both recorders start empty.
beforeEach(() => {
  FunctionUtils.resetForTest();
  resetProvidersForTest();
  declareProviders([SpecialProvider]);
  tips = recordTips();
  pushes = recordPushes();
});
afterEach(() => {
  // splice(0) hands over the handles and empties the array in one step, so the next test does not
  // unmount them a second time. Spies are restored after this, and so are still in place while the
  // pages go away.
  for (const handle of mounted.splice(0)) handle.unmount();
  vi.restoreAllMocks();
});

describe('the notification permission', () => {
  // The lifecycle is replaced by plain assignment, not by a spy, so restoreAllMocks would not
  // bring it back; the original is kept here for that.
  const lifecycle = getAppLifecycle();
  afterEach(() => setAppLifecycle(lifecycle));

  it('a start with the permission granted keeps the stored switches; a grant while away switches them on once', async () => {
    const listeners: ((state: AppLifecycleState) => void)[] = [];
    setAppLifecycle({
      onChange: (listener) => {
        listeners.push(listener);
        return { cancel: () => {} };
      },
    });
    // Read anew at each permission query, so flipping the variable changes the next answer without
    // another mock.
    let granted = true;
    vi.spyOn(NotificationPermissionUtil, 'isSystemNotificationEnabled').mockImplementation(
      async () => granted,
    );
    const enableAll = vi.spyOn(NotificationPermissionUtil, 'enableAllSubSwitches').mockResolvedValue();
    const s = await loadedCart('mixed');
    await vi.waitFor(() => expect(s.notificationsEnabled).toBe(true));
    // The permission was already there at the start, so there was no change from off to on, and
    // the user's own switches must be left alone.
    expect(enableAll).not.toHaveBeenCalled();

    // First the page has to see the permission gone; the later grant then counts as a change.
    granted = false;
    for (const l of listeners) l('resumed');
    await vi.waitFor(() => expect(s.notificationsEnabled).toBe(false));
    granted = true;
    for (const l of listeners) l('resumed');
    // Another load follows the grant, and the count of one below shows that the switches are still
    // turned on a single time.
    await s.getCarListRequest();
    await vi.waitFor(() => expect(s.notificationsEnabled).toBe(true));
    expect(enableAll).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  it('shows the reply: groups, the server selection, totals, discount parts, title and caption', async () => {
    // Stored as text before the load, and expected in the request as the number 30002.
    await StorageUtils.setValue(StorageKeys.carAddressId, '30002');
    const s = await loadedCart('mixed');
    // With this address 35053 falls out of reach, which leaves six rows here. Tests that store no
    // address see the same seeded cart with seven.
    expect(s.validItems.map((r) => r.productId)).toEqual([
      '20001',
      '33012',
      '20005',
      '35052',
      '35010',
      '1001',
    ]);
    expect(s.outAreaItems.map((r) => r.productId)).toEqual(['35053']);
    expect(s.invalidItems).toHaveLength(1);
    expect(s.prizeItems.map((r) => r.isSelected)).toEqual([true]);
    expect(s.validItems.map((r) => r.isSelected)).toEqual([true, true, false, true, false, true]);
    expect(s.mainTitle).toBe('需求清单');
    expect(s.settleCountText).toBe('(5)');
    expect(s.isAllSelected).toBe(false);
    // 感冒清热颗粒 ×2 18.00, 复合维生素片 87.50 in its flash sale, 医用护理垫 32.50 and the bundle ZH1001 41.50, less 10.
    expect([s.totalPrice, s.discountTagHead, s.discountTagTail, s.summaryDiscountText]).toEqual([
      '169.50',
      '满99减10',
      '已减¥10',
      '共减¥10.00',
    ]);
    expect((await bodies('/car/getCarListV2'))[0]).toEqual({ addressId: 30002 });
  });

  it('keeps the newest load: a slow earlier reply is dropped', async () => {
    const s = await loadedCart('mixed');
    // The slow reply is the seven-row cart as it was asked for, arriving after the newer one.
    await armFault(net.sandbox, 'late:600', '/store/API/newMall/car/getCarListV2');
    // Left unawaited on purpose. The wait below lets the sandbox receive this request before the
    // cart is seeded again, so its reply still carries the old seven rows while the newer load
    // brings two.
    const slow = s.getCarListRequest();
    await vi.waitFor(async () => expect(await bodies('/car/getCarListV2')).toHaveLength(1), {
      timeout: 2000,
    });
    await seed(net.sandbox, 'herbal');
    await s.getCarListRequest();
    expect(s.validItems).toHaveLength(2);
    // Once the slow reply is in, the count must still be two; a page that took it would show
    // seven. The loading flag is checked as well, since a dropped reply must not leave it on.
    await slow;
    expect(s.validItems).toHaveLength(2);
    expect(s.isLoading).toBe(false);
  });

  it('keeps what it shows when a load fails or brings no cart', async () => {
    const s = await loadedCart('mixed');
    // One fault is a refusal and the other an answer without a cart. Neither may be read as an
    // empty cart, so the seven rows stay and the recommendations remain on.
    for (const fault of ['refuse', 'no-data']) {
      await armFault(net.sandbox, fault, '/store/API/newMall/car/getCarListV2');
      await s.getCarListRequest();
      expect(s.validItems).toHaveLength(7);
      expect(s.isLoading).toBe(false);
      expect(s.showRecommendations).toBe(true);
    }
  });

  it.each(['500', 'not-json', 'refuse'])(
    'tells a failed first load (%s) from an empty cart, and a retry that works clears it',
    async (fault) => {
      await seed(net.sandbox, 'mixed');
      await armFault(net.sandbox, fault, '/store/API/newMall/car/getCarListV2');
      // The steps of loadedCart written out, with the fault armed between the seeding and the
      // first load.
      const handle = createPageState<ShoppingCarPageState, { route: Route | null }>(ShoppingCarPageState, {
        route: null,
      });
      mounted.push(handle);
      handle.mount();
      const s = handle.state;
      s.isPageHidden = false;
      await s.getCarListRequest();
      // No rows together with loadFailed is the combination for which the page draws its retry
      // instead of the empty cart.
      expect([s.hasRows, s.loadFailed, s.isLoading]).toEqual([false, true, false]);
      await s._refresh();
      expect([s.validItems.length, s.loadFailed]).toEqual([7, false]);
    },
  );

  it.each([
    ['signing out', () => eventBus.fire(new EventLogout())],
    ['an expired session', () => eventBus.fire(new EventTokenInvalid())],
  ])('empties at once on %s, title, totals and caption too, and drops a reply on its way', async (_, end) => {
    const s = await loadedCart('mixed');
    expect(s.mainTitle).toBe('需求清单');
    // The delay keeps a reply with the full cart on its way while the session ends.
    await armFault(net.sandbox, 'delay:300', '/store/API/newMall/car/getCarListV2');
    const late = s.getCarListRequest();
    // The token goes before the event, so whatever reacts to the event already finds no session.
    await StorageUtils.removeKey(StorageKeys.token);
    end();
    await vi.waitFor(() => expect(s.isLoggedIn).toBe(false));
    await late;
    // Read after the late reply has arrived. Had it been applied, rows would be true again and the
    // title would be back to 需求清单. The failed flag must be off too, because signing out is not a
    // failed load.
    expect({
      rows: s.hasRows,
      title: s.mainTitle,
      total: s.totalPrice,
      caption: s.settleCountText,
      loading: s.isLoading,
      failed: s.loadFailed,
    }).toEqual({ rows: false, title: '购物车', total: '0.00', caption: '', loading: false, failed: false });
  });

  it('sends no address once the stored one is gone, whatever the last load used', async () => {
    await StorageUtils.setValue(StorageKeys.carAddressId, '30002');
    const s = await loadedCart('mixed');
    expect(s.outAreaItems.map((r) => r.productId)).toEqual(['35053']);
    // With the address gone the next load must send 0 and not the remembered 30002, and 35053 is
    // then no longer out of reach.
    await StorageUtils.removeKey(StorageKeys.carAddressId);
    await s.getCarListRequest();
    expect(s.outAreaItems).toEqual([]);
    expect((await bodies('/car/getCarListV2')).map((b) => b.addressId)).toEqual([30002, 0]);
  });

  it('reloads for an add only while in view', async () => {
    const s = await loadedCart('herbal');
    s.onVisibility(0);
    eventBus.fire(new EventCart(CartType.typeAdd));
    // That no request comes cannot be waited for, so the test gives an unwanted one 50 ms to
    // appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(await bodies('/car/getCarListV2')).toHaveLength(1);
    // Coming back into view reloads by itself, which makes two loads; the add after it makes the
    // third.
    s.onVisibility(1);
    await vi.waitFor(async () => expect(await bodies('/car/getCarListV2')).toHaveLength(2));
    eventBus.fire(new EventCart(CartType.typeAdd));
    await vi.waitFor(async () => expect(await bodies('/car/getCarListV2')).toHaveLength(3));
  });

  it('the bundle sheet over the cart hides the page, yet an add from it reloads; closing shows the page again', async () => {
    const s = await loadedCart('herbal');
    // An open sheet marks the page hidden, and a hidden page ignores adds, as the test above
    // shows. isBundleSheetOpen is the exception that lets an add made from the sheet reload the
    // cart.
    s.onBundleSheetOpen();
    expect([s.isPageHidden, s.suppressVisibleReload, s.isBundleSheetOpen]).toEqual([true, true, true]);
    eventBus.fire(new EventCart(CartType.typeAdd));
    await vi.waitFor(async () => expect(await bodies('/car/getCarListV2')).toHaveLength(2));
    s.onBundleSheetClose();
    expect([s.isPageHidden, s.isBundleSheetOpen]).toEqual([false, false]);
  });
});

describe('selection, deletion and favourites', () => {
  it('puts back the marks and total of the last reply when a selection is refused', async () => {
    await StorageUtils.setValue(StorageKeys.carAddressId, '30002');
    const s = await loadedCart('mixed');
    expect(s.totalPrice).toBe('169.50');
    await armFault(net.sandbox, 'refuse', '/store/API/newMall/car/status/update');
    s.toggleRow(byName(s, '感冒清热颗粒'));
    // Read without waiting: the mark flips on the tap, before the server has answered, and the
    // refusal then has to turn it back.
    expect(byName(s, '感冒清热颗粒').isSelected).toBe(false);
    await vi.waitFor(() => expect(byName(s, '感冒清热颗粒').isSelected).toBe(true));
    expect(s.totalPrice).toBe('169.50');
  });

  it('clears the total at once when the last selected row is unselected, then shows the reply', async () => {
    const s = await loadedCart('herbal');
    // Both rows of this cart arrive selected, so the select-all button works here as unselect-all
    // and posts both ids with buy set to false.
    s.selectAll();
    expect(s.isAllSelected).toBe(false);
    expect(s.validItems.every((r) => !r.isSelected)).toBe(true);
    await vi.waitFor(() => expect(s.totalPrice).toBe('0.00'));
    expect(s.discountTagTail).toBe('');
    expect((await bodies('/car/status/update'))[0]).toMatchObject({
      buy: false,
      productIds: ['20050', '39060'],
    });
  });

  it('deletes the row the action was drawn for, even after a reload reordered the list', async () => {
    const s = await loadedCart('mixed');
    const row = byName(s, '医用护理垫');
    // The reload comes between picking the row and deleting it, so `row` may belong to an earlier
    // list. The deletion has to go by the product, not by an object or position in the current
    // list.
    await s.getCarListRequest();
    await s._removeItem(row, false);
    expect(s.validItems.map((r) => r.productId)).not.toContain('35052');
    expect(tips).toContain('删除成功');
    expect((await bodies('/car/remove'))[0]).toEqual({ collocationProductDtos: [], productIds: ['35052'] });
  });

  it('keeps every row when a deletion is refused', async () => {
    const s = await loadedCart('mixed');
    await armFault(net.sandbox, 'refuse', '/store/API/newMall/car/remove');
    await s._removeItem(byName(s, '医用护理垫'), false);
    expect(s.validItems).toHaveLength(7);
    expect(tips).toContain('服务器拒绝了请求');
  });

  it('sends a second confirmed deletion only after the first answer, with the rows then selected', async () => {
    const s = await loadedCart('herbal');
    await armFault(net.sandbox, 'delay:300', '/store/API/newMall/car/remove');
    const first = s._deleteItems();
    // Started while the first is still waiting for its delayed answer. That answer takes away both
    // selected rows, so nothing is left for the second to send and a single removal is logged.
    const second = s._deleteItems();
    await Promise.all([first, second]);
    expect(await bodies('/car/remove')).toHaveLength(1);
    expect(s.isSettleMode).toBe(false);
  });

  // The last column is the number of removals sent. Rows leave the cart after the favourites have
  // accepted them, so a failed favourites request gives 0, and a removal that is itself refused
  // gives 1.
  it.each([
    ['a refused favourites request', 'refuse', '/store/API/newMall/productHouse/addList', 0],
    ['a failed favourites request', '500', '/store/API/newMall/productHouse/addList', 0],
    ['a refused removal', 'refuse', '/store/API/newMall/car/remove', 1],
  ])('moves nothing to the favourites after %s', async (_, fault, path, removals) => {
    const s = await loadedCart('herbal');
    await armFault(net.sandbox, fault, path);
    await s._addCollectShowLog();
    expect(s.validItems).toHaveLength(2);
    expect(await bodies('/car/remove')).toHaveLength(removals);
  });

  /** A change of the cart the user starts with one tap, and the request it sends. */
  const writes: [string, string, string, (s: ShoppingCarPageState) => Promise<void>][] = [
    ['删除 of a row', 'mixed', '/newMall/car/remove', (s) => s._removeItem(byName(s, '医用护理垫'), false)],
    ['删除 in manage mode', 'herbal', '/newMall/car/remove', (s) => s._deleteItems()],
    ['清空失效商品', 'mixed', '/newMall/car/deleteCarList', (s) => s._deleteCarNoGoodsRequest()],
    ['移入收藏夹', 'herbal', '/newMall/productHouse/addList', (s) => s._addCollectShowLog()],
    ['移入收藏夹, its removal from the cart', 'herbal', '/newMall/car/remove', (s) => s._addCollectShowLog()],
  ];
  // The toast depends on the kind of failure and not on the action: five writes times three kinds
  // gives fifteen cases with three texts.
  const kinds: [string, string, string][] = [
    ['HTTP 500', '500', '网络异常，请稍后重试'],
    ['an HTML body', 'not-json', '服务器数据异常'],
    ['a refusal', 'refuse', '服务器拒绝了请求'],
  ];
  // The two leading strings are there for the test title alone; the test body skips them and
  // unpacks the two tuples behind them.
  it.each(writes.flatMap((w) => kinds.map((k) => [w[0], k[0], w, k] as const)))(
    "%s after %s says it once, in the request layer's words",
    async (_write, _kind, [, seedName, path, run], [, fault, words]) => {
      const s = await loadedCart(seedName);
      // Empties the recorded array in place. Assigning a new array would cut the test off from the
      // one the recorder fills.
      tips.length = 0;
      await armFault(net.sandbox, fault, `/store/API${path}`);
      await run(s);
      // Compares the full list, so a second toast for the same failure, or a success toast beside
      // it, fails the test.
      expect(tips).toEqual([words]);
    },
  );

  it('moves the selected rows to the favourites the detail page shows', async () => {
    const s = await loadedCart('herbal');
    await s._addCollectShowLog();
    expect(tips).toContain('收藏成功');
    expect(s.validItems).toEqual([]);
    // Asks the server directly, because an emptied cart proves the removal but not that the
    // product became a favourite.
    const detail = await fetch(
      `${net.sandbox.origin}/sb/store/API/newMall/product/getProductDetail?productId=20050`,
      {
        headers: { authorization: `Bearer sb-demo-${userId}` },
      },
    );
    expect((await detail.json()).data.product.isHouse).toBe('Y');
  });

  it.each([
    ['nothing selected', 'herbal', false, '您还没有选择商品哦~'],
    ['a bundle selected', 'mixed', true, '搭销组合不可以加入收藏夹哦~'],
  ])('asks nothing for the favourites with %s', async (_, name, selected, tip) => {
    const s = await loadedCart(name);
    // Marks are set on the rows directly, so no selection request is sent. With all rows of the
    // mixed cart marked, the bundle is among them.
    for (const r of s.validItems) r.isSelected = selected;
    const confirm = vi.fn(async () => true);
    s.dialogs = answers({ confirm });
    await s._addCollectShowLog();
    expect(tips).toEqual([tip]);
    // Both conditions are checked before the question, so the user is not asked to confirm
    // something that cannot be done.
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('quantities and specifications', () => {
  it('commits 12 typed on a stock-5 row as 5, with the stock toast', async () => {
    const s = await loadedCart('mixed');
    const row = byName(s, '医用护理垫');
    // Typing sends nothing yet; the commit does, after cutting the count to the stock. With stock
    // 5, a typed 12 goes out as 5, and the full comparison below shows that no request with 12
    // went out before it.
    s.onQuantityTyped(row, '12');
    s.commitTypedQuantity();
    expect(tips).toEqual(['因商品库存不足，已帮你设置可买的最大件数']);
    await vi.waitFor(async () =>
      expect(await bodies('/car/update')).toEqual([{ car: { productId: '35052', quantity: 5 } }]),
    );
  });

  it('sends one count per row at a time, then the newest', async () => {
    const s = await loadedCart('mixed');
    const row = byName(s, '感冒清热颗粒');
    await armFault(net.sandbox, 'delay:300', '/store/API/newMall/car/update');
    // The count 3 goes out at once and waits 300 ms for its answer. Meanwhile 4 is overwritten by
    // 5, so the requests carry 3 and 5, and 4 is never sent.
    for (const quantity of [3, 4, 5]) {
      row.quantity = quantity;
      s._updateCarGoodsNumStatus(row);
    }
    await vi.waitFor(async () => expect(await bodies('/car/update')).toHaveLength(2), { timeout: 3000 });
    expect((await bodies('/car/update')).map((b) => (b.car as { quantity: number }).quantity)).toEqual([
      3, 5,
    ]);
  });

  it("guards each stepper button alone: another row's plus goes at once, a second tap on one waits", async () => {
    const s = await loadedCart('mixed');
    // The first tap takes this row from 2 to 3, and the second falls to the guard of the same
    // button, so no 4 is sent. The other row has its own guard and goes from 1 to 2 at once.
    s.plus(byName(s, '感冒清热颗粒'));
    s.plus(byName(s, '感冒清热颗粒'));
    s.plus(byName(s, '维生素C咀嚼片'));
    await vi.waitFor(async () => expect(await bodies('/car/update')).toHaveLength(2));
    // The two requests go out side by side, so their order in the log is not fixed;
    // arrayContaining compares them without it.
    expect(await bodies('/car/update')).toEqual(
      expect.arrayContaining([
        { car: { productId: '20001', quantity: 3 } },
        { car: { productId: '20005', quantity: 2 } },
      ]),
    );
  });

  it('puts back the last reply count when an update is refused', async () => {
    const s = await loadedCart('mixed');
    const row = byName(s, '感冒清热颗粒');
    await armFault(net.sandbox, 'refuse', '/store/API/newMall/car/update');
    s.plus(row);
    // The new count shows before the answer; the refusal brings back 2, the count of the last
    // reply.
    expect(row.quantity).toBe(3);
    await vi.waitFor(() => expect(row.quantity).toBe(2));
  });

  it('sends nothing for plus at the stock', async () => {
    const s = await loadedCart('mixed');
    const row = byName(s, '医用护理垫');
    // Set by hand to the stock limit, so no request for it is in the log and the empty list at the
    // end speaks for the plus alone.
    row.quantity = 5;
    s.plus(row);
    expect(row.quantity).toBe(5);
    expect(tips).toEqual(['因商品库存不足，已帮你设置可买的最大件数']);
    expect(await bodies('/car/update')).toEqual([]);
  });

  it.each([
    [
      'the query is refused',
      async () => armFault(net.sandbox, 'refuse', '/store/API/newMall/product/relevanceSpec'),
    ],
    ['the user has signed out', async () => StorageUtils.removeKey(StorageKeys.token)],
  ])('lets the chip open again when %s', async (_, arrange) => {
    const s = await loadedCart('mixed');
    await arrange();
    // The pending flag has to come down on both ways out, the refused query and the missing
    // session; if it stayed on, the chip could not be opened again.
    s._selectSpecificatTap(0);
    await vi.waitFor(() => expect(s.specRequestPending).toBe(false));
  });
});

describe('settlement', () => {
  // Runs the settlement chain to its end on a seeded cart and returns the product ids of each
  // settlement request, so an empty `sent` means the chain stopped before asking the server.
  async function settle(name: string, dialogs: Partial<CartDialogs> = {}) {
    const s = await loadedCart(name, dialogs);
    // Only setTimeout is faked, and the fake clock moves along with real time, so the chain's
    // timers still fire. It is installed after the load and removed before the log is read, which
    // leaves both of those on real timers.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout'] });
    await s.settlement.run();
    vi.useRealTimers();
    return {
      s,
      sent: (await bodies('/car/settlement')).map((b) =>
        (b.products as { productId: string }[]).map((p) => p.productId),
      ),
    };
  }

  it.each([
    ['a prize alone', 'prizeOnly', '您选择的奖品需随其他商品一起下单哦~'],
    ['six prescription lines', 'sixPrescriptions', '一次问诊信息中，不能超过五种处方药'],
    ['presale with spot goods', 'presale', '暂不支持预售品同现货品一起下单，需分开下单哦'],
  ])('stops with a toast for %s', async (_, name, tip) => {
    const { sent } = await settle(name);
    // The full list of toasts is compared here as well: the chain stops at the first rule broken
    // and does not go on to complain about others.
    expect(tips).toEqual([tip]);
    expect(sent).toEqual([]);
    expect(pushes).toEqual([]);
  });

  it('settles the selection, prizes behind the goods, and opens checkout with paying type "1"', async () => {
    const { s, sent } = await settle('mixed');
    const selected = s.validItems.filter((r) => r.isSelected);
    // A precondition of the seed: without a prescription row in the selection, no consultation
    // step can stand between the tap and the checkout.
    expect(selected.some((r) => r.isPres === 'Y')).toBe(false);
    // No address is stored in this test, so 35053 is settled with the goods. The prize, 20027,
    // comes last.
    expect(sent).toEqual([['20001', '33012', '35052', '35053', '1001', '1002', '20027']]);
    expect(pushes[0][0]).toBe(MemberRoute.ConfirmOrder);
    expect(pushes[0][1]).toMatchObject({ paymentType: '1', addressId: '' });
    expect(s.settlement.busy).toBe(false);
  });

  it('drops an expired prize with its toast, and still opens checkout', async () => {
    const { sent } = await settle('expiredPrize');
    // The prize is still part of the request; it is missing from the lines handed to checkout
    // below, which hold 20001 alone.
    expect(sent).toEqual([['20001', '20027']]);
    expect(tips).toEqual(['您的奖品已失效，已移除并继续结算']);
    expect((pushes[0][1] as { orderPay: { productId: string }[] }).orderPay.map((l) => l.productId)).toEqual([
      '20001',
    ]);
  });

  it('opens nothing and reloads when the server refuses a short line', async () => {
    const s = await loadedCart('short');
    // Counted before the settlement, so the check below measures the single reload that the
    // refusal causes.
    const loads = (await bodies('/car/getCarListV2')).length;
    await s.settlement.run();
    expect(pushes).toEqual([]);
    await vi.waitFor(async () => expect((await bodies('/car/getCarListV2')).length).toBe(loads + 1));
  });

  it('asks about several herbal slices and starts over on "重新去选购"', async () => {
    // Replaced so that the jump to the main page is recorded without being carried out.
    const again = vi.spyOn(Navigator, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined as never);
    const { sent } = await settle('herbal', { multiHerbal: async () => 'reselect' });
    expect(sent).toEqual([]);
    expect(again).toHaveBeenCalledWith('/main', expect.any(Function));
  });

  it('settles the herbal slice alone after "移除西药"', async () => {
    const { s, sent } = await settle('herbalWestern', { herbalAndWestern: async () => 'removeWestern' });
    expect(sent).toEqual([['20050', '20031']]);
    // The western medicine, the middle row, loses its mark on the page too, so what the cart shows
    // agrees with the two ids that were sent.
    expect(s.validItems.map((r) => r.isSelected)).toEqual([true, false, true]);
  });

  it('settles only the antibiotic chosen in the dialog', async () => {
    const drugs = vi.fn(async (_items: unknown[], onSelect: (i: number) => void) => {
      // The choice is reported before the dialog returns 'confirm'. Index 1 is the second of the
      // two antibiotics offered, and its id alone is settled.
      onSelect(1);
      return 'confirm' as const;
    });
    const { sent } = await settle('antibiotics', { drugs });
    expect(drugs.mock.calls[0][0]).toHaveLength(2);
    expect(sent).toEqual([['20033']]);
  });

  it('continues a running consultation instead of settling', async () => {
    // The user's own consultation of a prescription drug, running.
    const opened = await fetch(
      `${net.sandbox.origin}/sb/store/API/newMall/consultant/createZavoruConsultant`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer sb-demo-${userId}` },
        body: JSON.stringify({
          patientId: '660011',
          presDiseaseList: [{ productId: '20004', diseaseIdList: ['2000401'], buyNumber: 1 }],
        }),
      },
    );
    const { consultOrderId } = (await opened.json()).data;
    // The check is mocked, but with the id of the consultation just opened, so the chain goes on
    // with an order that exists on the sandbox.
    vi.spyOn(consultCheck, 'checkUnFinishInquiry').mockResolvedValue({
      type: InquiryType.inquiryGoOn,
      consultOrderId,
    });
    const { s, sent } = await settle('prescription');
    expect(sent).toEqual([]);
    // The chat is the single page opened. busy must be released on this way out as well, or the
    // settle button would keep its spinner.
    expect(pushes).toEqual([[MemberRoute.DoctorChat]]);
    expect(s.settlement.busy).toBe(false);
  });

  it('ends the chain when the consultation dialog is left without an answer', async () => {
    // null stands for a dialog closed without a choice. The chain has to treat it as a stop and
    // still release busy.
    vi.spyOn(consultCheck, 'checkUnFinishInquiry').mockResolvedValue(null);
    const { s, sent } = await settle('prescription');
    expect(sent).toEqual([]);
    expect(s.settlement.busy).toBe(false);
  });

  it('结算 is off while the cart reloads: a tap then settles nothing, and it is live again on the reply', async () => {
    const s = await loadedCart('mixed');
    expect(s.canSettle).toBe(true);
    const api = storeAPI as unknown as { getCarList(query: unknown): Promise<FetchResult<unknown>> };
    // Bound before the spy replaces the method, so the mock can pass the call on to the real one
    // without calling itself.
    const send = api.getCarList.bind(api);
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The real reply is fetched and then held at the gate until release(), which keeps the page
    // loading for as long as the test needs. It applies to one call; later loads run as usual.
    vi.spyOn(api, 'getCarList').mockImplementationOnce(async (query) => {
      const reply = await send(query);
      await gate;
      return reply;
    });
    const reload = s.getCarListRequest();
    await vi.waitUntil(() => s.isLoading);
    expect(s.canSettle).toBe(false);
    s.onSettleTap();
    release();
    await reload;
    await vi.waitFor(() => expect(s.canSettle).toBe(true));
    // Checked after the reload has finished, so a tap that had been queued instead of ignored
    // would show up here.
    expect([await bodies('/car/settlement'), pushes]).toEqual([[], []]);
  });

  it('settles once for a double tap', async () => {
    const s = await loadedCart('herbal', {});
    // Leaves one row, so the question about several herbal slices does not come up between the
    // taps and the checkout.
    s.validItems.splice(1);
    s.onSettleTap();
    s.onSettleTap();
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(await bodies('/car/settlement')).toHaveLength(1);
  });
});

describe('the total stands for what the cart shows', () => {
  type Post = 'updateCarGoodsStatus' | 'updateCarGoodsNumStatus';
  // The result handed to the page by refuse(). It is made here and not by the sandbox, which
  // therefore never sees the refused change.
  const refusal: FetchResult<unknown> = {
    kind: 'refused',
    code: 500,
    message: '服务器拒绝了请求',
    envelope: new ApiResponseEntity(),
  };

  /** Holds the cart's posts of one kind: each goes on to the sandbox, or is refused, when the test says. */
  function holdPosts(method: Post) {
    const api = storeAPI as unknown as Record<Post, (body: unknown) => Promise<FetchResult<unknown>>>;
    // Taken before the spy goes in, so pass() reaches the real method.
    const send = api[method].bind(api);
    const held: { pass(): Promise<void>; refuse(): void }[] = [];
    vi.spyOn(api, method).mockImplementation(
      (body) =>
        new Promise((resolve) => {
          // pass() sends the change at that moment, so the server's cart changes when the test
          // says and not at the tap. refuse() leaves the server's cart as it was.
          held.push({ pass: async () => resolve(await send(body)), refuse: () => resolve(refusal) });
        }),
    );
    // The array is live: it grows with each post, in the order the page made them.
    return held;
  }

  /** The sandbox's own total for the user's cart now. */
  async function serverTotal(): Promise<string> {
    // Asks with address 0, as the page does when none is stored, so the two totals are comparable.
    // It uses the same path as the page's own loads, so take counts of those before calling it.
    const res = await fetch(`${net.sandbox.origin}/sb/store/API/newMall/car/getCarListV2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer sb-demo-${userId}` },
      body: JSON.stringify({ addressId: 0 }),
    });
    return (await res.json()).data.totalActualAmount;
  }

  // Each entry pairs the user's action with the method that action posts through, so the test
  // knows which one to hold.
  const changes: [string, Post, (s: ShoppingCarPageState) => void][] = [
    ['a tick', 'updateCarGoodsStatus', (s) => s.toggleRow(byName(s, '维生素C咀嚼片'))],
    ['a plus', 'updateCarGoodsNumStatus', (s) => s.plus(byName(s, '感冒清热颗粒'))],
  ];

  it.each(changes)(
    'while %s is out the total waits and 结算 opens nothing; then the server total stands',
    async (_, post, change) => {
      const s = await loadedCart('mixed');
      const held = holdPosts(post);
      change(s);
      await vi.waitFor(() => expect(held).toHaveLength(1));
      // From the tap until the reload after the accepted post, the old total no longer fits the
      // marks shown, so it may not be paid on.
      expect(s.totalState).toBe('pending');
      s.onSettleTap();
      expect(s.settlement.busy).toBe(false);
      await held[0].pass();
      await vi.waitFor(() => expect(s.totalState).toBe('priced'));
      expect(s.totalPrice).toBe(await serverTotal());
      // Looked at again once the total is priced: the earlier tap was dropped, not kept for later.
      expect(await bodies('/car/settlement')).toEqual([]);
    },
  );

  it.each(
    changes.flatMap(([name, , change]) =>
      ['refuse', '500', 'no-data'].map((fault) => [name, fault, change] as const),
    ),
  )(
    'after %s, a reload that fails (%s) says so, opens nothing, and a retry prices the cart',
    async (_, fault, change) => {
      const s = await loadedCart('mixed');
      // The change itself is accepted; the fault hits the reload after it. The cart then holds a
      // change that no total covers, which is the 'failed' state.
      await armFault(net.sandbox, fault, '/store/API/newMall/car/getCarListV2');
      change(s);
      await vi.waitFor(() => expect(s.totalState).toBe('failed'));
      s.onSettleTap();
      expect(s.settlement.busy).toBe(false);
      await s._refresh();
      expect([s.totalState, s.totalPrice]).toEqual(['priced', await serverTotal()]);
    },
  );

  type Change = { post: Post; make(s: ShoppingCarPageState): void };
  // This row starts unselected, so the tick adds it to the total. The pads in tickPads start
  // selected, so toggling them takes them out.
  const tickVitamin: Change = {
    post: 'updateCarGoodsStatus',
    make: (s) => s.toggleRow(byName(s, '维生素C咀嚼片')),
  };
  const tickPads: Change = {
    post: 'updateCarGoodsStatus',
    make: (s) => s.toggleRow(byName(s, '医用护理垫')),
  };
  const plusCold: Change = {
    post: 'updateCarGoodsNumStatus',
    make: (s) => s.plus(byName(s, '感冒清热颗粒')),
  };
  // On another row than plusCold, because a second count for the same row would wait for the first
  // answer and the two would never be out together.
  const plusVitamin: Change = {
    post: 'updateCarGoodsNumStatus',
    make: (s) => s.plus(byName(s, '维生素C咀嚼片')),
  };

  it.each([
    ['a tick, then another tick', tickVitamin, tickPads],
    ['a tick, then a plus', tickPads, plusCold],
    ['a plus, then a tick', plusCold, tickVitamin],
    ['a plus, then a plus on another row', plusCold, plusVitamin],
  ] as const)(
    '%s: the first answered while the second is out reloads nothing and leaves 结算 off; the second prices both',
    async (_, first, second) => {
      const s = await loadedCart('mixed');
      const held = {
        updateCarGoodsStatus: holdPosts('updateCarGoodsStatus'),
        updateCarGoodsNumStatus: holdPosts('updateCarGoodsNumStatus'),
      };
      // Both are made with no wait between them, so the second is out before the first is
      // answered.
      first.make(s);
      second.make(s);
      await vi.waitFor(() =>
        expect(held.updateCarGoodsStatus.length + held.updateCarGoodsNumStatus.length).toBe(2),
      );
      // Two posts of one kind lie in the same array in the order made; two of different kinds are
      // each first in their own.
      const [firstHeld, secondHeld] =
        first.post === second.post ? held[first.post] : [held[first.post][0], held[second.post][0]];
      const loadsBefore = (await bodies('/car/getCarListV2')).length;
      // The spy calls through. The first answer does ask for a reload, and awaiting that very call
      // shows it ended without a request, since the load count stays the same while the other
      // change is out.
      const reloads = vi.spyOn(s, 'getCarListRequest');
      await firstHeld.pass();
      await vi.waitFor(() => expect(reloads).toHaveBeenCalled());
      await reloads.mock.results[0].value;
      expect(s.totalState).toBe('pending');
      expect((await bodies('/car/getCarListV2')).length).toBe(loadsBefore);
      s.onSettleTap();
      expect(s.settlement.busy).toBe(false);
      await secondHeld.pass();
      await vi.waitFor(() => expect(s.totalState).toBe('priced'));
      expect(s.totalPrice).toBe(await serverTotal());
      expect(await bodies('/car/settlement')).toEqual([]);
    },
  );

  it('a count typed and not sent yet goes out at 结算, which waits for it instead of settling', async () => {
    const s = await loadedCart('mixed');
    s.onQuantityTyped(byName(s, '感冒清热颗粒'), '4');
    // The tap first commits the typed 4, which puts a change out, and then finds the total
    // pending. The user has to tap again once it is priced, which is why no settlement is logged
    // at the end.
    s.onSettleTap();
    expect([s.settlement.busy, s.totalState]).toEqual([false, 'pending']);
    await vi.waitFor(() => expect(s.totalState).toBe('priced'));
    expect(await bodies('/car/update')).toEqual([{ car: { productId: '20001', quantity: 4 } }]);
    expect(s.totalPrice).toBe(await serverTotal());
    expect(await bodies('/car/settlement')).toEqual([]);
  });

  it('a reload that fails with nothing changed keeps the total it priced', async () => {
    const s = await loadedCart('mixed');
    const priced = s.totalPrice;
    await armFault(net.sandbox, 'refuse', '/store/API/newMall/car/getCarListV2');
    await s.getCarListRequest();
    // The counterpart of the failing reloads above: with no change made since the last reply, its
    // total still fits the cart. loadFailed is true all the same, so the two values are
    // independent.
    expect([s.totalState, s.totalPrice, s.loadFailed]).toEqual(['priced', priced, true]);
  });

  it("an older tick's refusal undoes its own row only, then the cart reads the server", async () => {
    const s = await loadedCart('mixed');
    const held = holdPosts('updateCarGoodsStatus');
    // held[0] is the vitamin tick, from off to on, and held[1] the cold remedy untick, from on to
    // off. They are answered in reverse order below.
    s.toggleRow(byName(s, '维生素C咀嚼片'));
    s.toggleRow(byName(s, '感冒清热颗粒'));
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The reload after the accepted untick is slow: the refusal lands before it.
    await armFault(net.sandbox, 'delay:300', '/store/API/newMall/car/getCarListV2');
    await held[1].pass();
    const loads = (await bodies('/car/getCarListV2')).length;
    held[0].refuse();
    await vi.waitFor(() => expect(byName(s, '维生素C咀嚼片').isSelected).toBe(false));
    // Undoing the refused tick by putting back all marks of the last reply would turn this row on
    // again, against an untick the server has accepted.
    expect(byName(s, '感冒清热颗粒').isSelected).toBe(false);
    await vi.waitFor(() => expect(s.totalState).toBe('priced'), { timeout: 3000 });
    expect((await bodies('/car/getCarListV2')).length).toBeGreaterThan(loads);
    expect([byName(s, '维生素C咀嚼片').isSelected, byName(s, '感冒清热颗粒').isSelected]).toEqual([
      false,
      false,
    ]);
    expect(s.totalPrice).toBe(await serverTotal());
  });

  it('a refused second count shows the count the server holds, read again', async () => {
    const s = await loadedCart('mixed');
    const held = holdPosts('updateCarGoodsNumStatus');
    // The plus goes out with 3, and the minus back to 2 waits for its answer, so one post is held
    // at first and the second appears after the pass.
    s.plus(byName(s, '感冒清热颗粒'));
    s.minus(byName(s, '感冒清热颗粒'));
    await vi.waitFor(() => expect(held).toHaveLength(1));
    await held[0].pass();
    await vi.waitFor(() => expect(held).toHaveLength(2));
    held[1].refuse();
    await vi.waitFor(() => expect(s.totalState).toBe('priced'));
    // The server accepted 3 and refused 2. Going back to the last loaded reply would show 2, the
    // count from before both taps, so the cart has to be read again.
    expect(byName(s, '感冒清热颗粒').quantity).toBe(3);
    expect(s.totalPrice).toBe(await serverTotal());
  });
});
