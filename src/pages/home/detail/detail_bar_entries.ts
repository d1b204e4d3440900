import { eventBus } from '../../../event/event_bus';
import { EventCustomRefresh } from '../../../event/events';
import { AdPoint, slotCartEvent } from '../../../model/point/ad_point';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { storeAPI } from '../../../net/api/store_api';
import { resultTip } from '../../../net/failure_text';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { isAiOffered } from '../../../utils/ai_flags';
import { BaseData } from '../../../utils/base_data';
import { CommonUtil } from '../../../utils/common_util';
import { TapGuard } from '../../../utils/function_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CustomeUtils } from '../../../widget/custome_utils';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import type { DetailHost } from './detail_host';

const leftEntryWaitMs = 2000;

/** The purchase bar's left entries: "咨询药师", "购物车" and the favourite "收藏". */
export class DetailBarEntries {
  // One guard per entry: a tap on "咨询药师" must not swallow a tap on "收藏".
  private readonly _guards = [new TapGuard(), new TapGuard(), new TapGuard()] as const;
  private _collecting = false;

  constructor(
    private readonly _page: Pick<DetailHost, '_productId' | 'detailModel' | 'isNeedLogin' | 'setState'>,
  ) {}

  bottomClick = (index: 0 | 1 | 2): void => {
    this._guards[index].debounce(() => {
      if (index === 0) this._consult();
      else if (index === 1) this._openCart();
      else void this.collect();
    }, leftEntryWaitMs);
  };

  private _consult(): void {
    CustomeUtils.showKefuDialog(
      (kind) =>
        CustomerServiceUtils.onConsultChoice(kind, {
          kefuUrl: () => CommonUtil.getKefuUrl({ idOrCode: this._page._productId }),
          signedIn: () => !this._page.isNeedLogin(),
        }),
      isAiOffered(),
    );
  }

  private _openCart(): void {
    const event = slotCartEvent(BaseData.curFromPath);
    if (event !== undefined) AdPoint.adAction(event);
    void Navigator.push(LinkPages.ShoppingCarPage);
  }

  /**
   * "收藏": flips the favourite once the server says so; a second tap waits for the answer. The
   * server's save is a toggle: it waits for the detail, whose `isHouse` says which way it goes.
   */
  async collect(): Promise<void> {
    const page = this._page;
    if (page.detailModel.detailInfo === undefined) return;
    if (page.isNeedLogin() || this._collecting) return;
    this._collecting = true;
    const was = page.detailModel.detailInfo?.isHouse === 'Y';
    try {
      const result = await storeAPI.collectOrCancel({ productId: page._productId });
      if (result.kind !== 'success') {
        ToastUtil.showTip(resultTip(result));
        return;
      }
      eventBus.fire(new EventCustomRefresh(4));
      const product = page.detailModel.detailInfo;
      if (was) {
        ToastUtil.showTip('已取消收藏');
        if (product) product.isHouse = 'N';
      } else {
        ToastUtil.showTip('已收藏');
        if (product) product.isHouse = 'Y';
        HLWPointUpUtil.sendEvent('Good_add_like', JSON.stringify({ productId: page._productId }));
      }
      page.setState();
    } finally {
      this._collecting = false;
    }
  }

  /** The page goes: a pending entry tap no longer runs. */
  cancel(): void {
    for (const guard of this._guards) guard.cancel();
  }
}
