import type { RefundDetailDetails } from '../../../../generated/refund_detail_entity';
import styles from './order_refund_items.module.css';
import { showsListPrice } from './order_refund_rules';

/**
 * The goods row of the refund type choice: the unit price and count over the unit list price
 * (struck, only when it is higher) and the line's total, as the order rows read a line. Its
 * sizes stay fixed whatever the font mode.
 */
export function OrderRefundItem({ line }: { line: RefundDetailDetails }) {
  return (
    <div className={styles.item} data-testid="refund-item">
      <img className={styles.itemImage} src={line.imageUrl ?? ''} alt="" />
      <div className={styles.itemText}>
        <div>
          <div className={styles.itemName}>{line.productName ?? ''}</div>
          <div className={styles.itemSpec}>规格：{line.specification ?? ''}</div>
        </div>
        <div className={styles.itemPrices}>
          {showsListPrice(line, 0) && (
            <span className={styles.itemStruck} data-testid="refund-item-list-price">
              ￥{line.productPrice}
            </span>
          )}
          <div className={styles.itemPriceRow}>
            <span data-testid="refund-item-retail">
              <span className={styles.red}>￥</span>
              <span className={styles.itemRetail}>{line.retailp ?? '  '}</span>
              <span className={styles.itemCount}>{` X${line.number ?? ''}`}</span>
            </span>
            <span className={styles.itemCount} data-testid="refund-item-total">
              ￥{line.finalTotalPrice ?? ''}
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
