import '../generated/json/base/json_convert_content';
import { describe, expect, it } from 'vitest';
import { type JsonMap, jsonConvert } from '../generated/json/base/json_convert';
import type { StoreAPI } from '../net/api/store_api';
import { CartCountModel } from './cart_count_model';

type Answer = (data: unknown) => void;

/** The two count requests, answered by the test in any order. */
function fakeCounts() {
  const cart: Answer[] = [];
  const msg: Answer[] = [];
  const api = {
    getCartCount: (success: Answer) => {
      cart.push(success);
      return Promise.resolve();
    },
    getMsgCount: (success: Answer) => {
      msg.push(success);
      return Promise.resolve();
    },
  } as unknown as Pick<StoreAPI, 'getCartCount' | 'getMsgCount'>;
  const model = new CartCountModel(api);
  let notified = 0;
  model.addListener(() => notified++);
  return {
    model,
    notified: () => notified,
    cart: (i: number, data: JsonMap | null) => cart[i](data && jsonConvert.convert(data, 'CartCountEntity')),
    msg: (i: number, data: JsonMap | null) => msg[i](data && jsonConvert.convert(data, 'MsgCountDataEntity')),
  };
}

describe('CartCountModel', () => {
  it.each<[string, JsonMap | null, number, number]>([
    ['a count of 0', { count: 0 }, 0, 1],
    ['a count of 7', { count: 7 }, 7, 1],
    ['a negative count', { count: -1 }, 3, 0],
    ['a reply without count', { countPush: 2 }, 3, 0],
    ['no data', null, 3, 0],
  ])('the cart badge after %s holds %d and tells %d times', (_, reply, held, times) => {
    const f = fakeCounts();
    f.model.cartCount = 3;
    f.model.getCartCount();
    f.cart(0, reply);
    expect([f.model.cartCount, f.notified()]).toEqual([held, times]);
  });

  it('takes the total of the message counts, and keeps the number for a bad one', () => {
    const f = fakeCounts();
    f.model.getSysMsgCount();
    f.msg(0, { totalCount: 100, consultCount: 20 });
    f.model.getSysMsgCount();
    f.msg(1, { totalCount: -2 });
    expect([f.model.sysMsgCount, f.notified()]).toEqual([100, 1]);
  });

  it('updateCount tells at once and again on an answer with a count', () => {
    const f = fakeCounts();
    f.model.updateCount();
    expect(f.notified()).toBe(1);
    f.cart(0, { count: 2 });
    expect(f.notified()).toBe(2);
    f.model.updateCount();
    f.cart(1, {});
    expect(f.notified()).toBe(3);
  });

  it('drops answers to requests sent before a reset, so a signed-out badge stays empty', () => {
    const f = fakeCounts();
    f.model.getSysMsgCount();
    f.model.getCartCount();
    f.model.resetSysMsgAndCartCount();
    f.msg(0, { totalCount: 100 });
    f.cart(0, { count: 5 });
    expect([f.model.sysMsgCount, f.model.cartCount, f.notified()]).toEqual([0, 0, 1]);
    // A request after the reset counts again.
    f.model.getCartCount();
    f.cart(1, { count: 4 });
    expect(f.model.cartCount).toBe(4);
  });

  it('keeps the newest answer when two cart requests cross', () => {
    const f = fakeCounts();
    f.model.getCartCount();
    f.model.getCartCount();
    f.cart(1, { count: 9 });
    f.cart(0, { count: 1 });
    expect(f.model.cartCount).toBe(9);
  });
});
