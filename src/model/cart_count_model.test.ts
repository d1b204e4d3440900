import { afterEach, describe, expect, it, vi } from 'vitest';
import { MsgCountDataEntity } from '../bean/msg_count_data_entity';
import { CartCountEntity } from '../bean/store/cart_count_entity';
import { storeAPI } from '../net/api/store_api';
import { CartCountModel } from './cart_count_model';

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

function cartCount(count: number): CartCountEntity {
  return Object.assign(new CartCountEntity(), { count });
}

function msgCount(totalCount: number): MsgCountDataEntity {
  return Object.assign(new MsgCountDataEntity(), { totalCount });
}

afterEach(() => vi.restoreAllMocks());

describe('the badge counts', () => {
  it('keeps the answer to the newest request when an older one comes back late', () => {
    const { cart, msg } = captureReplies();
    const model = new CartCountModel();
    model.getCartCount();
    model.getCartCount();
    model.getSysMsgCount();
    model.getSysMsgCount();
    cart[1](cartCount(2));
    cart[0](cartCount(9));
    msg[1](msgCount(1));
    msg[0](msgCount(7));
    expect([model.cartCount, model.sysMsgCount]).toEqual([2, 1]);
  });

  it('a reset (sign-out) drops the previous user’s counts still on their way', () => {
    const { cart, msg } = captureReplies();
    const model = new CartCountModel();
    model.getCartCount();
    model.getSysMsgCount();
    model.forgetUser();
    cart[0](cartCount(5));
    msg[0](msgCount(3));
    expect([model.cartCount, model.sysMsgCount]).toEqual([0, 0]);
  });
});
