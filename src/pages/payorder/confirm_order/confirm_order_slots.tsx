/*
 * Draws the goods lines of the checkout from the order holder, and answers the coupon entry with a
 * toast.
 */
import { useFontSize } from '../../../model/font_unit';
import { OrderPageProvider } from '../../../model/order_page_provider';
import { useProvider } from '../../../model/provider_registry';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { ToastUtil } from '../../../utils/toast_util';
import styles from './confirm_order_slots.module.css';

/** The goods of the order: each line with its price and count. */
export function GoodsCard() {
  const p = useProvider(OrderPageProvider);
  const size = useFontSize('14');
  // Only the first cart is read. Without a cart, or with one that has no items, the card is drawn
  // without lines.
  const lines = p.orderCarts[0]?.cartItems ?? [];
  // Lines of activity type 7 are left out. The key joins product id and collocation code, so one
  // product under two codes gets two keys.
  return (
    <div className={styles.card} data-testid="goods-card">
      {lines
        .filter((line) => line.activityType !== 7)
        .map((line) => (
          <div
            key={`${line.productId ?? ''}-${line.collocationCode ?? ''}`}
            className={styles.line}
            style={{ fontSize: size }}
          >
            <span className={styles.name}>{line.productName ?? ''}</span>
            <span className={styles.price}>￥{MoneyShowFormat.formatToString(line.finalPrice ?? '')}</span>
            <span>x{line.quantity}</span>
          </div>
        ))}
    </div>
  );
}

/** The subsidy coupon sheet. */
export async function openCouponSheet(): Promise<void> {
  ToastUtil.showTip('暂无可用补贴券');
}
