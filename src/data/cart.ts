import { SpecInfoEntity } from '../bean/store/spec_info_entity';
import type { FetchResult } from '../net/api/base_api';
import type { CarArg } from '../net/api/request_keys';
import { storeAPI } from '../net/api/store_api';
import { resultTip } from '../net/failure_text';
import { ToastUtil } from '../utils/toast_util';
import { Resource } from './resource';

/** The cart has reached the server's upper limit of goods. */
export const cartFullCode = 209;

/**
 * What a write to the cart came to: taken, refused because the cart is full, or not taken (the
 * user was told why, in the request layer's words).
 */
export type CartWrite = 'added' | 'full' | 'notTaken';

function writeOf(result: FetchResult<unknown>): CartWrite {
  if (result.kind === 'success') return 'added';
  if (result.kind === 'refused' && result.code === cartFullCode) return 'full';
  ToastUtil.showTip(resultTip(result));
  return 'notTaken';
}

/** The signed-in user's cart on the server, as the pages of every area add to it. */
class Cart extends Resource {
  /** Adds `quantity` of one product. */
  async add(productId: string, quantity: number): Promise<CartWrite> {
    return this._told(writeOf(await storeAPI.addCart({ car: { productId, quantity } })));
  }

  /** Adds every line of a bundle in one request. */
  async addLines(cars: readonly CarArg[]): Promise<CartWrite> {
    return this._told(writeOf(await storeAPI.addCartBatch({ cars })));
  }

  /** Puts another specification (`productId`) in place of the cart line `carId`. */
  async replace(carId: string, productId: string, quantity: number): Promise<CartWrite> {
    return this._told(writeOf(await storeAPI.replaceCart({ car: { productId, carId, quantity } })));
  }

  /** The specifications of a product, asked before a line changes its own; undefined when none came. */
  async specInfo(productId: string, quantity: number): Promise<SpecInfoEntity | undefined> {
    const result = await storeAPI.getSpecInfo({ productId, quantity });
    return result.kind === 'success' && result.data instanceof SpecInfoEntity ? result.data : undefined;
  }

  private _told(write: CartWrite): CartWrite {
    if (write === 'added') this.changed();
    return write;
  }
}

export const cart = new Cart();
