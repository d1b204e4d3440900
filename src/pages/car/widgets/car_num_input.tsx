/*
 * Draws the count control of one cart row and passes the user's taps and digits to the page state.
 * The input is uncontrolled: React sets its first value, and an effect later copies the row's
 * count into it while it is not focused. Drawing can also write to the row itself, so the shown
 * count and the row agree before the icons are chosen.
 */
import { useEffect, useRef } from 'react';
import type { CarYesCarProductDto } from '../../../generated/car_entity';
import { FontMode, FontModeProvider } from '../../../model/font_mode_provider';
import { useProvider } from '../../../model/provider_registry';
import { ImageUtils } from '../../../utils/image_utils';
import { highestCount } from '../pages/car_rules';
import type { ShoppingCarPageState } from '../pages/shopping_car_page_state';
import styles from './car_product_row.module.css';

/**
 * A row's stepper: minus, the count field, plus. The field shows the count within the row's
 * highest allowed count; a typed count is sent when the keyboard closes (the field loses focus).
 */
export function CarNumInput({ s, row }: { s: ShoppingCarPageState; row: CarYesCarProductDto }) {
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  // With a highest count of 5, a row holding 8 shows 5 and is lowered to 5. The row being edited
  // is left out, so its count is not changed under the user.
  const shown = Math.min(row.quantity, highestCount(row));
  // Drawing lowers a count above the limit, without telling the server.
  if (shown !== row.quantity && s.editingQuantityItem !== row) row.quantity = shown;
  const limit = row.productDetail?.buyLimit;
  // A missing, null or 0 limit means no limit, and the stock alone decides. This picks the plus
  // icon; a tap on the grey icon still reaches `s.plus`.
  const atTop =
    (limit !== undefined && limit !== null && limit > 0 && row.quantity >= limit) ||
    row.quantity >= row.stock;
  const field = useRef<HTMLInputElement>(null);
  // The field follows the row's count except while the user types into it.
  useEffect(() => {
    // Runs after each render, since `defaultValue` counts at the first mount alone. Without the
    // focus check, a redraw would overwrite half-typed digits.
    const input = field.current;
    if (input && document.activeElement !== input) input.value = String(shown);
  });
  const icon = large ? 28 : 20;
  const tap = large ? 36 : 28;
  return (
    <span className={styles.stepper} data-testid="car-stepper">
      <button
        type="button"
        className={styles.stepButton}
        style={{ height: tap }}
        aria-label="减少"
        onClick={() => s.minus(row)}
      >
        <img
          src={ImageUtils.assetUrl(
            row.quantity > 1 ? 'images/order/card_reduce.png' : 'images/order/card_unReduce.png',
          )}
          alt=""
          style={{ width: icon, height: icon }}
        />
      </button>
      <input
        ref={field}
        className={styles.count}
        style={{ width: large ? 30 : 28, height: large ? 28 : 20 }}
        inputMode="numeric"
        enterKeyHint="done"
        aria-label="数量"
        defaultValue={String(shown)}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => {
          // "1a2" becomes "12". The field is written back only when something was removed, and the
          // page state gets digits or an empty string.
          const digits = e.currentTarget.value.replace(/\D/g, '');
          if (digits !== e.currentTarget.value) e.currentTarget.value = digits;
          s.onQuantityTyped(row, digits);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          // An empty field parses to NaN, which fails the test below, so the row keeps its count;
          // 0 is refused the same way. The count is set before the blur because leaving the field
          // is what gets it sent.
          const n = Number.parseInt(e.currentTarget.value, 10);
          if (n > 0) row.quantity = n;
          e.currentTarget.blur();
        }}
      />
      <button
        type="button"
        className={styles.stepButton}
        style={{ height: tap }}
        aria-label="增加"
        onClick={() => s.plus(row)}
      >
        <img
          src={ImageUtils.assetUrl(atTop ? 'images/order/card_unAdd.png' : 'images/order/card_add.png')}
          alt=""
          style={{ width: icon, height: icon }}
        />
      </button>
    </span>
  );
}
