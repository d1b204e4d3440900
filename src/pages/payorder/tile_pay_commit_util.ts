import type { TileProductListRows } from '../../bean/store/tile_product_list_entity';
import { LoggerUtil } from '../../utils/logger_util';
import { ToastUtil } from '../../utils/toast_util';
import type { AddressEntity } from '../address/address_entity';

/**
 * The buy-now road of a bundle: sign-in, the prescription check, settling the bundle with the back
 * office and the confirm-order page. It comes with the order confirmation pages; until then it
 * tells the user and sends nothing.
 */
export class TilePayCommitUtil {
  static payNow(_address: AddressEntity | undefined, bundle: TileProductListRows): Promise<void> {
    LoggerUtil.w(`bundle buy-now is not available yet (${bundle.collocationCode ?? ''})`);
    ToastUtil.showTip('立即下单暂未开放，请先加入清单');
    return Promise.resolve();
  }
}
