/*
 * Runs the cart actions and the cart count model against a sandbox server, with toasts and bus
 * events captured in arrays. One sandbox serves the whole run; before each test it is cleared and
 * the arrays are replaced, since both are shared. A case typically signs in a newcomer, arms a
 * fault if it needs one, calls the action, flushes, then compares toasts, events, callback and
 * server state.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../event/event_bus';
import { EventCart, EventToLogin } from '../event/events';
import { CartCountModel } from '../model/cart_count_model';
import {
  armFault,
  clearSandbox,
  loggedRequests,
  resetStore,
  type Sandbox,
  signInNewcomer,
  startNetSandbox,
} from '../net/net_test_support';
import { overlayStore } from '../utils/overlay/overlay_store';
import { CartType } from '../utils/shopping_cart/cart_type';
import { StorageKeys } from '../utils/storage_utils';
import { ToastUtil } from '../utils/toast_util';
import { CartActions } from './cart_actions';

const addCartSuccessTip = '已将商品加入购物车';
// An answer that is no envelope and a request without one, in the request layer's words.
const badBodyTip = '服务器数据异常';

let sandbox: Sandbox;
let toasts: string[];
let events: object[];

/**
 * Unwraps the `data` of the JSON reply. A GET must leave `body` undefined, since fetch rejects a
 * GET that carries one.
 */
async function control(path: string, body?: unknown, method = 'POST'): Promise<any> {
  const res = await fetch(`${sandbox.origin}/sb/control/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()).data;
}

const signIn = () => signInNewcomer(sandbox);

/**
 * A zero timer fires after promise callbacks already queued, so events delivered that way are
 * recorded before the comparison; otherwise an expected empty list could pass too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  // Long enough for a loaded machine, short enough for the time-out case.
  sandbox = await startNetSandbox(1500);
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await clearSandbox(sandbox);
  toasts = [];
  events = [];
  vi.spyOn(ToastUtil, 'showTip').mockImplementation((text) => void toasts.push(text ?? ''));
  const sub = eventBus.on().listen((e) => events.push(e));
  // Vitest runs a function returned from beforeEach as that test's teardown, so one test's
  // listener does not push into the next test's array.
  return () => sub.cancel();
});
afterEach(() => {
  vi.restoreAllMocks();
  overlayStore.reset();
});

describe('CartActions.addCart', () => {
  it('signed out (an empty token too): asks for sign-in and sends nothing', async () => {
    await resetStore({ [StorageKeys.token]: '' });
    await CartActions.addCart('100234');
    await flush();
    expect(events.map((e) => e.constructor)).toEqual([EventToLogin]);
    expect(await loggedRequests(sandbox)).toEqual([]);
  });

  it('adds one piece, refreshes the badge, says so and runs the callback', async () => {
    const { userId } = await signIn();
    const done = vi.fn();
    await CartActions.addCart('100234', { successCall: done });
    await flush();
    expect(toasts).toEqual([addCartSuccessTip]);
    expect(events).toEqual([new EventCart(CartType.typeAdd)]);
    expect(done).toHaveBeenCalledOnce();
    expect((await control(`state/${userId}`, undefined, 'GET')).cart).toMatchObject([
      { productId: '100234', quantity: 1 },
    ]);
  });

  it('without the toast, the badge is left to the caller', async () => {
    await signIn();
    const done = vi.fn();
    await CartActions.addCart('100234', { count: 3, isTips: false, successCall: done });
    await flush();
    expect(toasts).toEqual([]);
    expect(events).toEqual([]);
    expect(done).toHaveBeenCalledOnce();
  });

  // A null tip accepts any toast with a non-blank character, as the server words it. `delay:4000`
  // outlasts the 1500 given to the sandbox, so that row ends in a time-out.
  it.each([
    ['a refusal shows the server message', '500', null],
    ['a body that is no envelope', 'not-json', badBodyTip],
    ['a failed transport', 'delay:4000', '网络异常，请稍后重试'],
  ])('%s, and neither the badge nor the callback moves', async (_, fault, tip) => {
    await signIn();
    await armFault(sandbox, fault, '/store/API/newMall/car/add');
    const done = vi.fn();
    await CartActions.addCart('100234', { successCall: done });
    await flush();
    expect(toasts).toEqual([tip ?? expect.stringMatching(/\S/)]);
    // The refusal row's pattern would match the success text too, so that is ruled out here.
    expect(toasts[0]).not.toBe(addCartSuccessTip);
    expect(events).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('a full cart (code 209) opens the cart-full dialog instead of a toast', async () => {
    await signIn();
    // After these 120 lines with different ids, one more product is refused as full. Filling the
    // cart shows a toast and fires an event itself, hence the fresh arrays below.
    const lines = Array.from({ length: 120 }, (_, i) => ({ productId: `p${i}`, quantity: 1 }));
    await CartActions.addTileCart(lines);
    toasts = [];
    events = [];
    const done = vi.fn();
    await CartActions.addCart('one-more', { successCall: done });
    await flush();
    expect(toasts).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(overlayStore.entries.length).toBe(1);
  });
});

describe('CartCountModel', () => {
  it('takes the cart count of the server and forgets it for the next user', async () => {
    await signIn();
    await CartActions.addCart('100234', { count: 2 });
    const model = new CartCountModel();
    const listener = vi.fn();
    model.addListener(listener);
    const asked = model.updateCount();
    // Checked before the await: the listener has already run once while the reply is outstanding.
    expect(listener).toHaveBeenCalledTimes(1);
    await asked;
    expect(model.cartCount).toBe(2);
    expect(listener).toHaveBeenCalledTimes(2);
    await model.getSysMsgCount();
    // The sandbox's message store holds more than 99 unread for every user.
    expect(model.sysMsgCount).toBeGreaterThan(99);
    model.forgetUser();
    expect([model.cartCount, model.sysMsgCount]).toEqual([0, 0]);
  });

  it('a reply without a usable count changes nothing and tells nobody', async () => {
    await signIn();
    await control('faults', { fault: 'no-data', path: '/store/API/newMall/car/product/query' });
    const model = new CartCountModel();
    // Starting from 5 exposes a wrong reset to 0, and the one logged request proves the value did
    // not survive merely because nothing was asked.
    model.cartCount = 5;
    const listener = vi.fn();
    model.addListener(listener);
    await model.getCartCount();
    expect(await loggedRequests(sandbox)).toHaveLength(1);
    expect(model.cartCount).toBe(5);
    expect(listener).not.toHaveBeenCalled();
  });
});
