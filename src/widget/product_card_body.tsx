import type { ReactNode } from 'react';
import type { SearchResultProductList } from '../bean/store/search_result_entity';
import { useFontSize } from '../model/font_unit';
import { ImageUtils } from '../utils/image_utils';
import { TagOutlands } from './label';
import styles from './product_card_body.module.css';
import { ThemeProductListCornerWidget } from './theme_product_list_corner_widget';

export interface ProductCardBodyProps {
  card: SearchResultProductList;
  /** Font key of the name. */
  nameSize: string;
  /** The name as the card writes it after its marks. */
  name: string;
  /** Shows the theme's corner mark before the name. */
  corner: boolean;
  /** The grey line under the name (a promotion, a subtitle); none when empty. */
  subline: string;
  sublineSize: string;
  /** Space under the grey line. */
  sublineGap: number;
  /** Shows the first-piece offer mark over the prices. */
  firstUnit: boolean;
  /** The price column, beside the cart button. */
  prices: ReactNode;
  cartButton: ReactNode;
  /** How far the drug tag sits above the name's baseline, in px. */
  tagLift: number;
  /** The lines take the card's width (a grid cell) rather than their own. */
  stretch?: boolean;
}

/** What a product card shows under its picture: the name with its marks, a grey line, tags, prices. */
export function ProductCardBody({
  card,
  nameSize,
  name,
  corner,
  subline,
  sublineSize,
  sublineGap,
  firstUnit,
  prices,
  cartButton,
  tagLift,
  stretch = false,
}: ProductCardBodyProps) {
  const nameFont = useFontSize(nameSize);
  const sublineFont = useFontSize(sublineSize);
  const tagFont = useFontSize('10');
  const tags = card.tagList ?? [];
  const tagged = card.prescriptionType === 1 || card.prescriptionType === 3 || card.isOverseas === 1;
  return (
    <div className={`${styles.body} ${stretch ? styles.stretch : ''}`}>
      <div className={styles.name} style={{ fontSize: nameFont }}>
        <ThemeProductListCornerWidget margin={{ right: 3, bottom: 1 }} isShow={corner} />
        {tagged && (
          <span className={styles.drugTag} style={{ marginBottom: tagLift }}>
            <TagOutlands prescriptionType={card.prescriptionType} isOverseas={card.isOverseas} />
          </span>
        )}
        {name}
      </div>
      <div style={{ height: 5 }} />
      {subline !== '' && (
        <>
          <div className={styles.subline} style={{ fontSize: sublineFont }}>
            {subline}
          </div>
          <div style={{ height: sublineGap }} />
        </>
      )}
      {tags.length > 0 && (
        <>
          <div className={styles.tags}>
            {tags.map((tag, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
              <span key={i} className={styles.tag} style={{ fontSize: tagFont }}>
                {tag}
              </span>
            ))}
          </div>
          <div style={{ height: 7 }} />
        </>
      )}
      {firstUnit && (
        <img
          className={styles.firstUnit}
          src={ImageUtils.getAssetImage('order/car_xianyifen')}
          alt="首件优惠"
        />
      )}
      <div className={styles.priceRow}>
        {prices}
        <div className={styles.flex} />
        {cartButton}
      </div>
    </div>
  );
}
