import { useFontSize } from '../../../../model/font_unit';
import { useTapGuard } from '../../../../utils/function_utils';
import { ImageUtils } from '../../../../utils/image_utils';
import { OrderUtils } from '../../common/order_utils';
import { flowStripOf } from './order_card_rules';
import styles from './order_flow_blocks.module.css';

const flowTapWaitMs = 1500;

export interface OrderListGoodsFlowWidgetProps {
  orderId: string;
  /** The order's `orderStatus` in digits, -1 when absent. */
  stateCode: string;
  /** When the order reached its state. */
  timeText: string;
  /** The latest parcel event, for an order on its way. */
  transitText: string;
}

/** The logistics strip of a card; a tap opens the parcel of the order. */
export function OrderListGoodsFlowWidget({
  orderId,
  stateCode,
  timeText,
  transitText,
}: OrderListGoodsFlowWidgetProps) {
  const title = useFontSize('14');
  const text = useFontSize('12');
  const time = useFontSize('11');
  // Its own guard: the first tap opens the page at once, the next ones within the wait do nothing.
  const guard = useTapGuard();
  const strip = flowStripOf(stateCode);
  return (
    <button
      type="button"
      className={styles.flow}
      data-testid="order-flow"
      onClick={(e) => {
        e.stopPropagation();
        guard.throttle(() => OrderUtils.pushExpressProgressDetailTap(orderId), flowTapWaitMs);
      }}
    >
      <img className={styles.flowIcon} src={ImageUtils.getAssetImage(strip.icon)} alt="" />
      <span className={styles.flowText}>
        <b style={{ fontSize: title }}>{strip.title}</b>
        <span className={styles.oneLine} style={{ fontSize: text }}>
          {strip.text ?? transitText}
        </span>
        <span className={styles.grey} style={{ fontSize: time }}>
          {timeText}
        </span>
      </span>
      <img className={styles.arrow} src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
    </button>
  );
}
