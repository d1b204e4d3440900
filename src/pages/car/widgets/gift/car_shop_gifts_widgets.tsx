/*
 * Draws the free gifts of a cart line. CarShopGifts chooses by the length of the list: nothing for
 * an absent or empty list, the single row for one entry, the picture strip for more. Both layouts
 * share the price and the tag, and both send a tap on a gift through openGiftDetail after stopping
 * the event, so a click handler around the line does not run as well. The gifts arrive as props
 * and are not changed here.
 */
import { RouteData } from '../../../../bean/route_data';
import { CarGiftProductsModel } from '../../../../generated/car_gift_entity';
import { useFontSize } from '../../../../model/font_unit';
import { Navigator } from '../../../../router/navigator';
import { StoreRoute } from '../../../../router/route_names_store';
import { HeldImage } from '../../../../widget/tavrin_cached_image';
import { singleGiftImage } from './car_gift_rules';
import styles from './car_gifts.module.css';

/**
 * Takes focus from whatever holds it. The typeof test lets this run where there is no DOM, and the
 * instanceof test rejects both null and elements that are not HTML elements.
 */
function blurFocus(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A gift's product page; a gift that names no product opens nothing. */
export function openGiftDetail(productId: string | undefined): void {
  // Runs before the id check, so a tap on a gift without a product still takes focus from an input
  // field.
  blurFocus();
  if (!productId) return;
  // The push is not awaited; void marks the dropped result as deliberate.
  void Navigator.pushNamed(
    StoreRoute.ProductDetailPage,
    new RouteData({ productId, path: '', paramKey: '', taskId: '' }),
  );
}

/**
 * The amount is a literal 0, so no gift can show another price here; the flag changes the colour
 * class and nothing else.
 */
function Price({ isBlackPrice }: { isBlackPrice: boolean }) {
  const yuan = useFontSize('11');
  const whole = useFontSize('14');
  return (
    <span className={`${styles.price} ${isBlackPrice ? styles.priceBlack : ''}`} data-testid="gift-price">
      <span style={{ fontSize: yuan }}>￥</span>
      <span style={{ fontSize: whole }}>0</span>
    </span>
  );
}

function GiftTag() {
  const size = useFontSize('9');
  return (
    <span className={styles.giftTag} style={{ fontSize: size }}>
      赠品
    </span>
  );
}

/** The one gift of a line: picture, name, specification and count, for ￥0. */
export function CarShopGiftsSingleWidget({
  gift,
  isBlackPrice,
}: {
  gift: CarGiftProductsModel | undefined;
  isBlackPrice: boolean;
}) {
  const name = useFontSize('12');
  const spec = useFontSize('10');
  const count = useFontSize('12');
  // An absent gift becomes an empty model, so the row is still drawn and the reads below need no
  // null checks of their own.
  const shown = gift ?? new CarGiftProductsModel();
  return (
    <div
      className={styles.giftBox}
      data-testid="car-gift-single"
      onClick={(e) => {
        e.stopPropagation();
        openGiftDetail(shown.productId);
      }}
    >
      <span className={styles.giftImage}>
        <HeldImage imageUrl={singleGiftImage(shown)} fit="cover" />
      </span>
      <div className={styles.giftMain}>
        <div className={styles.giftLine}>
          <span className={styles.giftName} style={{ fontSize: name }}>
            <GiftTag />
            {shown.productName ?? ''}
          </span>
          <Price isBlackPrice={isBlackPrice} />
        </div>
        <div className={styles.giftLine}>
          <span className={styles.giftSpec} style={{ fontSize: spec }}>
            规格：{shown.specificationText()}
          </span>
          <span className={styles.giftCount}>
            <span style={{ fontSize: 10 }}>x</span>
            <span style={{ fontSize: count }}>{shown.count()}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/** Several gifts of a line: their names and counts, a strip of their pictures and the total count. */
export function CarShopGiftsManyWidget({
  gifts,
  isBlackPrice,
}: {
  gifts: readonly CarGiftProductsModel[] | undefined;
  isBlackPrice: boolean;
}) {
  const name = useFontSize('12');
  const x = useFontSize('11');
  const total = useFontSize('13');
  // The font hooks stay above this return because React needs the same hooks in the same order on
  // every render, also when the list turns empty.
  if (!gifts || gifts.length === 0) return null;
  // The line of names and the total both come from this one summary, so they describe the same
  // list.
  const summary = CarGiftProductsModel.summaryOf(gifts);
  return (
    <div className={styles.giftBox} data-testid="car-gift-many">
      <div className={styles.giftMain}>
        <span className={styles.giftName} style={{ fontSize: name }}>
          <GiftTag />
          {summary.text}
        </span>
        <div className={styles.giftLine}>
          <div className={styles.manyStrip}>
            {gifts.map((gift, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: a line may hold one gift twice
                key={i}
                type="button"
                className={styles.giftImage}
                aria-label={gift.productName ?? '赠品'}
                onClick={(e) => {
                  // Unlike in the single row, the handler sits on each picture and not on the box,
                  // so a tap beside the pictures goes on to the elements around it.
                  e.stopPropagation();
                  openGiftDetail(gift.productId);
                }}
              >
                <HeldImage imageUrl={gift.image()} fit="cover" />
              </button>
            ))}
          </div>
          <div className={styles.manyRight}>
            <Price isBlackPrice={isBlackPrice} />
            <span className={styles.giftCount}>
              <span style={{ fontSize: x }}>x</span>
              <span style={{ fontSize: total }}>{summary.count}</span>
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** A line's gifts: one row for a single gift, the strip for several. */
export function CarShopGifts({
  gifts,
  isBlackPrice,
}: {
  gifts: readonly CarGiftProductsModel[] | undefined;
  isBlackPrice: boolean;
}) {
  if (!gifts || gifts.length === 0) return null;
  // The length counts entries, not distinct gifts: one gift listed twice has length 2 and gets the
  // strip.
  return gifts.length === 1 ? (
    <CarShopGiftsSingleWidget gift={gifts[0]} isBlackPrice={isBlackPrice} />
  ) : (
    <CarShopGiftsManyWidget gifts={gifts} isBlackPrice={isBlackPrice} />
  );
}
