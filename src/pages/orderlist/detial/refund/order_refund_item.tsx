import type { RefundDetailDetails } from '../../../../generated/refund_detail_entity';
import styles from './order_refund_items.module.css';

/** The goods row of the refund type choice; its sizes stay fixed whatever the font mode. */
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
          <span className={styles.itemStruck} data-testid="refund-item-total">
            ￥{line.finalTotalPrice ?? ''}
          </span>
          <div className={styles.itemPriceRow}>
            <span data-testid="refund-item-retail">
              <span className={styles.red}>￥</span>
              <span className={styles.itemRetail}>{line.retailp ?? '  '}</span>
              <span className={styles.itemCount}>{` X${line.number ?? ''}`}</span>
            </span>
            <span className={styles.itemCount}>￥{line.paidPrice ?? ''}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
