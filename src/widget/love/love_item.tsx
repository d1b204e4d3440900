/*
 * Draws one product card of a grid from a search result: picture, texts, prices and, where the
 * product allows it, a cart button. A tap on the card calls the point utility and then opens the
 * detail page, while a tap on the button stays inside the card and goes to the cart call through a
 * throttle. The flyToCart flag decides what a successful add shows: with it, a flight is started
 * from this card and the call's tips are off; without it, the tips are on and no flight starts.
 */
import { memo, useRef } from 'react';
import { RouteData } from '../../bean/route_data';
import type { SearchResultProductList } from '../../bean/store/search_result_entity';
import { useFontSize } from '../../model/font_unit';
import { HLWPointOrderUtils } from '../../model/point/hlw_point_order_utils';
import { Navigator } from '../../router/navigator';
import { StoreRoute } from '../../router/route_names_store';
import { useTapGuard } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { CartActions } from '../cart_actions';
import { CommonGridImgCell } from '../common_grid_img_cell';
import { showsFirstUnitOffer } from '../home_grid_rules';
import { ProductCardBody } from '../product_card_body';
import { offerPriceRuns, sellingText, showsThemeMark, struckMarketPrice } from '../product_list_cell_rules';
import { flyToCart } from './fly_to_cart';
import styles from './love_goods_list_page.module.css';

/**
 * Window handed to the tap guard's throttle, in milliseconds.
 */
const addGuardMs = 1000;

/** The card's cart button: none unless the product may go into the cart, grey when out of stock. */
export function loveCartButton(card: SearchResultProductList): 'normal' | 'unable' | null {
  // Only a literal true passes, so a product that lacks the field gets no button either.
  if (card.isAllowedCart !== true) return null;
  // Just the number 1 greys the button; a missing value counts as in stock.
  return card.isShortage === 1 ? 'unable' : 'normal';
}

function OfferPrice({ card }: { card: SearchResultProductList }) {
  // Runs marked large take this size and the others 4 less, so a size of 16 gives 16 and 12.
  const large = useFontSize('16');
  const runs = offerPriceRuns(card);
  // Without runs there is no span at all, rather than an empty one in the price row.
  if (runs.length === 0) return null;
  return (
    <span className={styles.offer} data-testid="love-offer-price">
      {runs.map((run, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text, in order
        <span key={i} data-large={run.large} style={{ fontSize: run.large ? large : large - 4 }}>
          {run.text}
        </span>
      ))}
    </span>
  );
}

/**
 * A missing id or name goes out as an empty string, and the navigation is not waited for.
 */
function openDetail(card: SearchResultProductList): void {
  HLWPointOrderUtils.loveHelpEnter(card.productId ?? '', card.productName ?? '');
  void Navigator.pushNamed(StoreRoute.ProductDetailPage, new RouteData({ productId: card.productId ?? '' }));
}

/** One recommended product: a tap opens it; its cart button adds one piece. */
export const LoveItem = memo(function LoveItem({
  product: card,
  flyToCart: fly,
  side,
}: {
  product: SearchResultProductList;
  flyToCart: boolean;
  /** Width of the card, the picture's side. */
  side: number;
}) {
  const smallSize = useFontSize('11');
  const guard = useTapGuard();
  // Filled by the picture cell through frameRef and read only when an add succeeds.
  const picture = useRef<HTMLDivElement>(null);
  const cartIcon = useRef<HTMLButtonElement>(null);
  const struck = struckMarketPrice(card);
  const button = loveCartButton(card);

  const add = (e: React.MouseEvent) => {
    // Stops the click from reaching the card, which would open the detail page. It comes before
    // the checks below, so a tap on the grey button opens nothing either.
    e.stopPropagation();
    // Held in a const so that its narrowing to a non-empty string still counts inside the
    // callback.
    const productId = card.productId;
    // The grey button is only aria-disabled, so its clicks still arrive and have to be dropped
    // here.
    if (button !== 'normal' || !productId) return;
    guard.throttle(() => {
      void CartActions.addCart(productId, {
        isTips: !fly,
        successCall: () => {
          if (!fly) return;
          // Measured at success rather than at the tap, since the page may have scrolled
          // meanwhile. If the button has gone by then, the start falls back to 0, 0.
          const rect = cartIcon.current?.getBoundingClientRect();
          void flyToCart({ x: rect?.left ?? 0, y: rect?.top ?? 0 }, picture.current);
        },
      });
    }, addGuardMs);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own cart button
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="love-item"
      onClick={() => openDetail(card)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openDetail(card);
      }}
    >
      <CommonGridImgCell product={card} frameRef={picture} side={side} />
      <ProductCardBody
        card={card}
        nameSize="14"
        name={card.productName ?? ''}
        corner={showsThemeMark(card)}
        subline={sellingText(card)}
        sublineSize="11"
        sublineGap={6}
        firstUnit={showsFirstUnitOffer(card)}
        tagLift={1}
        prices={
          <div className={styles.prices}>
            <OfferPrice card={card} />
            {struck !== null && (
              <span className={styles.struck} style={{ fontSize: smallSize }} data-testid="love-struck-price">
                {struck}
              </span>
            )}
          </div>
        }
        cartButton={
          button !== null && (
            <button
              ref={cartIcon}
              type="button"
              className={styles.cart}
              aria-label={button === 'unable' ? '暂时缺货' : '加入购物车'}
              aria-disabled={button === 'unable'}
              onClick={add}
              data-testid="love-cart-button"
            >
              <img
                src={ImageUtils.assetUrl(
                  button === 'unable'
                    ? 'images/home/ic_home_cart_unable.png'
                    : 'images/home/ic_home_cart.png',
                )}
                alt=""
              />
            </button>
          )
        }
      />
    </div>
  );
});
