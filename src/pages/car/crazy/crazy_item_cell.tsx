import type { ReactNode } from 'react';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { useFontSize } from '../../../model/font_unit';
import { ActivityUtil } from '../../../utils/activity_util';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { CommonListImgCell } from '../../../widget/common_list_img_cell';
import { showsMarketPrice, twoDecimals } from './crazy_rules';
import styles from './crazy_shop.module.css';

/** "处方药", "OTC" or nothing, by the record's prescription marks. */
export function presLabelOf(isPres: string | null | undefined, prescriptionType: number | null | undefined) {
  if (isPres === 'Y') return { text: '处方药', className: styles.rx };
  if (prescriptionType === 3) return { text: 'OTC', className: styles.otc };
  return null;
}

/** The grey line under the label: none for a prescription drug, else the indications or the promotion. */
export function subtitleOf(item: SearchResultProductList): string {
  if (item.isPres === 'Y') return '';
  if (item.functionalIndications !== undefined && item.functionalIndications !== null) {
    return item.functionalIndications;
  }
  const promotion = item.commodityPromotion;
  if (ActivityUtil.isGlobalAdShow(item.activityInfo) && typeof promotion === 'string') return promotion;
  return '';
}

/**
 * One exchange product of the exchange page and of its selection sheet: picture, name, label and
 * specification, subtitle, maker, tags and "换购价" with the struck market price; `trailing` sits at
 * the price line's end.
 */
export function CrazyItemCell({
  item,
  onTap,
  trailing,
}: {
  item: SearchResultProductList;
  onTap: () => void;
  trailing?: ReactNode;
}) {
  const name = useFontSize('14');
  const small = useFontSize('11');
  const label = presLabelOf(item.isPres, item.prescriptionType);
  const spec = item.specification ?? '';
  const subtitle = subtitleOf(item);
  const tags = item.tagList ?? [];
  const offer = twoDecimals(item.offerPrice);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds the toggle button
    <div
      className={styles.item}
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      data-testid="crazy-item"
      data-product-id={item.productId}
    >
      <CommonListImgCell product={item} side={110} />
      <div className={styles.itemBody}>
        <div className={styles.itemName} style={{ fontSize: name }}>
          {item.productName ?? ''}
        </div>
        {(label !== null || spec !== '') && (
          <div className={styles.itemLine} style={{ fontSize: small }}>
            {label && <span className={label.className}>{label.text}</span>}
            {spec !== '' && <span className={styles.grey}>{label ? ` 丨 ${spec}` : spec}</span>}
          </div>
        )}
        {subtitle !== '' && (
          <div className={`${styles.itemLine} ${styles.grey}`} style={{ fontSize: small }}>
            {subtitle}
          </div>
        )}
        {(item.manufacturer ?? '') !== '' && (
          <div className={`${styles.itemLine} ${styles.grey}`} style={{ fontSize: small }}>
            {item.manufacturer}
          </div>
        )}
        {tags.length > 0 && (
          <div className={styles.tags}>
            {tags.map((tag) => (
              <span key={tag} className={styles.tag}>
                {tag}
              </span>
            ))}
          </div>
        )}
        <div className={styles.priceRow} style={{ marginTop: tags.length > 0 ? 6 : 10 }}>
          <span className={styles.price} data-testid="crazy-item-price">
            <span style={{ fontSize: 11 }}>换购价 ¥</span>
            <span style={{ fontSize: 17 }}>{MoneyShowFormat.changePricePre(offer)}</span>
            <span style={{ fontSize: 12 }}>{MoneyShowFormat.changePriceLastTwo(offer)}</span>
            {showsMarketPrice(item.marketPrice, item.offerPrice) && (
              <s className={styles.market} data-testid="crazy-item-market">
                ¥
                {MoneyShowFormat.formatToString(
                  item.marketPrice === undefined ? '' : twoDecimals(item.marketPrice),
                )}
              </s>
            )}
          </span>
          {trailing}
        </div>
      </div>
    </div>
  );
}
