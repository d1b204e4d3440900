import type { SpecInfoEntity } from '../bean/store/spec_info_entity';
import { type CartWrite, cart } from '../data/cart';
import { eventBus } from '../event/event_bus';
import { EventCart, EventGoCar, EventToLogin } from '../event/events';
import { HLWPointSearchUtils } from '../model/point/hlw_point_search_utils';
import { HLWPointUpUtil } from '../model/point/hlw_point_up_util';
import type { CarArg } from '../net/api/request_keys';
import { Navigator } from '../router/navigator';
import { CartType } from '../utils/shopping_cart/cart_type';
import { StorageUtils } from '../utils/storage_utils';
import { ToastUtil } from '../utils/toast_util';
import { ShowAlertDialog } from './show_alert_dialog';

export const addCartSuccessTip = '已将商品加入购物车';
export const cartFullTitle = '购物车商品数量已达上限，去给您的购物车减减压吧～';

/** Signed out: sign-in is asked for and nothing is sent. */
function signedOut(): boolean {
  if (StorageUtils.isSignedIn()) return false;
  eventBus.fire(new EventToLogin());
  return true;
}

/** True when the write was taken; a full cart offers to go and tidy it. */
function taken(write: CartWrite): boolean {
  if (write === 'full') CartActions.showCarFullDialogView();
  return write === 'added';
}

/** The badge follows and a toast says so. */
function tellAdded(): void {
  eventBus.fire(new EventCart(CartType.typeAdd));
  ToastUtil.showTip(addCartSuccessTip);
}

/** The cart actions that pages of every area offer, on the cart module (`src/data/cart.ts`). */
export const CartActions = {
  /**
   * Adds one product. With `isTips` the badge follows at once and a toast says so; without, the
   * caller brings the badge up to date (the fly-to-cart icon does after its shake).
   */
  async addCart(
    productId: string,
    {
      count = 1,
      isTips = true,
      successCall = () => {},
    }: { count?: number; isTips?: boolean; successCall?: () => void } = {},
  ): Promise<void> {
    if (signedOut() || !taken(await cart.add(productId, count))) return;
    HLWPointSearchUtils.searchPointAddCar(productId);
    HLWPointUpUtil.addToCart(productId);
    if (isTips) tellAdded();
    successCall();
  },

  /** Puts another specification in place of a cart line. */
  async replaceCart(
    quantity: number,
    carId: string,
    productId: string,
    onSuccess: () => void,
  ): Promise<void> {
    if (!taken(await cart.replace(carId, productId, quantity))) return;
    HLWPointUpUtil.addToCart(productId);
    tellAdded();
    onSuccess();
  },

  /** Adds every product of a bundle in one request. */
  async addTileCart(cars: readonly CarArg[]): Promise<void> {
    if (signedOut() || !taken(await cart.addLines(cars))) return;
    // One search add per line; a bundle sends no add-to-cart event of its own.
    HLWPointSearchUtils.searchPointMulAddCar(
      cars.map((car) => (car.productId === undefined ? undefined : String(car.productId))),
    );
    tellAdded();
  },

  /** The specification data before a line's specification changes; undefined signed out or when none came. */
  checkSpecData(productId: string, quantity: number): Promise<SpecInfoEntity | undefined> {
    if (signedOut()) return Promise.resolve(undefined);
    return cart.specInfo(productId, quantity);
  },

  /** The cart is full: "去处理" closes every page above the main frame and shows the cart tab. */
  showCarFullDialogView(): void {
    void ShowAlertDialog.show({
      title: cartFullTitle,
      titleStyle: { color: 'var(--app-black)', fontSize: 16, fontWeight: 'normal' },
      cancelText: '暂不处理',
      cancelStyle: { color: 'var(--app-black-54)', fontSize: 16, fontWeight: 'normal' },
      ensureText: '去处理',
      ensureStyle: { color: 'var(--app-primary)', fontSize: 16 },
      onConfirm: () => {
        const first = Navigator.routes[0];
        Navigator.popUntil((route) => route === first);
        eventBus.fire(new EventGoCar());
      },
    });
  },
};
