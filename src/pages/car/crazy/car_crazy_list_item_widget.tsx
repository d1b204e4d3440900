/*
 * Draws one chosen exchange product from its record alone and opens the product's detail page on a
 * tap or key press. Missing fields fall back to displayable values, so a sparse record still gives
 * a complete row. `blurFocus` is exported as well, and is run here before each push.
 */
import { RouteData } from '../../../bean/route_data';
import type { ExchangeProductListItemEntity } from '../../../generated/exchange_product_list_item_entity';
import { useFontSize } from '../../../model/font_unit';
import { Navigator } from '../../../router/navigator';
import { StoreRoute } from '../../../router/route_names_store';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { tapKeys } from '../../../widget/tap_keys';
import { HeldImage } from '../../../widget/tavrin_cached_image';
import styles from './car_crazy_rows.module.css';
import { twoDecimals } from './crazy_rules';

/** Drops the input focus (the keyboard closes) before a tap opens something. */
export function blurFocus(): void {
  // Without a DOM there is nothing to blur, and reading `document` would throw.
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  // The active element may be null or a non-HTML element; the check covers both before `blur` is
  // called.
  if (active instanceof HTMLElement) active.blur();
}

/**
 * One chosen exchange product, as the cart, the confirm-order page and the order pages list it:
 * picture, "换购" and the name, the label and specification, the exchange price and the quantity.
 * It takes the record alone; a tap opens the product's detail.
 */
export function CarCrazyListItemWidget({ item }: { item: ExchangeProductListItemEntity }) {
  const size10 = useFontSize('10');
  const size11 = useFontSize('11');
  const size12 = useFontSize('12');
  const size16 = useFontSize('16');
  // `isPres` is tested first, so a record marked "Y" reads "处方药" whatever its type. With "N", type
  // 3 reads "OTC", while type 2 gives null, which also leaves out the "丨" separator.
  const label =
    item.isPres === 'Y'
      ? { text: '处方药', rx: true }
      : item.prescriptionType === 3
        ? { text: 'OTC', rx: false }
        : null;
  // The number becomes text here because the formatter below splits it into a whole and a decimal
  // part drawn in different sizes. A price of 3.6 reads "￥3.6" and a missing one "￥0".
  const price = twoDecimals(item.offerPrice);
  // Shared by the click and the key handler, so Enter and space do the same as a tap. A record
  // without an id pushes an empty one.
  const open = () => {
    blurFocus();
    void Navigator.pushNamed(
      StoreRoute.ProductDetailPage,
      new RouteData({ productId: item.productId ?? '', path: '', paramKey: '', taskId: '' }),
    );
  };
  // A missing quantity is shown as x1, not x0.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of the list, inside a swipe row
    <div
      className={styles.item}
      role="button"
      tabIndex={0}
      data-testid="car-crazy-item"
      data-product-id={item.productId}
      onKeyDown={tapKeys(open)}
      onClick={(e) => {
        // Stops the tap at this row, so click handlers of surrounding elements do not run as well.
        e.stopPropagation();
        open();
      }}
    >
      <div className={styles.image}>
        <HeldImage imageUrl={item.imageUrl ?? ''} fit="cover" />
      </div>
      <div className={styles.body}>
        <div className={styles.title}>
          <span className={styles.exTag} style={{ fontSize: size11 }}>
            换购
          </span>
          <span style={{ fontSize: size12 }}>{item.productName ?? ''}</span>
        </div>
        <div className={styles.spec}>
          {label && (
            <>
              <span className={label.rx ? styles.rx : styles.otc} style={{ fontSize: size11 }}>
                {label.text}
              </span>
              <span className={styles.grey} style={{ fontSize: size10 }}>
                丨
              </span>
            </>
          )}
          <span className={styles.grey} style={{ fontSize: size11 }}>
            {item.specification ?? ''}
          </span>
        </div>
        <div className={styles.priceRow}>
          <span className={styles.price} data-testid="car-crazy-item-price">
            <span style={{ fontSize: size11, letterSpacing: -1 }}>￥</span>
            <b style={{ fontSize: size16 }}>{MoneyShowFormat.changePricePre(price)}</b>
            <b style={{ fontSize: size11 }}>{MoneyShowFormat.changePriceLastTwo(price)}</b>
          </span>
          <span className={styles.quantity} data-testid="car-crazy-item-quantity">
            <span style={{ fontSize: size10 }}>x</span>
            <span style={{ fontSize: size12 }}>{item.quantity ?? 1}</span>
          </span>
        </div>
      </div>
    </div>
  );
}
