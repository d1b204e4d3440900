/*
 * Draws the cells of the vertical product lists: a main block with picture, texts, price and cart,
 * and below it the product's bundles when the owner wants them. The adapter holds the owner's
 * settings and copies them into the props of each cell it builds. A cell then picks one of three
 * endings: a full-width card for a single bundle, a strip of cards for several, or a plain
 * divider. Taps travel back up through one handler, told apart by kind, with the whole product
 * passed along so that the receiver can look up the bundle by its position. Bundle cart buttons
 * stay out of that path and call the cart directly.
 */
import { type CSSProperties, memo, type ReactNode } from 'react';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import type {
  TileProductListRows,
  TileProductListRowsProductList,
} from '../../../bean/store/tile_product_list_entity';
import { useFontSize } from '../../../model/font_unit';
import {
  PlaceHeightStack,
  TileSearchPlaceInnerBox,
  TileSearchPlaceOuterrBox,
} from '../../../skele/tile_place_box';
import { ComputeUtil } from '../../../utils/compute_util';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { w } from '../../../utils/screen_util';
import { CartActions } from '../../../widget/cart_actions';
import { CommonListImgCell } from '../../../widget/common_list_img_cell';
import { showsFirstUnitOffer, showsPrices } from '../../../widget/home_grid_rules';
import { BaseListViewAdapter } from '../../../widget/list_view_adapter';
import {
  offerPriceRuns,
  type ProductItemClick,
  prescriptionLabel,
  sellingText,
  showsTags,
  showsThemeMark,
  struckMarketPrice,
  tileCartLines,
} from '../../../widget/product_list_cell_rules';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { ThemeProductListCornerWidget } from '../../../widget/theme_product_list_corner_widget';
import { VerticalReductionWidget } from '../../../widget/vertical_reduction_widget';
import { ProductCartButton } from '../adapter/product_cart_button';
import styles from './product_list_adapter.module.css';

/**
 * How long a bundle's cart button ignores further taps after one has been accepted.
 */
const cartWaitMs = 2000;

/**
 * Only null and undefined turn into an empty text. A price of 0 is a real value and still goes
 * through plainTextOf, which a plain truth test would prevent.
 */
function priceText(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : plainTextOf(value);
}

function Tags({ tags, style }: { tags: readonly string[]; style?: CSSProperties }) {
  const size = useFontSize('10');
  return (
    <div className={styles.tags} style={style}>
      {tags.map((tag, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat
        <span key={i} className={styles.tag} style={{ fontSize: size }}>
          {tag}
        </span>
      ))}
    </div>
  );
}

function OfferPrice({ card }: { card: SearchResultProductList }) {
  // Read before the early return below, since hooks must run in the same order on every draw,
  // including those of a card without a price.
  const large = useFontSize('16');
  // Each run brings its own size flag, so sign, prefix and suffix are set 4 smaller than the
  // amount. For an offer price of 9.9 that is a small "¥" and a large "9.9".
  const runs = offerPriceRuns(card);
  if (runs.length === 0) return null;
  return (
    <span className={styles.offer} data-testid="list-offer-price">
      {runs.map((run, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text, in order
        <span key={i} style={{ fontSize: run.large ? large : large - 4 }}>
          {run.text}
        </span>
      ))}
    </span>
  );
}

/** The cart image of one bundle: adds all its products, under its own guard. */
function TileCartButton({ bundle }: { bundle: TileProductListRows }) {
  // One guard per mounted button, so adding one bundle does not block the button of the next one
  // in the strip.
  const guard = useTapGuard();
  return (
    <button
      type="button"
      className={styles.cart}
      aria-label="组合加入购物车"
      onClick={(e) => {
        // The button sits inside a card whose own click opens the bundle. Without this, adding to
        // the cart would also report a "group" tap and leave the list.
        e.stopPropagation();
        // The cart lines are built inside the guarded callback, so a dropped tap does no work. One
        // line goes in per product, with a missing quantity counted as 1.
        guard.debounce(() => void CartActions.addTileCart(tileCartLines(bundle)), cartWaitMs);
      }}
      data-testid="tile-cart"
    >
      <img src={ImageUtils.getAssetImage('home/ic_home_cart')} alt="" />
    </button>
  );
}

