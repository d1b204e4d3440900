/*
 * Draws the bundle price as differently sized spans and appends at most one tail. The row's own
 * methods choose the tail, and the saving is asked first, so it wins if both would apply.
 */
import type { TileProductListRows } from '../bean/store/tile_product_list_entity';
import { useFontSize } from '../model/font_unit';
import { MoneyShowFormat, plainTextOf } from '../utils/money_show_format';
import styles from './vertical_reduction_widget.module.css';

/** The price line of a product bundle: bundle price, then the saving or the struck full total. */
export function VerticalReductionWidget({ row }: { row: TileProductListRows }) {
  // These hooks stay above the early return because React needs the same hooks in the same order
  // on each render.
  const s12 = useFontSize('12');
  const s16 = useFontSize('16');
  const s11 = useFontSize('11');
  // Zero is finite and still draws the line; NaN and infinities do not.
  const offer = row.offerTotalAmount;
  // Without a bundle price there is no line to draw.
  if (offer === undefined || offer === null || !Number.isFinite(offer)) return null;
  // Both price spans are cut from this one string, so they cannot disagree.
  const offerText = plainTextOf(offer);

  // Left null when neither case applies, which React renders as nothing.
  let tail = null;
  if (row.showsSaving()) {
    tail = (
      <span className={styles.saving}>
        <span style={{ fontSize: s11 }}>立省</span>
        <span className={styles.bold} style={{ fontSize: s11 }}>
          ¥{MoneyShowFormat.formatToString(plainTextOf(row.discountTotalAmount ?? 0))}
        </span>
      </span>
    );
  } else if (row.showsStruckTotal()) {
    tail = (
      <span className={styles.struck} style={{ fontSize: s12 }}>
        ¥{MoneyShowFormat.formatToString(plainTextOf(row.totalAmount ?? 0))}
      </span>
    );
  }

  return (
    <div className={styles.line}>
      <span className={styles.bold} style={{ fontSize: s12 }}>
        {row.offerTotalAmountTip ?? ''} ¥
      </span>
      <span className={styles.bold} style={{ fontSize: s16 }}>
        {MoneyShowFormat.changePricePre(offerText)}
      </span>
      <span className={styles.bold} style={{ fontSize: s12 }}>
        {MoneyShowFormat.changePriceLastTwo(offerText)}{' '}
      </span>
      {tail}
    </div>
  );
}
