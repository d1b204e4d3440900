import type { CarNotCarProductDto, CarYesCarProductDto } from '../../../generated/car_entity';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import type { ShoppingCarPageState } from '../pages/shopping_car_page_state';
import styles from './car_product_row.module.css';

// Plain rows for the groups whose own rows come later (bundles, prizes, out-of-area and invalid
// goods): enough to see, select and delete what the server holds.

function Check({ s, row }: { s: ShoppingCarPageState; row: CarYesCarProductDto }) {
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

/** A prize row: selectable, settled only with other goods. */
export function CarPrizeStandIn({ s, row }: { s: ShoppingCarPageState; row: CarYesCarProductDto }) {
  return (
    <div className={styles.standIn} data-testid="car-prize-row">
      <Check s={s} row={row} />
      <div className={styles.standInBody}>
        <span className={styles.standInTitle}>【奖品】{row.productDetail?.productName ?? ''}</span>
        <span className={styles.standInLine}>x{row.quantity}</span>
      </div>
    </div>
  );
}

/** A row that cannot be delivered to the chosen address: it can only be deleted. */
export function CarOutAreaStandIn({ s, row }: { s: ShoppingCarPageState; row: CarYesCarProductDto }) {
  return (
    <div className={styles.standIn} data-testid="car-out-area-row">
      <div className={styles.standInBody}>
        <span className={styles.standInTitle}>{row.productDetail?.productName ?? row.collocationName}</span>
        <span className={styles.standInLine}>该地区暂不支持配送</span>
      </div>
      <button type="button" className={styles.standInAction} onClick={() => void s._removeItem(row, true)}>
        删除
      </button>
    </div>
  );
}

/** A row that can no longer be ordered. */
export function CarInvalidStandIn({ row }: { row: CarNotCarProductDto }) {
  return (
    <div className={styles.standIn} data-testid="car-invalid-row">
      <div className={styles.standInBody}>
        <span className={styles.standInTitle}>{row.productDetail?.productName ?? row.collocationName}</span>
        <span className={styles.standInLine}>商品已失效</span>
      </div>
    </div>
  );
}
