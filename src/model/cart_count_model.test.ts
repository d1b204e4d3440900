/*
 * Checks that the two badge counts accept only a usable answer to their newest request, and that
 * cart events lead to the right requests. `captureReplies` replaces both store calls with spies
 * that collect the success callbacks in request order, so a case decides when and in which order
 * the answers arrive. Requests leave only after a dynamic import, so a case must await `flush`
 * before it can use a collected callback. The last group goes through the event bus and the
 * provider registry instead of calling the model directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MsgCountDataEntity } from '../bean/msg_count_data_entity';
import { CartCountEntity } from '../bean/store/cart_count_entity';
import { eventBus } from '../event/event_bus';
import { EventCart } from '../event/events';
import { storeAPI } from '../net/api/store_api';
import { resetStore } from '../net/net_test_support';
import { CartType } from '../utils/shopping_cart/cart_type';
import { StorageKeys } from '../utils/storage_utils';
import { CartCountModel, followCartEvents } from './cart_count_model';
import { declareProviders, readProvider, resetProvidersForTest } from './provider_registry';

type Reply = (data: unknown) => void;

function captureReplies() {
  const cart: Reply[] = [];
  const msg: Reply[] = [];
  vi.spyOn(storeAPI, 'getCartCount').mockImplementation(((success: Reply) => {
    cart.push(success);
    return Promise.resolve();
  }) as never);
  vi.spyOn(storeAPI, 'getMsgCount').mockImplementation(((success: Reply) => {
    msg.push(success);
    return Promise.resolve();
  }) as never);
  return { cart, msg };
}

/**
 * A real instance is needed: the model tests replies with `instanceof` and would drop a plain
 * object with the same field.
 */
function cartCount(count: number): CartCountEntity {
  return Object.assign(new CartCountEntity(), { count });
}

function msgCount(totalCount: number): MsgCountDataEntity {
  return Object.assign(new MsgCountDataEntity(), { totalCount });
}

afterEach(() => vi.restoreAllMocks());

// The model reaches the store API through a dynamic import: its requests go out a turn later.
async function flush(): Promise<void> {
  await import('./holder_requests');
  // The timer fires after the promise callbacks already queued, so the model's own continuation of
  // the import has called the spies by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the badge counts', () => {
  it('keeps the answer to the newest request when an older one comes back late', async () => {
    const { cart, msg } = captureReplies();
    const model = new CartCountModel();
    model.getCartCount();
    model.getCartCount();
    model.getSysMsgCount();
    model.getSysMsgCount();
    await flush();
    // Index 1 is the second request and matches the counter at 2; index 0 still carries 1, so the
    // late 9 is ignored. The message count has its own counter and behaves alike.
    cart[1](cartCount(2));
    cart[0](cartCount(9));
    msg[1](msgCount(1));
    msg[0](msgCount(7));
    expect([model.cartCount, model.sysMsgCount]).toEqual([2, 1]);
  });

  it('a reset (sign-out) drops the previous user’s counts still on their way', async () => {
    const { cart, msg } = captureReplies();
    const model = new CartCountModel();
    model.getCartCount();
    model.getSysMsgCount();
    await flush();
    // The reset raises both counters from 1 to 2, so the replies to request 1 no longer match.
    model.forgetUser();
    cart[0](cartCount(5));
    msg[0](msgCount(3));
    expect([model.cartCount, model.sysMsgCount]).toEqual([0, 0]);
  });
});

describe('the count replies', () => {
  it.each<[string, unknown, number, number]>([
    ['a count of 0', cartCount(0), 0, 1],
    ['a count of 7', cartCount(7), 7, 1],
    ['a negative count', cartCount(-1), 3, 0],
    ['a reply without a count', new CartCountEntity(), 3, 0],
    ['no data', null, 3, 0],
  ])('the cart badge after %s holds %d and tells %d times', async (_, reply, held, times) => {
    const { cart } = captureReplies();
    const model = new CartCountModel();
    // Starting from 3 tells a kept count from an accepted 0. A rejected reply returns before the
    // assignment and the notification, hence 3 held and 0 calls.
    model.cartCount = 3;
    const listener = vi.fn();
    model.addListener(listener);
    model.getCartCount();
    await flush();
    cart[0](reply);
    expect([model.cartCount, listener.mock.calls.length]).toEqual([held, times]);
  });

  it('updateCount tells at once, and again only on an answer with a count', async () => {
    const { cart } = captureReplies();
    const model = new CartCountModel();
    const listener = vi.fn();
    model.addListener(listener);
    model.updateCount();
    expect(listener).toHaveBeenCalledTimes(1);
    await flush();
    cart[0](cartCount(2));
    model.updateCount();
    await flush();
    cart[1](new CartCountEntity());
    // The three calls are the first `updateCount`, its answer of 2, and the second `updateCount`;
    // the answer without a count adds none.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('takes new answers after a reset', async () => {
    const { cart } = captureReplies();
    const model = new CartCountModel();
    model.resetSysMsgAndCartCount();
    model.getCartCount();
    await flush();
    cart[0](cartCount(4));
    expect(model.cartCount).toBe(4);
  });
});

describe('following the cart app-wide', () => {
  afterEach(() => resetProvidersForTest());

  // After the token come the number of cart requests expected and the final cart and message
  // badges. An added item leaves the message badge at its earlier 3, because `updateCount` asks
  // for the cart count alone.
  it.each<[string, CartType, string, number, [number, number]]>([
    ['an added item re-reads the cart count', CartType.typeAdd, 't1', 1, [7, 3]],
    ['a server change signed in re-reads both counts', CartType.typeNet, 't1', 1, [7, 9]],
    ['a server change signed out puts both back to 0', CartType.typeNet, '', 0, [0, 0]],
  ])('%s, with no page of the cart open', async (_, cartType, token, asked, badges) => {
    await resetStore({ [StorageKeys.token]: token });
    declareProviders([CartCountModel]);
    const { cart, msg } = captureReplies();
    const model = readProvider(CartCountModel);
    Object.assign(model, { cartCount: 5, sysMsgCount: 3 });
    const follow = followCartEvents();
    eventBus.fire(new EventCart(cartType));
    await flush();
    expect(cart).toHaveLength(asked);
    // Signed out, no request was made and both loops do nothing; the zeros come from the reset
    // itself.
    for (const reply of cart) reply(cartCount(7));
    for (const reply of msg) reply(msgCount(9));
    expect([model.cartCount, model.sysMsgCount]).toEqual(badges);
    // The event bus is shared, so a subscription left open would still react to events fired by
    // later cases.
    follow.cancel();
  });
});
