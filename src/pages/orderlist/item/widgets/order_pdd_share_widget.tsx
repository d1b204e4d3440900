import { PinGroupEntity } from '../../../../bean/store/pin_group_entity';
import type { OrderListOrderDtos } from '../../../../generated/order_list_entity';
import { useFontSize } from '../../../../model/font_unit';
import { readProvider } from '../../../../model/provider_registry';
import { ShareAppModel } from '../../../../model/share_app_holder';
import { storeAPI } from '../../../../net/api/store_api';
import { type TapGuard, useTapGuard } from '../../../../utils/function_utils';
import { ImageUtils } from '../../../../utils/image_utils';
import { LoggerUtil } from '../../../../utils/logger_util';
import { LoadingUtil } from '../../../../utils/overlay/loading_util';
import { pddShareOf, pddShareShown } from './order_card_rules';
import styles from './order_flow_blocks.module.css';

const shareTapWaitMs = 1500;

/** Asks for the order's group and shares the invitation; the loading indicator ends however the request does. */
export async function shareOrderGroup(order: OrderListOrderDtos): Promise<void> {
  LoadingUtil.show();
  let group: unknown;
  try {
    const result = await storeAPI.getProductInviteGroupList({ orderId: order.orderId ?? '' });
    group = result.kind === 'success' ? result.data : undefined;
  } finally {
    LoadingUtil.dismiss();
  }
  if (!(group instanceof PinGroupEntity) || group.data === undefined || group.data === null) return;
  await readProvider(ShareAppModel).shareMini(pddShareOf(order, group.data.offerPrice));
}

/** A tap on the strip: its own guard, so a share never swallows a tap on another control. */
export function pddShareTap(guard: TapGuard, order: OrderListOrderDtos): void {
  guard.throttle(() => {
    shareOrderGroup(order).catch((e) => LoggerUtil.w('group share failed', e));
  }, shareTapWaitMs);
}

/** The group-buy strip "待分享" of an awaiting-shipment card while its group is still forming. */
export function OrderPddShareWidget({ order }: { order: OrderListOrderDtos }) {
  const title = useFontSize('14');
  const text = useFontSize('12');
  const guard = useTapGuard();
  if (!pddShareShown(order)) return null;
  return (
    <button
      type="button"
      className={styles.share}
      data-testid="order-pdd-share"
      onClick={(e) => {
        e.stopPropagation();
        pddShareTap(guard, order);
      }}
    >
      <img className={styles.shareIcon} src={ImageUtils.getAssetImage('order/pdd_share_rt')} alt="" />
      <span className={styles.shareText}>
        <b style={{ fontSize: title }}>待分享</b>{' '}
        <span style={{ fontSize: text }}>{order.groupStatusContent ?? ''}</span>
      </span>
      <img className={styles.arrow} src={ImageUtils.getAssetImage('express/more_right')} alt="" />
    </button>
  );
}