function TileTitle({ bundle }: { bundle: TileProductListRows }) {
  const size = useFontSize('14');
  return (
    <div className={styles.tileTitle}>
      <img className={styles.tileTag} src={ImageUtils.getAssetImage('order/collect_yyzhTag')} alt="组合" />
      <span className={styles.tileBar}>丨</span>
      <b style={{ fontSize: size }}>{bundle.collocationName ?? ''}</b>
    </div>
  );
}

/**
 * One product row of the full-width bundle card. The offer price is split into a part before and a
 * part after the decimals so that the two can have different sizes, which is why it is turned into
 * text first.
 */
function SingleTileItem({ product }: { product: TileProductListRowsProductList }) {
  const s11 = useFontSize('11');
  const s12 = useFontSize('12');
  const s14 = useFontSize('14');
  const offer = priceText(product.offerPrice);
  const market = product.marketPrice;
  // The market price appears only when it exceeds the offer price, for example 15 beside 10 but
  // not 10 beside 10. Both must be defined before they are compared, so a product without an offer
  // price shows no market price either.
  const showMarket =
    market !== undefined &&
    product.offerPrice !== undefined &&
    ComputeUtil.isGreater(priceText(market), offer);
  return (
    <div className={styles.singleItem}>
      <TavrinCachedImage
        imageUrl={product.imageUrl ?? ''}
        width={40}
        height={40}
        className={styles.singleImage}
      />
      <div className={styles.singleText}>
        <div className={styles.oneLine} style={{ fontSize: s12 }}>
          <b className={styles.dark}>{product.productName ?? ''}</b>
          <span className={styles.grey}>{` ${product.specification ?? ''}`}</span>
        </div>
        <div className={styles.singlePriceRow}>
          <span className={styles.redBold}>
            <span style={{ fontSize: s11 }}>¥</span>
            <span style={{ fontSize: s14 }}>{MoneyShowFormat.changePricePre(offer)}</span>
            <span style={{ fontSize: s11 }}>{MoneyShowFormat.changePriceLastTwo(offer)}</span>
            {showMarket && (
              <span className={styles.grey} style={{ fontSize: s11, fontWeight: 400 }}>
                {` ¥${MoneyShowFormat.formatToString(priceText(market))}`}
              </span>
            )}
          </span>
          <span className={styles.grey} style={{ fontSize: s11 }}>{`X${product.quantity ?? ''}`}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Used when a card has exactly one bundle. The click covers the whole card, and the card is a
 * sibling of the cell's main block rather than a child, so one tap cannot report both "group" and
 * "item".
 */
function SingleTile({ bundle, onTap }: { bundle: TileProductListRows; onTap: () => void }) {
  return (
    <div className={styles.singleTile} onClick={onTap} data-testid="tile-single">
      <img
        className={styles.tileArrow}
        src={ImageUtils.getAssetImage('home/ic_list_tle_sale_arrow')}
        alt=""
      />
      <TileTitle bundle={bundle} />
      {(bundle.tagList?.length ?? 0) > 0 && (
        <div style={{ marginTop: 6 }}>
          <Tags tags={bundle.tagList ?? []} />
        </div>
      )}
      <div style={{ height: 6 }} />
      {(bundle.productList ?? []).map((product, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a bundle may hold one product twice
        <SingleTileItem key={i} product={product} />
      ))}
      <div className={styles.tileFoot} style={{ paddingLeft: 50 }}>
        <VerticalReductionWidget row={bundle} />
        <TileCartButton bundle={bundle} />
      </div>
    </div>
  );
}

/**
 * One product of a strip card, as a narrow column. The column and its picture use the same scaled
 * width of 87, so the picture stays square and the texts are cut to one line beneath it.
 */
function StripItem({ product }: { product: TileProductListRowsProductList }) {
  const s8 = useFontSize('8');
  const s11 = useFontSize('11');
  const s12 = useFontSize('12');
  const s15 = useFontSize('15');
  const offer = priceText(product.offerPrice);
  // A missing market price becomes an empty text here and goes into the comparison as such; there
  // is no separate check for undefined as in SingleTileItem.
  const market = priceText(product.marketPrice);
  return (
    <div className={styles.stripItem} style={{ width: w(87) }}>
      <div className={styles.stripImage} style={{ width: w(87), height: w(87) }}>
        <TavrinCachedImage
          imageUrl={product.imageUrl ?? ''}
          width="100%"
          height="100%"
          errorWidget={() => <img src={ImageUtils.getAssetImage('ic_default_100')} alt="" />}
        />
        <span className={styles.stripCount} style={{ fontSize: s8 }}>{`X${product.quantity ?? ''}`}</span>
      </div>
      <div className={styles.oneLine} style={{ fontSize: s11 }}>
        {product.productName ?? ''}
      </div>
      <div className={styles.oneLine} style={{ fontSize: s12 }}>
        {product.specification ?? ''}
      </div>
      <div className={styles.oneLine}>
        <b style={{ fontSize: s11 }}>¥</b>
        <b style={{ fontSize: s15 }}>{MoneyShowFormat.changePricePre(offer)}</b>
        <b style={{ fontSize: s11 }}>{`${MoneyShowFormat.changePriceLastTwo(offer)} `}</b>
        {ComputeUtil.isGreater(market, offer) && (
          <s
            className={styles.grey}
            style={{ fontSize: s11 }}
          >{`¥${MoneyShowFormat.formatToString(market)}`}</s>
        )}
      </div>
    </div>
  );
}

/**
 * One card of the strip. The line under the title shows the bundle's tags, or the pharmacist's
 * remark when there are none. The tag line has a fixed height and hides what does not fit, so many
 * tags cannot make one card taller than the others.
 */
function StripCard({ bundle, onTap }: { bundle: TileProductListRows; onTap: () => void }) {
  const s12 = useFontSize('12');
  const products = bundle.productList ?? [];
  // Decides both the background picture and the widest the card may get, and the two belong
  // together: up to two products take 228 and the "two" picture, three or more take 321 and the
  // other.
  const small = products.length <= 2;
  const background = ImageUtils.getAssetImage(
    small ? 'home/bg_list_tile_item_two' : 'home/bg_list_tile_item',
  );
  return (
    <div
      className={styles.stripCard}
      onClick={onTap}
      style={{ maxWidth: w(small ? 228 : 321), backgroundImage: `url("${background}")` }}
      data-testid="tile-strip-card"
    >
      <TileTitle bundle={bundle} />
      {/* The gaps are margins: a column's margins add up, and a spacer would be one more box. */}
      {(bundle.tagList?.length ?? 0) > 0 ? (
        <div style={{ height: w(13), overflow: 'hidden', margin: '8px 0' }}>
          <Tags tags={bundle.tagList ?? []} />
        </div>
      ) : (
        <div className={`${styles.oneLine} ${styles.grey}`} style={{ fontSize: s12, margin: '8px 0' }}>
          {`药师点评：${bundle.pharmacistEvaluation ?? ''}`}
        </div>
      )}
      <PlaceHeightStack template={<TileSearchPlaceInnerBox />} shareKey="list-tile-item">
        <div className={styles.stripProducts}>
          {products.map((product, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a bundle may hold one product twice
            <StripItem key={i} product={product} />
          ))}
        </div>
      </PlaceHeightStack>
      <div className={styles.tileFoot} style={{ marginTop: 2 }}>
        <VerticalReductionWidget row={bundle} />
        <TileCartButton bundle={bundle} />
      </div>
    </div>
  );
}

function TileStrip({
  card,
  onItemClick,
  besideFloat,
}: {
  card: SearchResultProductList;
  onItemClick?: ProductItemClick | null;
  /** A button floats over the list's right edge: the strip ends where the cell's texts do. */
  besideFloat: boolean;
}) {
  // The position in this list is what a tap reports, and the receiver uses it to find the bundle
  // in the card again. Filtering or sorting here would open a different bundle from the one
  // tapped.
  const bundles = card.collocationList ?? [];
  return (
    <PlaceHeightStack template={<TileSearchPlaceOuterrBox />} shareKey="list-tile-row">
      <div
        className={besideFloat ? `${styles.strip} ${styles.besideFloat}` : styles.strip}
        data-testid="tile-strip"
      >
        {bundles.map((bundle, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: bundles are positional in the tap contract
          <StripCard key={i} bundle={bundle} onTap={() => onItemClick?.(i, 'group', card)} />
        ))}
      </div>
    </PlaceHeightStack>
  );
}

/**
 * memo compares these one by one by identity, so each of them decides whether a cell redraws while
 * the list scrolls.
 */
export interface ListProductItemProps {
  /**
   * The cell's place in the list, reported with "item" taps only; "group" taps carry the bundle's
   * place within the card instead.
   */
  index: number;
  /**
   * A changed product has to arrive as a new object, since fields altered on the same object do
   * not get past memo.
   */
  item: SearchResultProductList;
  /**
   * Beyond showing bundles, this moves the space under the cell: with it off the cell pads its own
   * bottom by 15 and draws no divider.
   */
  isShowTile: boolean;
  /**
   * May be absent, in which case taps do nothing. Pass a stable function: one created anew on each
   * draw would make every cell redraw.
   */
  onItemClick?: ProductItemClick | null;
  /** Room the texts above the price keep at their right, for a button that floats over the list. */
  textGutter?: number;
}

/** One product of a vertical list: picture, texts, price and cart, and the bundles when asked. */
// Kept across the list's redraws while scrolling: a cell redraws only for a new card.
export const ListProductItem = memo(function ListProductItem({
  index,
  item: card,
  isShowTile,
  onItemClick,
  textGutter = 0,
}: ListProductItemProps) {
  const s11 = useFontSize('11');
  const s14 = useFontSize('14');
  // May be empty, and the specification depends on it: with a label it reads " 丨 10片", without one
  // just "10片", so no separator is left standing alone.
  const label = prescriptionLabel(card);
  const spec = card.specification ?? '';
  // An empty text here, as with the maker below, removes its row along with the margin instead of
  // leaving a gap.
  const selling = sellingText(card);
  const maker = card.newManufacturer ?? '';
  // Null means there is nothing to strike through. It is drawn inside the block guarded by
  // showsPrices, so a product whose prices are hidden does not reveal its market price.
  const struck = struckMarketPrice(card);
  const bundles = card.collocationList ?? [];
  // True only when bundles are wanted and exist. The main block then leaves 8 below itself instead
  // of 15, as a bundle card follows directly. Wanted but absent bundles give the divider, which
  // keeps neighbouring cells apart.
  const tiles = isShowTile && bundles.length > 0;
  // The handler sits on the main block, not on the outer element, so that taps on the bundles stay
  // separate. The price row makes up for absent tags with a larger top margin, 21 instead of 10.
  return (
    <div
      className={styles.cell}
      // The texts and the bundles below keep this room at their right, clear of a floating button.
      style={{ paddingBottom: isShowTile ? 0 : 15, '--text-gutter': `${textGutter}px` } as CSSProperties}
      data-testid="product-list-cell"
    >
      <div
        className={styles.main}
        style={{ marginBottom: tiles ? 8 : 15 }}
        onClick={() => onItemClick?.(index, 'item', card)}
        data-testid="list-cell-main"
      >
        <CommonListImgCell product={card} side={110} />
        <div className={styles.text}>
          <div className={styles.title} style={{ fontSize: s14 }}>
            <ThemeProductListCornerWidget margin={{ right: 3 }} isShow={showsThemeMark(card)} />
            {card.isOverseas === 1 && (
              <img
                className={styles.outlands}
                src={ImageUtils.getAssetImage('ic_rect_outlands')}
                alt="跨境"
              />
            )}
            <b>{card.productName ?? ''}</b>
          </div>
          <div className={styles.label} style={{ fontSize: s11 }}>
            {label && <span className={label.kind === 'pres' ? styles.pres : styles.otc}>{label.text}</span>}
            {spec !== '' && <span className={styles.grey}>{label ? ` 丨 ${spec}` : spec}</span>}
          </div>
          {selling !== '' && (
            <div className={`${styles.oneLine} ${styles.grey}`} style={{ fontSize: s11, marginTop: 3 }}>
              {selling}
            </div>
          )}
          {maker !== '' && (
            <div className={`${styles.oneLine} ${styles.grey}`} style={{ fontSize: s11, marginTop: 2 }}>
              {maker}
            </div>
          )}
          {/* The gaps are margins of a column, which add up: no spacer boxes. */}
          {showsTags(card) && <Tags tags={card.tagList ?? []} style={{ marginTop: 5 }} />}
          <div
            className={styles.priceRow}
            style={{ marginTop: showsTags(card) ? 10 : 21 }}
            data-testid="list-price-row"
          >
            <div className={styles.prices}>
              {showsFirstUnitOffer(card) && (
                <img
                  className={styles.firstUnit}
                  src={ImageUtils.getAssetImage('order/car_xianyifen')}
                  alt="首件优惠"
                />
              )}
              {showsPrices(card) && (
                <div className={styles.oneLine}>
                  <OfferPrice card={card} />
                  {struck !== null && (
                    <s
                      className={styles.grey}
                      style={{ fontSize: s11, marginLeft: 4 }}
                      data-testid="list-struck-price"
                    >
                      {struck}
                    </s>
                  )}
                </div>
              )}
            </div>
            <ProductCartButton card={card} testId="list-cart" />
          </div>
        </div>
      </div>
      {isShowTile &&
        (tiles ? (
          bundles.length === 1 ? (
            <SingleTile bundle={bundles[0]} onTap={() => onItemClick?.(0, 'group', card)} />
          ) : (
            <TileStrip card={card} onItemClick={onItemClick} besideFloat={textGutter > 0} />
          )
        ) : (
          <div className={styles.divider} />
        ))}
    </div>
  );
});

/**
 * The cells of every vertical product list. The owner sets `isShowTile` (bundle rows and the
 * bottom divider) and `onItemClick`, which receives every tap but the cart buttons.
 */
export class ProductListAdapter extends BaseListViewAdapter<SearchResultProductList> {
  /**
   * Handed to cells as they are built, so a handler set later reaches a cell only when it is built
   * again. The same goes for the two fields below.
   */
  onItemClick: ProductItemClick | null = null;
  isShowTile = false;
  /**
   * In pixels. Any value above 0 also tells the bundle strip that a button floats beside it, so it
   * ends earlier too.
   */
  textGutter = 0;

  /**
   * The key joins position and product id. A product listed twice still gets two distinct cells,
   * and a different product arriving at the same position gets a fresh cell instead of inheriting
   * the old one's state, such as a running tap guard.
   */
  buildContentWidget(index: number, item: SearchResultProductList): ReactNode {
    return (
      <ListProductItem
        key={`${index}-${item.productId ?? ''}`}
        index={index}
        item={item}
        isShowTile={this.isShowTile}
        onItemClick={this.onItemClick}
        textGutter={this.textGutter}
      />
    );
  }

  /**
   * A divider between cells, separate from the one a cell draws itself when isShowTile is on and
   * it has no bundles.
   */
  buildSeparatorBuilder(): ReactNode {
    return (
      <div className={styles.separator}>
        <div className={styles.divider} />
      </div>
    );
  }
}
