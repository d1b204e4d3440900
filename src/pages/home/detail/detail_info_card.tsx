/*
 * Draws the white information card under the price banner: specification chips, normal price,
 * import tax, title, warning and coupon tags. DetailInfoCard reads the product and draws nothing
 * without one. The chips and the normal price listen to the specification model themselves, so a
 * change there redraws them without the whole card. The caller decides through bannerPrice whether
 * a price already stands above, which keeps the card from showing a second one.
 */
import { useEffect, useRef } from 'react';
import { useListenable } from '../../../utils/change_notifier';
import { ComputeUtil } from '../../../utils/compute_util';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { TagOutlands } from '../../../widget/label';
import { NoGlowBehavior } from '../../../widget/no_glow_behavior';
import { isSpecUnavailable, isStockTight, tierPrice } from './detail_price_rules';
import { showOutlandsQuestionSheet } from './detail_tip_sheets';
import { useProductDetailHolders } from './product_detail_context';
import styles from './product_detail_page.module.css';

/** The related specifications; the selected one is scrolled into view 0.8 s after drawing. */
function SpecChips() {
  const { page, specModel } = useProductDetailHolders();
  const spec = useListenable(specModel);
  const list = spec.relevanceList ?? [];
  const ref = useRef<HTMLDivElement>(null);
  const index = spec.specIndex;
  // Runs after each drawing and drops the wait of the one before, so several drawings in a row end
  // in one scroll, 800 ms after the last. The clean-up also stops the timer when the chips go.
  useEffect(() => {
    const timer = setTimeout(() => {
      const box = ref.current;
      // The box is missing while the list is too short to be drawn, and an empty list would mean a
      // division by zero below.
      if (!box || list.length === 0) return;
      const max = box.scrollWidth - box.clientWidth;
      // Scrolls by the chip's share of the list, not by its measured place: with 900 of content in
      // a 300 wide box, max is 600, and index 3 of 6 scrolls to 300.
      box.scrollTo({ left: (max * index) / list.length, behavior: 'smooth' });
    }, 800);
    return () => clearTimeout(timer);
  });
  // With one specification there is nothing to choose. The return stands after the hooks, which
  // must run at each drawing.
  if (list.length <= 1) return null;
  return (
    <NoGlowBehavior>
      <div className={styles.chips} ref={ref} data-testid="detail-spec-chips">
        {list.map((entry, i) => {
          // An unavailable chip is only faded and marked; it is not disabled, so a tap still
          // reaches page.tapSpecChip.
          const off = isSpecUnavailable(entry);
          return (
            <button
              key={entry.productId ?? i}
              type="button"
              aria-pressed={entry.isSelected}
              className={`${styles.chip} ${entry.isSelected ? styles.chipSelected : ''} ${off ? styles.chipOff : ''}`}
              onClick={() => page.tapSpecChip(i)}
            >
              {entry.imageUrl && <img src={entry.imageUrl} alt="" style={{ opacity: off ? 0.3 : 1 }} />}
              {entry.specification}
              {off && <span className={styles.chipMark}>缺货</span>}
            </button>
          );
        })}
      </div>
    </NoGlowBehavior>
  );
}

/** The normal price with the "库存紧张" tag, when no activity banner shows a price. */
function NormalPrice() {
  const { detailModel, specModel } = useProductDetailHolders();
  const spec = useListenable(specModel);
  const product = detailModel.detailInfo;
  if (!product) return null;
  // Takes the specification model too, so the price can follow the selected tier; reading the
  // product alone would miss that choice.
  const { price } = tierPrice(product, spec);
  const tight = isStockTight(product);
  return (
    <div className={styles.priceRow} data-testid="detail-normal-price">
      {ComputeUtil.commonDetailPriceStyle(price)}
      {tight && <span className={styles.stockTag}>库存紧张</span>}
    </div>
  );
}

/** The white card: chips, price, import tax, title, warning and the coupon tags. */
export function DetailInfoCard({
  bannerPrice,
}: {
  /** The banner above shows a price (an activity or the theme's). */
  bannerPrice: boolean;
}) {
  const { detailModel, purchase } = useProductDetailHolders();
  const guard = useTapGuard();
  const product = detailModel.detailInfo;
  if (!product) return null;
  const tags = product.tagList ?? [];
  // The whole row of tags is one button, so a tap on any tag opens the same coupon sheet. The
  // guard is set to 2000 ms against repeated taps.
  const openCoupons = () => guard.throttle(() => void purchase.showCouponSheet(), 2000);
  return (
    <div className={styles.infoCard} data-testid="detail-info-card">
      <SpecChips />
      {/* The normal price shows whenever no banner shows one, also while a theme is held. */}
      {!bannerPrice && <NormalPrice />}
      {product.isOverseas === 1 && (
        <button type="button" className={styles.tax} onClick={() => void showOutlandsQuestionSheet()}>
          {'进口税：价格已含税 '}
          <img
            src={ImageUtils.getAssetImage('ic_gray_wen')}
            alt="税费详情"
            style={{ width: 12, height: 12 }}
          />
        </button>
      )}
      <div className={styles.title} data-testid="detail-title">
        {(product.prescriptionType === 1 || product.prescriptionType === 3 || product.isOverseas === 1) && (
          <TagOutlands prescriptionType={product.prescriptionType} isOverseas={product.isOverseas} />
        )}
        {product.productName} {product.specification}
      </div>
      {product.mandatoryWarningText && <div className={styles.warning}>{product.mandatoryWarningText}</div>}
      {tags.length > 0 && (
        <button type="button" className={styles.tags} onClick={openCoupons} data-testid="detail-tags">
          {tags.map((tag) => (
            <span key={tag} className={styles.tag}>
              {tag}
            </span>
          ))}
          <span style={{ flex: 1 }} />
          <img src={ImageUtils.getAssetImage('home/ic_detail_butie')} alt="" style={{ height: 14 }} />
        </button>
      )}
    </div>
  );
}
