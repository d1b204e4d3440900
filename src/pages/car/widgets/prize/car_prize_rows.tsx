/*
 * Draws the cart's prizes as free rows, with a count-down where the end of validity can be read.
 * The page state is handed down as s: the check mark calls its toggleRow, a finished count-down
 * its onPrizeEnd, and a tap on the row goes to openDetail instead. Selection and quantity are read
 * from the row while drawing and not copied into component state, so a change shows once the group
 * is drawn again.
 */
import type { CarYesCarProductDto } from '../../../../generated/car_entity';
import { FontMode, FontModeProvider } from '../../../../model/font_mode_provider';
import { useFontSize } from '../../../../model/font_unit';
import { useProvider } from '../../../../model/provider_registry';
import { ImageUtils } from '../../../../utils/image_utils';
import { CustomCheck } from '../../../../widget/custom_check';
import { HeldImage } from '../../../../widget/tavrin_cached_image';
import { TintedImage } from '../../../../widget/tinted_image';
import type { ShoppingCarPageState } from '../../pages/shopping_car_page_state';
import { openDetail } from '../car_product_row';
import styles from './car_prize_rows.module.css';
import { PrizeCutdownWidget } from './prize_cutdown_widget';
import { prizeEndOf } from './prize_rules';

/** The over-the-counter mark of a prize that is no prescription drug. */
function OtcMark({ row }: { row: CarYesCarProductDto }) {
  // Read before the early return, because hooks must run in the same order on every render.
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  // The same condition as the OTC tag of memberTags: a row with no isPres and type 3 still gets
  // the mark, and only 'Y' or another type hides it.
  if (row.isPres === 'Y' || row.productDetail?.prescriptionType !== 3) return null;
  return (
    <img
      className={styles.otc}
      src={ImageUtils.assetUrl('images/ic_rect_otc_light.png')}
      alt="OTC"
      width={large ? 32 : 28}
      height={large ? 16 : 13}
    />
  );
}

/**
 * The price is a fixed 0 and not read from the row, so a prize shows as free whatever price its
 * data carries.
 */
function RightItemPrize({ s, row }: { s: ShoppingCarPageState; row: CarYesCarProductDto }) {
  const nameSize = useFontSize('14');
  const specSize = useFontSize('12');
  const priceSize = useFontSize('18');
  // Null for an absent, blank or unreadable text, and then only the price is drawn on that line.
  // The count-down is keyed by product because an ended one stays ended: another product in this
  // place needs a fresh instance.
  const end = prizeEndOf(row.validEndTime);
  return (
    <div className={styles.right}>
      <div className={styles.name} style={{ fontSize: nameSize }}>
        <OtcMark row={row} />
        {row.productDetail?.productName ?? ''}
      </div>
      <div className={styles.spec} style={{ fontSize: specSize }}>
        规格：{row.productDetail?.specification ?? ''}
      </div>
      <div className={styles.priceLine}>
        {end !== null && <PrizeCutdownWidget key={row.productId} endTime={end} onEnd={s.onPrizeEnd} />}
        <span className={styles.price} data-testid="car-row-price">
          <span style={{ fontSize: 11 }}>￥</span>
          <span style={{ fontSize: priceSize }}>0</span>
        </span>
      </div>
      <div className={styles.quantity}>
        <small>x</small>
        {row.quantity}
      </div>
    </div>
  );
}

/** One prize: selectable, free, and opening its product anywhere but the check mark. */
function ItemPrize({ s, row }: { s: ShoppingCarPageState; row: CarYesCarProductDto }) {
  // Clicks bubble in React, so the check mark toggles without opening the product only as long as
  // CustomCheck keeps its click from reaching this div.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the check mark's own button
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="car-prize-row"
      data-product-id={row.productId}
      onClick={() => openDetail(row)}
      onKeyDown={(e) => {
        // A div gets no click from the keyboard as a real button does, so Enter is mapped by hand.
        if (e.key === 'Enter') openDetail(row);
      }}
    >
      <CustomCheck
        value={row.isSelected}
        label="选择"
        className={styles.check}
        testId="car-row-check"
        onChanged={() => s.toggleRow(row)}
      />
      <div className={styles.image}>
        <span className={styles.badge}>{'  奖品  '}</span>
        <HeldImage imageUrl={row.productDetail?.imageUrl ?? ''} fit="cover" />
      </div>
      <RightItemPrize s={s} row={row} />
    </div>
  );
}

/** The prize group at the top of the cart: the prizes, then the rule they go by. */
export function CarPrizeGroup({ s }: { s: ShoppingCarPageState }) {
  // With no prizes the hint goes too, since it sits inside the group.
  if (s.prizeItems.length === 0) return null;
  // Rows are keyed by lottery record and product together, so one product won twice stays two
  // rows: records 77 and 78 of product 3 give "77-3" and "78-3".
  return (
    <div className={styles.group} data-testid="car-prize-group">
      {s.prizeItems.map((row) => (
        <ItemPrize key={`${row.lotteryRecordId}-${row.productId}`} s={s} row={row} />
      ))}
      <div className={styles.hint}>
        <TintedImage
          src={ImageUtils.assetUrl('images/order/infotishi.png')}
          width={12}
          height={12}
          color="var(--app-text-secondary)"
        />
        奖品需随其他商品一起带走
      </div>
    </div>
  );
}
