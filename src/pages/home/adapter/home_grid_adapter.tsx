import { memo, type ReactNode } from 'react';
import type { HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { useFontSize } from '../../../model/font_unit';
import { LinkOpen } from '../../../router/link_open';
import { frameWidth, w, widthUnit } from '../../../utils/screen_util';
import { Carousel } from '../../../widget/carousel';
import { CommonGridImgCell } from '../../../widget/common_grid_img_cell';
import {
  isAdvertCell,
  lineThroughPrice,
  offerPriceText,
  showsFirstUnitOffer,
  showsPrices,
  splitOfferPrice,
  subtitleOf,
  themeCorner,
} from '../../../widget/home_grid_rules';
import { BaseListViewAdapter } from '../../../widget/list_view_adapter';
import { ProductCardBody } from '../../../widget/product_card_body';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './home_grid_adapter.module.css';
import { ProductCartButton } from './product_cart_button';

/** Space between the two columns of the grid, in design width units. */
export const gridGap = 9;
/** Space on each side of the grid. */
export const gridSide = 10;

/** The width of one column at this moment: the square picture's side. */
export function gridCellWidth(): number {
  return (frameWidth() - 2 * gridSide - gridGap * widthUnit()) / 2;
}

function OfferPrice({ card }: { card: SearchResultProductList }) {
  const large = useFontSize('16');
  const text = offerPriceText(card);
  if (text === null) return null;
  const pieces = splitOfferPrice(text, card.offerPricePrefix ?? '');
  return (
    <span className={styles.offer} data-testid="offer-price">
      {pieces.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in order
        <span key={i} style={{ fontSize: p.large ? large : large - 4 }}>
          {p.text}
        </span>
      ))}
    </span>
  );
}

function ProductCell({ card }: { card: SearchResultProductList }) {
  const subSize = useFontSize('12');
  const struck = lineThroughPrice(card);
  return (
    <div className={styles.card} data-testid="home-grid-cell">
      <CommonGridImgCell product={card} side={gridCellWidth()} />
      <ProductCardBody
        card={card}
        nameSize="15"
        name={` ${card.productName ?? ''}`}
        corner={themeCorner(card)?.isShow === true}
        subline={subtitleOf(card)}
        sublineSize="12"
        sublineGap={5}
        firstUnit={showsFirstUnitOffer(card)}
        tagLift={2.5}
        stretch
        prices={
          showsPrices(card) && (
            <div className={styles.prices}>
              <div style={{ height: 4 }} />
              <OfferPrice card={card} />
              <div style={{ height: 4 }} />
              {struck !== null && (
                <span className={styles.struck} style={{ fontSize: subSize }}>
                  {struck}
                </span>
              )}
            </div>
          )
        }
        cartButton={<ProductCartButton card={card} />}
      />
    </div>
  );
}

/** The floor adverts of a card, turning every 3 s when there are several; a tap follows the advert. */
function AdvertCell({ adverts }: { adverts: HomeAdvertItem[] }) {
  const many = adverts.length >= 2;
  return (
    <div className={styles.advert} style={{ height: w(250) }} data-testid="home-grid-advert">
      <Carousel autoplay={many} interval={3000} loop={many} indicator={many} indicatorClassName={styles.dots}>
        {adverts.map((advert, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: adverts may share a picture
            key={i}
            type="button"
            className={styles.advertPage}
            onClick={(e) => {
              e.stopPropagation();
              LinkOpen.handleCommonSkip(advert, { isHomeIgnore: true });
            }}
          >
            <TavrinCachedImage
              imageUrl={advert.imageUrl ?? ''}
              width="100%"
              height="100%"
              fit="fitWidth"
              loading="lazy"
            />
          </button>
        ))}
      </Carousel>
    </div>
  );
}

function HomeGridItem({ card }: { card: SearchResultProductList }) {
  if (isAdvertCell(card)) return <AdvertCell adverts={card.advertImageList ?? []} />;
  return <ProductCell card={card} />;
}

/**
 * The cells of a two-column product grid: a product card, or an advert carousel for a card that
 * carries floor adverts. A tap on a product cell outside its cart button goes to the host.
 */
export class HomeGridAdapter extends BaseListViewAdapter<SearchResultProductList> {
  buildContentWidget(index: number, item: SearchResultProductList): ReactNode {
    return <HomeGridItem key={`${index}-${item.productId ?? ''}`} card={item} />;
  }

  buildSeparatorBuilder(): ReactNode {
    return null;
  }
}

/**
 * One cell of a home grid adapter, drawn again only for another record at its place: a page appended
 * draws its own cells and leaves those above it as they are.
 */
export const HomeGridCell = memo(function HomeGridCell({
  adapter,
  index,
}: {
  adapter: HomeGridAdapter;
  index: number;
  /** The record the adapter holds at `index`; a new record draws the cell again. */
  card: SearchResultProductList;
}) {
  return adapter.getContentWidget(index);
});
