import { RouteData } from '../../bean/route_data';
import {
  TileProductListRows,
  type TileProductListRowsProductList,
} from '../../bean/store/tile_product_list_entity';
import type { Params } from '../../net/api/endpoint_api';
import type { StoreAPI } from '../../net/api/store_api';
import { storeAPI } from '../../net/api/store_api';
import { serviceErrorTip } from '../../net/failure_text';
import { getKeyboardVisibility } from '../../platform/keyboard';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import { StoreRoute } from '../../router/route_names_store';
import { TapGuard } from '../../utils/function_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CartActions } from '../../widget/cart_actions';
import { TileListModel } from '../home/tile_sale/tile_list_model';
import { TilePayCommitUtil } from '../payorder/tile_pay_commit_util';
import { clampQuantity, limitText, stockText } from '../widget/tile_sale_group_rules';

export interface TileSaleListContentProps {
  /** A product id, or a bundle code when `isCollocation`. */
  idOrCode: string;
  /** Run once when the list is created. */
  onOpen?: () => void;
  /** Run once when the list goes. */
  onClose?: () => void;
  /** Inside the cart's bundle sheet: the list starts 54 below the top, under the sheet's title. */
  isInSheet?: boolean;
  isCollocation: boolean;
}

/** One page of at most this many bundles; there is no second page. */
export const tileListSize = 50;
const stepGuardMs = 1200;
const actionGuardMs = 2000;
/** How long typing must pause before the typed count is priced. */
export const typingPauseMs = 500;

/** How many of a product an order of the bundle takes: none when out of stock, never above the stock. */
export function orderQuantityOf(product: TileProductListRowsProductList): number {
  const wanted = product.isShortage === 1 ? 0 : product.quantityOrOne();
  return Math.min(wanted, product.stock ?? 0);
}

/** The minus icon: greyed at one piece or without a quantity. */
export function minusIcon(product: TileProductListRowsProductList): string {
  const q = product.quantity;
  return q === undefined || q <= 1 ? 'order/card_unReduce' : 'order/card_reduce';
}

/** The plus icon: greyed at the buy limit, or when the stock is reached. */
export function plusIcon(product: TileProductListRowsProductList): string {
  const quantity = product.quantityOrOne();
  const limit = product.buyLimit ?? 0;
  if (limit > 0 && quantity >= limit) return 'order/card_unAdd';
  return quantity < (product.stock ?? 0) ? 'order/card_add' : 'order/card_unAdd';
}

/** The two buttons of a bundle: a prescription bundle goes to the list and is submitted. */
export function bundleButtons(bundle: TileProductListRows): { add: string; buy: string } {
  return bundle.isPres === 'Y'
    ? { add: '加入清单', buy: '立即提交' }
    : { add: '加入购物车', buy: '立即购买' };
}

/**
 * The bundle list of the cart's bundle sheet and of the bundle sale page: the bundles of a product or
 * one bundle by code, each product's quantity repriced by the server, add to cart and buy now.
 */
export class TileSaleListContentState extends PageState<TileSaleListContentProps> {
  readonly model = new TileListModel();

  private readonly _guards = new Map<string, TapGuard>();
  /** Bundles whose add or buy is waiting for its reply. */
  private readonly _busy = new Set<string>();
  /** The newest repricing of each bundle; an older reply is dropped. */
  private readonly _newestReprice = new Map<string, number>();
  private _reprices = 0;

  override initState(): void {
    const redraw = () => this.setState();
    this.model.addListener(redraw);
    this.autoDispose(() => this.model.dispose());
    this.props.onOpen?.();
    this.autoDispose(
      getKeyboardVisibility().onChange((visible) => {
        if (!visible) blurFocusedField();
      }),
    );
    void this._requestTileList();
  }

  override dispose(): void {
    blurFocusedField();
    this.props.onClose?.();
    for (const guard of this._guards.values()) guard.cancel();
  }

  /** The query of the list: by bundle code or by product. */
  listQuery(): Params<StoreAPI['getProductTileList']> {
    const key = this.props.isCollocation ? 'collocationCode' : 'productId';
    return { [key]: this.props.idOrCode, pageIndex: 1, pageSize: tileListSize };
  }

  _requestTileList(): Promise<void> {
    return this.model.getTileList(this.listQuery());
  }

  /** The pull-down: the list again; the bundles shown stay when it brings none. */
  onRefresh = (): Promise<void> => this._requestTileList();

