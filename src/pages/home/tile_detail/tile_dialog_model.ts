import {
  TileProductListRows,
  type TileProductListRowsProductList,
} from '../../../bean/store/tile_product_list_entity';
import type { Params } from '../../../net/api/endpoint_api';
import type { StoreAPI } from '../../../net/api/store_api';
import { storeAPI } from '../../../net/api/store_api';
import { failureTip } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ToastUtil } from '../../../utils/toast_util';
import { limitText, stockText } from '../../widget/tile_sale_group_rules';

/** What the purchase sheet was opened for; handed back to its opener unchanged. */
export enum TileType {
  TO_PAY = 'TO_PAY',
  ADD_CART = 'ADD_CART',
}

export const arrivalNoticeTip = '建议您先购买有货商品，缺货商品到货后我们将第一时间通知您。';

/**
 * The holder of the bundle purchase sheet: the latest record the server priced and its products.
 * Re-pricing answers are applied in the order they were asked: a late answer to an older change
 * never replaces a newer one.
 */
export class TileDialogModel extends ChangeNotifier {
  tileRows = new TileProductListRows();
  productList: TileProductListRowsProductList[] = [];
  /** Counts the redraws that bring quantities, so fields drop what was typed and show the record's. */
  revision = 0;
  /** The newest re-pricing is on its way: the shown record is not yet what the user asked for. */
  pricing = false;
  /** An arrival registration is on its way. */
  registering = false;

  private _newestPrice = 0;

  /** Takes a record; one without products keeps the shown products and tells nobody. */
  updateListData(record: TileProductListRows): void {
    const products = record.productList;
    if (!products || products.length === 0) return;
    this.tileRows = record;
    this.productList = products;
    this.revision++;
    this.notifyListeners();
  }

  /** Asks the server to price the bundle for the quantities of `body`. */
  getTileData(body: Params<StoreAPI['getProductTileData']>): Promise<void> {
    const request = ++this._newestPrice;
    if (!this.pricing) {
      this.pricing = true;
      // "确定" shows it is busy at once, before any other tap reaches it.
      this.notifyListeners();
    }
    return storeAPI
      .getProductTileData(body, (data) => {
        if (request === this._newestPrice && data instanceof TileProductListRows) this.updateListData(data);
      })
      .catch(() => undefined)
      .finally(() => {
        if (request !== this._newestPrice) return;
        this.pricing = false;
        // A failed answer redraws too, so the fields show the record's quantities again.
        this.revision++;
        this.notifyListeners();
      });
  }

  /** Registers the user for an arrival notice ({"productIds"}); guarded until its answer. */
  arrivalNotice(body: Params<StoreAPI['arrivalNotice']>): Promise<void> {
    if (this.registering) return Promise.resolve();
    this.registering = true;
    this.notifyListeners();
    return storeAPI
      .arrivalNotice(
        body,
        (envelope) => ToastUtil.showTip(envelope.code === 200 ? arrivalNoticeTip : envelope.mes),
        (message) => ToastUtil.showTip(failureTip(message)),
      )
      .finally(() => {
        this.registering = false;
        this.notifyListeners();
      });
  }
}

/** What a quantity change comes to: the quantity to price, and the toast that tells why it was capped. */
export interface QuantityStep {
  quantity?: number;
  tip?: string;
}

/** The quantity a product's field shows: none out of stock, at most the stock (0 without one). */
export function effectiveQuantity(product: TileProductListRowsProductList): number {
  const wanted = product.isShortage === 1 ? 0 : product.quantityOrOne();
  return Math.min(wanted, product.stock ?? 0);
}

export function minusActive(product: TileProductListRowsProductList): boolean {
  return product.isShortage !== 1 && product.quantity !== undefined && product.quantity > 1;
}

export function plusActive(product: TileProductListRowsProductList): boolean {
  return product.canRaiseQuantity();
}

function limitOf(product: TileProductListRowsProductList): number | undefined {
  const limit = product.buyLimit;
  return limit !== undefined && limit >= 1 ? limit : undefined;
}

export function plusStep(product: TileProductListRowsProductList): QuantityStep {
  if (product.isShortage === 1) return {};
  const next = product.quantityOrOne() + 1;
  const limit = limitOf(product);
  if (limit !== undefined && limit < next) return { tip: limitText(limit) };
  if ((product.stock ?? 0) < next) return { tip: stockText };
  return { quantity: next };
}

export function minusStep(product: TileProductListRowsProductList): QuantityStep {
  if (!minusActive(product)) return {};
  return { quantity: (product.quantity ?? 1) - 1 };
}

/**
 * A typed count: capped by the limit and by the stock, whichever is smaller, and, with stock, at
 * least 1; an empty field sends nothing.
 */
export function typedStep(product: TileProductListRowsProductList, text: string): QuantityStep {
  if (product.isShortage === 1 || !/^\d+$/.test(text)) return {};
  let quantity = Number(text);
  let tip: string | undefined;
  const limit = limitOf(product);
  if (limit !== undefined && quantity > limit) {
    quantity = limit;
    tip = limitText(limit);
  }
  const stock = product.stock ?? 0;
  if (quantity > stock) {
    quantity = stock;
    tip = stockText;
  }
  if (stock >= 1 && quantity < 1) quantity = 1;
  return { quantity, tip };
}
