import { eventBus } from '../event/event_bus';
import { EventCart, EventGoCar, EventToLogin } from '../event/events';
import { badBodyMessage } from '../net/api/base_api';
import { storeAPI } from '../net/api/store_api';
import { ApiResponseEntity } from '../net/api_response_entity';
import { showAlert } from '../utils/overlay/dialogs';
import { CartType } from '../utils/shopping_cart/cart_type';
import { StorageUtils } from '../utils/storage_utils';
import { ToastUtil } from '../utils/toast_util';
import { HLWPointSearchUtils } from './point/hlw_point_search_utils';

/** The server's answer when the cart holds as many goods as it may. */
export const cartFullCode = 209;
export const addedToCartText = '已将商品加入购物车';

/** One line of a bundle added to the cart. */
export interface TileCartLine {
  collocationCode: string;
  productId: string;
  quantity: number;
}

/** Cart actions that pages of many areas call; each sends one request and tells the user the outcome. */
export class NetUtil {
  /**
   * The cart is full: "去处理" takes the user to the cart tab (the main frame answers `EventGoCar`
   * by showing it over whatever is open), "暂不处理" only closes.
   */
  static async showCarFullDialogView(): Promise<void> {
    const go = await showAlert({
      title: '购物车商品数量已达上限，去给您的购物车减减压吧～',
      content: null,
      cancelText: '暂不处理',
      confirmText: '去处理',
    });
    if (go) eventBus.fire(new EventGoCar());
  }

  /** Adds every product of a bundle in one request; signed out, it asks for sign-in instead. */
  static async addTileCart(cars: readonly TileCartLine[]): Promise<void> {
    if (!StorageUtils.isSignedIn()) {
      eventBus.fire(new EventToLogin());
      return;
    }
    await storeAPI.addCartBatch(
      { cars },
      (envelope) => {
        if (!(envelope instanceof ApiResponseEntity)) {
          ToastUtil.showTip('数据异常');
          return;
        }
        if (envelope.code === 200) {
          HLWPointSearchUtils.searchPointMulAddCar(cars.map((line) => line.productId));
          eventBus.fire(new EventCart(CartType.typeAdd));
          ToastUtil.showTip(addedToCartText);
        } else if (envelope.code === cartFullCode) {
          void NetUtil.showCarFullDialogView();
        } else {
          ToastUtil.showTip(envelope.mes);
        }
      },
      // An answer that is no envelope arrives here too, with its own message.
      (message) => ToastUtil.showTip(message === badBodyMessage ? '数据异常' : '加入购物车失败'),
    );
  }
}
