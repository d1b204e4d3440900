import type { TileProductListRowsProductList } from '../../bean/store/tile_product_list_entity';
import type { TapGuard } from '../../utils/function_utils';
import { MoneyShowFormat, plainTextOf } from '../../utils/money_show_format';
import { ToastUtil } from '../../utils/toast_util';

/* The rules of the "用药建议" bundles: quantities, the plus button and the repricing pace. */

/** Repricing waits this long after a change before it sends the next one. */
export const repriceWaitMs = 2000;
export const stockText = '因商品库存不足，已帮你设置可买的最大件数';
export const limitText = (limit: number) => `最多购买${limit}件哦~`;

export const money = (value: number | undefined) => MoneyShowFormat.formatToString(plainTextOf(value ?? 0));

/** What a typed or stepped quantity may become: the buy limit and the stock cap it, with a toast. */
export function clampQuantity(product: TileProductListRowsProductList, wanted: number): number {
  const limit = product.buyLimit;
  const stock = product.stock ?? 0;
  if (limit !== undefined && limit >= 1 && limit < wanted) {
    ToastUtil.showTip(limitText(limit));
    return limit;
  }
  if (wanted > stock) {
    ToastUtil.showTip(stockText);
    return stock;
  }
  return wanted;
}

/** The plus button's picture: greyed at the buy limit or at the stock. */
export function maxTap(product: TileProductListRowsProductList): string {
  const quantity = product.quantityOrOne();
  const limit = product.buyLimit;
  if (limit !== undefined && limit > 0 && quantity >= limit) return 'home/card_wb_unAdd';
  return quantity < (product.stock ?? 0) ? 'home/card_wb_add' : 'home/card_wb_unAdd';
}

/**
 * Sends repricing requests at most once per wait: a change with no wait pending goes at once, and
 * the last change made during the wait goes when it ends, so the price always catches up with the
 * quantities the user left.
 */
export class Repricer {
  private _waiting = false;
  private _pending: (() => void) | null = null;

  constructor(private readonly _guard: TapGuard) {}

  request(send: () => void): void {
    if (this._waiting) {
      this._pending = send;
      return;
    }
    send();
    this._wait();
  }

  private _wait(): void {
    this._waiting = true;
    this._guard.debounceDelay(() => {
      this._waiting = false;
      const next = this._pending;
      this._pending = null;
      if (next) this.request(next);
    }, repriceWaitMs);
  }
}