  /** Each control keeps its own guard, so a tap on one never swallows a tap on another. */
  private _guard(key: string): TapGuard {
    let guard = this._guards.get(key);
    if (!guard) {
      guard = new TapGuard();
      this._guards.set(key, guard);
    }
    return guard;
  }

  tapMinus(bundle: TileProductListRows, product: TileProductListRowsProductList): void {
    this._guard(`minus:${bundle.collocationCode}:${product.productId}`).throttle(() => {
      const q = product.quantity;
      if (q !== undefined && q > 1) this._getTileData(bundle, product, q - 1);
    }, stepGuardMs);
  }

  tapPlus(bundle: TileProductListRows, product: TileProductListRowsProductList): void {
    this._guard(`plus:${bundle.collocationCode}:${product.productId}`).throttle(() => {
      const n = product.quantityOrOne() + 1;
      const limit = product.buyLimit ?? 0;
      if (limit > 0 && limit < n) {
        ToastUtil.showTip(limitText(limit));
        return;
      }
      if ((product.stock ?? 0) < n) {
        ToastUtil.showTip(stockText);
        return;
      }
      this._getTileData(bundle, product, n);
    }, stepGuardMs);
  }

  /**
   * A typed quantity: at least 1, capped by the buy limit, then by the stock; returns what the field
   * shows. The field's last count is priced once typing pauses, not at every keystroke.
   */
  typeQuantity(
    bundle: TileProductListRows,
    product: TileProductListRowsProductList,
    text: string,
  ): string | undefined {
    const digits = text.replace(/\D/g, '');
    if (digits === '') return undefined;
    const n = Math.max(1, clampQuantity(product, Number.parseInt(digits.slice(0, 9), 10)));
    this._guard(`type:${bundle.collocationCode}:${product.productId}`).debounceDelay(
      () => this._getTileData(bundle, product, n),
      typingPauseMs,
    );
    return String(n);
  }

  /** Asks the server to price the bundle with the product's new quantity and the others' current ones. */
  _getTileData(bundle: TileProductListRows, product: TileProductListRowsProductList, quantity: number): void {
    const code = bundle.collocationCode ?? '';
    const request = ++this._reprices;
    this._newestReprice.set(code, request);
    void storeAPI.getProductTileData(
      { collocationCode: code, productList: bundle.quantityList(product, quantity) },
      (data) => {
        if (this._newestReprice.get(code) !== request || !this.mounted) return;
        if (data instanceof TileProductListRows) this.model.updateItemData(data);
        else ToastUtil.showTip(serviceErrorTip);
      },
    );
  }

  /** "加入购物车" / "加入清单": one tap per 2 s, and none while the last one waits for its reply. */
  tapAdd(bundle: TileProductListRows): void {
    const key = `add:${bundle.collocationCode ?? ''}`;
    // A tap while the last add waits is no tap at all: it does not restart the window either.
    if (this._busy.has(key)) return;
    this._guard(key).debounce(() => void this._whileIdle(key, () => this._addTileCar(bundle)), actionGuardMs);
  }

  _addTileCar(bundle: TileProductListRows): Promise<void> {
    const cars = (bundle.productList ?? []).map((product) => ({
      collocationCode: bundle.collocationCode ?? '',
      productId: product.productId ?? '',
      quantity: orderQuantityOf(product),
    }));
    return CartActions.addTileCart(cars);
  }

  /** "立即购买" / "立即提交": one tap per 2 s, and none while the last one waits for its reply. */
  tapBuy(bundle: TileProductListRows): void {
    const key = `buy:${bundle.collocationCode ?? ''}`;
    if (this._busy.has(key)) return;
    this._guard(key).throttle(
      () => void this._whileIdle(key, () => TilePayCommitUtil.payNow(this.model.address, bundle)),
      actionGuardMs,
    );
  }

  private async _whileIdle(key: string, action: () => Promise<void>): Promise<void> {
    if (this._busy.has(key)) return;
    this._busy.add(key);
    try {
      await action();
    } finally {
      this._busy.delete(key);
    }
  }

  openBundle(bundle: TileProductListRows): void {
    void Navigator.pushNamed(
      StoreRoute.TileProductDetailPage,
      new RouteData({ productId: bundle.collocationCode ?? '' }),
    );
  }

  openProduct(product: TileProductListRowsProductList): void {
    void Navigator.pushNamed(
      StoreRoute.ProductDetailPage,
      new RouteData({ productId: product.productId ?? '' }),
    );
  }
}

function blurFocusedField(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}
