/*
 * Draws a bundle as one compact card: a check mark, the bundle's name, a line for each product in
 * it and the price for the whole. Everything shown is read from the row record, and the page state
 * serves just to toggle the selection.
 */
import type { CarYesCarProductDto } from '../../../generated/car_entity';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import type { ShoppingCarPageState } from '../pages/shopping_car_page_state';
import styles from './car_product_row.module.css';

// A plain row for bundles, whose own row comes later: enough to see, select and delete what the
// server holds.

function Check({ s, row }: { s: ShoppingCarPageState; row: CarYesCarProductDto }) {
  // The button keeps no selection of its own. Both the icon and aria-pressed follow
  // row.isSelected, so the mark changes when the page renders again after toggleRow.
  return (
    <button
      type="button"
      className={styles.check}
      aria-pressed={row.isSelected}
      aria-label="选择"
      data-testid="car-row-check"
      onClick={() => s.toggleRow(row)}
    >
      <img src={ImageUtils.getAssetImage(row.isSelected ? 'check' : 'uncheck')} alt="" />
    </button>
  );
}

/** A bundle row: its name, products and price. */
export function CarBundleStandIn({ s, row }: { s: ShoppingCarPageState; row: CarYesCarProductDto }) {
  // A bundle without subProducts still draws its name and price.
  return (
    <div className={styles.card} data-testid="car-bundle-row">
      <div className={styles.standIn}>
        <Check s={s} row={row} />
        <div className={styles.standInBody}>
          <span className={styles.standInTitle}>搭配套餐 {row.collocationName}</span>
          {(row.subProducts ?? []).map((sub) => (
            <span key={sub.productId} className={styles.standInLine}>
              {sub.productDetail?.productName ?? ''} x{sub.quantity}
            </span>
          ))}
          <span className={styles.tag}>组合价 ￥{MoneyShowFormat.formatToString(row.amount)}</span>
        </div>
      </div>
    </div>
  );
}
