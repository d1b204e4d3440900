/*
 * Draws a carousel of product bundles, one a page, with a quantity stepper for each product, the
 * bundle's price and the cart and order buttons. A changed quantity climbs from the stepper
 * through the product cell to the banner, which asks the store API for the whole bundle's new
 * price. The reply is written into the host's own array, which React does not watch, so the banner
 * then forces a redraw and the steppers take their numbers from the new records. Clicks bubble
 * from the cells and buttons to the page, whose own click opens the bundle, so inner handlers stop
 * them first.
 */
import { Swiper } from 'antd-mobile';
import { type MouseEvent, useEffect, useReducer, useRef, useState } from 'react';
import { RouteData } from '../../bean/route_data';
import {
  TileProductListRows,
  type TileProductListRowsProductList,
} from '../../bean/store/tile_product_list_entity';
import { FontMode, FontModeProvider } from '../../model/font_mode_provider';
import { useFontSize } from '../../model/font_unit';
import { useProvider } from '../../model/provider_registry';
import { storeAPI } from '../../net/api/store_api';
import { serviceErrorTip } from '../../net/failure_text';
import { Navigator } from '../../router/navigator';
import { StoreRoute } from '../../router/route_names_store';
import {
  PlaceHeightStack,
  TileDetailPlaceInnerBox,
  TileDetailPlaceOuterBox,
} from '../../skele/tile_place_box';
import { ComputeUtil } from '../../utils/compute_util';
import { useTapGuard } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../utils/money_show_format';
import { frameWidth, sp, w, widthUnit } from '../../utils/screen_util';
import { ToastUtil } from '../../utils/toast_util';
import { CartActions } from '../../widget/cart_actions';
import { TavrinCachedImage } from '../../widget/tavrin_cached_image';
import type { AddressEntity } from '../address/address_entity';
import { TilePayCommitUtil } from '../payorder/tile_pay_commit_util';
import styles from './tile_sale_group_banner.module.css';
import { clampQuantity, limitText, maxTap, money, Repricer, stockText } from './tile_sale_group_rules';

/**
 * The host must keep passing the same mutable array: repriced bundles live only there, so a fresh
 * array on each render would bring the old prices back. A missing or empty `productId` makes the
 * banner treat its page as a bundle page.
 */
export interface TileSaleGroupBannerProps {
  /** The bundles; the host's list, whose elements the banner replaces when a bundle is repriced. */
  bundles: TileProductListRows[];
  /** Handed to the order-now road. */
  address?: AddressEntity;
  /** The product detail page's product. */
  productId?: string;
  /** The bundle detail page's bundle. */
  collocationCode?: string;
}

function stop(e: MouseEvent) {
  e.stopPropagation();
}

/**
 * Keeps its own text so that the field can be empty while the user types. The plus and minus
 * buttons change neither text nor record; they only ask for a new price, and the number moves when
 * the reply arrives. Typing changes both at once.
 */
function QuantityStepper({
  product,
  onReprice,
}: {
  product: TileProductListRowsProductList;
  /**
   * Receives the new total for this product, not the step.
   */
  onReprice: (quantity: number) => void;
}) {
  const size = useFontSize('12');
  // Never shows more than the stock: quantity 12 with stock 10 shows 10. A missing stock counts as
  // 0, so the field then shows 0.
  const shown = () => String(Math.min(product.quantityOrOne(), product.stock ?? 0));
  const [text, setText] = useState(shown);
  const input = useRef<HTMLInputElement | null>(null);
  // A repriced bundle brings its quantities; a field the user is typing in keeps its text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the record, not the text
  useEffect(() => {
    // The effect depends on the record's identity. A reply brings new objects and triggers it;
    // `onType` writes into the same object and does not.
    if (document.activeElement !== input.current) setText(shown());
  }, [product]);
  // Changes the picture only. The button stays clickable, and `onMinus` does the refusing.
  const minus =
    product.quantity === undefined || product.quantity <= 1 ? 'home/card_wb_unReduce' : 'home/card_wb_reduce';

  const onMinus = () => {
    const quantity = product.quantity;
    // At 1, or with no quantity at all, nothing is sent and no toast appears.
    if (quantity !== undefined && quantity > 1) onReprice(quantity - 1);
  };
  const onPlus = () => {
    // A missing quantity counts as 1, so the first tap asks for 2.
    const wanted = product.quantityOrOne() + 1;
    const limit = product.buyLimit;
    // A missing or zero limit means no limit. It is tested before the stock, so when both are
    // exceeded the user sees the limit's message.
    if (limit !== undefined && limit > 0 && limit < wanted) {
      ToastUtil.showTip(limitText(limit));
      return;
    }
    // A missing stock counts as 0, which refuses every increase.
    if (wanted > (product.stock ?? 0)) {
      ToastUtil.showTip(stockText);
      return;
    }
    onReprice(wanted);
  };
  const onType = (raw: string) => {
    // Drops everything but digits, so "1a2" reads as 12 and "-3" as 3.
    const digits = raw.replace(/\D/g, '');
    // Lets the user clear the field before typing a new number. Nothing is sent, and the record
    // keeps its last quantity.
    if (digits === '') {
      setText('');
      return;
    }
    // A typed 0 (or leading zeros) reads as 1: a bundle line holds at least one piece.
    const wanted = Math.max(1, Number.parseInt(digits.slice(0, 9), 10));
    // The input was cut to nine digits, so `wanted` is at most 999999999 before it is capped. With
    // a stock of 4, a typed 9 becomes 4, and that is what the field, the record and the request
    // all get.
    const value = clampQuantity(product, wanted);
    setText(String(value));
    // Stored before any reply, so adding to the cart straight after typing already uses this
    // number.
    product.quantity = value;
    onReprice(value);
  };

  return (
    // The stepper's taps are its own, not a tap that opens the bundle.
    <div className={styles.stepper} onClick={stop}>
      <button type="button" className={styles.stepButton} aria-label="减少" onClick={onMinus}>
        <img src={ImageUtils.getAssetImage(minus)} alt="" />
      </button>
      <input
        ref={input}
        className={styles.numField}
        style={{ fontSize: size }}
        inputMode="numeric"
        enterKeyHint="done"
        aria-label={`${product.productName ?? ''}数量`}
        value={text}
        onChange={(e) => onType(e.target.value)}
        onKeyDown={(e) => {
          // Leaving the field also ends its protection from replies: once it is no longer the
          // active element, a repriced bundle may set its text.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      <button type="button" className={styles.stepButton} aria-label="增加" onClick={onPlus}>
        <img src={ImageUtils.getAssetImage(maxTap(product))} alt="" />
      </button>
    </div>
  );
}

function ProductCell({
  product,
  width,
  few,
  shownProductId,
  onReprice,
}: {
  product: TileProductListRowsProductList;
  width: number;
  /** The bundle has fewer than three products. */
  few: boolean;
  /**
   * Undefined on a page that passes no product; then each product with an id can be opened.
   */
  shownProductId: string | undefined;
  onReprice: (quantity: number) => void;
}) {
  const s10 = useFontSize('10');
  const s11 = useFontSize('11');
  const s14 = useFontSize('14');
  const openProduct = (e: MouseEvent) => {
    // Comes before the check below, so a tap on the product already on show does nothing instead
    // of falling through and opening the bundle.
    e.stopPropagation();
    if (product.productId === shownProductId || product.productId === undefined) return;
    void Navigator.pushNamed(StoreRoute.ProductDetailPage, new RouteData({ productId: product.productId }));
  };
  // Only types 1 and 3 carry a mark; any other value, or none, leaves the picture bare. Each width
  // goes with its own image.
  const mark =
    product.prescriptionType === 1
      ? { name: 'ic_rect_pres_light', width: 35 }
      : product.prescriptionType === 3
        ? { name: 'ic_rect_otc_light', width: 28 }
        : null;
  const { offerPrice, marketPrice } = product;
  // The market price is struck through only when both prices are known and it is strictly higher:
  // 40 beside 30 is drawn, 30 beside 30 is not.
  const struck = offerPrice !== undefined && marketPrice !== undefined && marketPrice > offerPrice;
  return (
    <div className={styles.cell} style={{ width }} data-testid="tile-product">
      <div className={styles.pictureBox} onClick={openProduct} data-testid="tile-product-picture">
        <TavrinCachedImage
          imageUrl={product.imageUrl ?? ''}
          width={width}
          height={120}
          fit={few ? 'fitHeight' : 'fitWidth'}
          errorWidget={() => <img src={ImageUtils.getAssetImage('ic_default_100')} alt="" />}
        />
        {mark && (
          <img
            className={styles.drugMark}
            src={ImageUtils.getAssetImage(mark.name)}
            alt=""
            style={{ width: mark.width }}
          />
        )}
      </div>
      <div className={styles.productName} style={{ fontSize: s11 }}>
        {product.productName ?? ''}
      </div>
      <div className={styles.spec} style={{ fontSize: s11 }}>
        {product.specification ?? ''}
      </div>
      <div className={styles.priceRow}>
        {ComputeUtil.commonPriceStyle({ price: offerPrice }, s14, s10)}
        {struck && (
          <span className={styles.struck} style={{ fontSize: s10 }}>
            ¥{money(marketPrice)}
          </span>
        )}
      </div>
      <div className={styles.offerTip} style={{ fontSize: s10 }}>
        {product.offerPriceTip ?? ''}
      </div>
      <QuantityStepper product={product} onReprice={onReprice} />
    </div>
  );
}

function PriceLine({ bundle }: { bundle: TileProductListRows }) {
  // A missing total is shown as 0. Both parts of the price, large and small, are cut from this one
  // text, so they cannot disagree.
  const offer = plainTextOf(bundle.offerTotalAmount ?? 0);
  // At most one extra amount follows the price: the saving if the bundle shows one, otherwise the
  // struck total, otherwise nothing.
  return (
    <div className={styles.price}>
      <span style={{ fontSize: sp(11) }}>{`${bundle.offerTotalAmountTip ?? ''} ¥`}</span>
      <span style={{ fontSize: sp(16), fontWeight: 700 }}>{MoneyShowFormat.changePricePre(offer)}</span>
      <span style={{ fontSize: sp(11) }}>{MoneyShowFormat.changePriceLastTwo(offer)}</span>
      {bundle.showsSaving() ? (
        <span className={styles.saving}>立省¥{money(bundle.discountTotalAmount)}</span>
      ) : bundle.showsStruckTotal() ? (
        <span className={styles.struck} style={{ fontSize: sp(11), marginLeft: 4 }}>
          ¥{money(bundle.totalAmount)}
        </span>
      ) : null}
    </div>
  );
}

function TitleLine({ bundle }: { bundle: TileProductListRows }) {
  // The tag is a picture and does not follow the font size hook, so large mode gives it its own
  // dimensions.
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  const size = useFontSize('14');
  return (
    <div className={styles.titleLine}>
      <img
        src={ImageUtils.getAssetImage('order/collect_yyzhTag')}
        alt="用药组合"
        style={large ? { width: 62, height: 21 } : { width: 56, height: 14 }}
      />
      <span className={styles.bar}>丨</span>
      <span className={styles.name} style={{ fontSize: size }}>
        {bundle.collocationName ?? ''}
      </span>
    </div>
  );
}

/**
 * The "用药建议" block of the product and bundle detail pages: one bundle a page, each product with
 * its quantity (the bundle is repriced by the back office), "加入清单" and "立即下单".
 */
export function TileSaleGroupBanner({
  bundles,
  address,
  productId,
  collocationCode,
}: TileSaleGroupBannerProps) {
  // Decided once, when the banner mounts; a `productId` that changes later does not switch the
  // kind of page.
  const [isTile] = useState(() => productId === undefined || productId === '');
  // Serves only the dots; it follows the carousel and does not steer it.
  const [page, setPage] = useState(0);
  // The counter's value is never read. Raising it makes React render again after `bundles` was
  // changed in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Only the reply to a bundle's newest request applies.
  const requests = useRef(new Map<number, number>());
  const repriceGuard = useTapGuard();
  // Held in state so that one instance lasts across renders; a new one on each redraw would forget
  // a wait in progress.
  const [repricer] = useState(() => new Repricer(repriceGuard));
  const cartGuard = useTapGuard();
  const buyGuard = useTapGuard();
  // A bundle being settled for buy-now: the button waits for its answer.
  const paying = useRef(false);
  const s11 = useFontSize('11');
  const s15 = useFontSize('15');

  // With a frame width of 375 and a unit of 1 the content is 337 wide. A third is (337 - 34) / 3 =
  // 101, so three cells and two gaps of 6 take 315. A half is (337 - 36) / 2 = 150.5, so two cells
  // and one gap of 10 take 311.
  const contentWidth = frameWidth() - 38 * widthUnit();
  const thirdWidth = (contentWidth - 34) / 3;
  const halfWidth = (contentWidth - 36) / 2;

  // Asks for a new price for the whole bundle with one product's quantity changed. The bundle is
  // taken now, but the request may leave only after the repricer's wait.
  const getTileData = (bundleIndex: number, changed: TileProductListRowsProductList, quantity: number) => {
    const bundle = bundles[bundleIndex];
    if (!bundle) return;
    repricer.request(() => {
      // Numbered inside the callback, so only requests really sent are counted. They count 1, 2, 3
      // for each page index separately, and a change in one bundle does not outdate another's
      // reply.
      const request = (requests.current.get(bundleIndex) ?? 0) + 1;
      requests.current.set(bundleIndex, request);
      void storeAPI.getProductTileData(
        {
          collocationCode: bundle.collocationCode ?? null,
          productList: bundle.quantityList(changed, quantity),
        },
        (data) => {
          // If request 2 has gone out before the reply to request 1 arrives, the map holds 2 and
          // the first reply is dropped, so an older price cannot overwrite a newer one.
          if (requests.current.get(bundleIndex) !== request) return;
          // A null or foreign reply leaves the old bundle, with any quantity typed into it, in
          // place.
          if (!(data instanceof TileProductListRows)) {
            ToastUtil.showTip(serviceErrorTip);
            return;
          }
          // Must come before the redraw, which reads the bundle from this array again.
          bundles[bundleIndex] = data;
          redraw();
        },
      );
    });
  };

  const addTileCar = (bundle: TileProductListRows) => {
    // One cart line for each product, all carrying the bundle's code. Quantities are read at the
    // moment of the tap, and a missing one counts as 1.
    const cars = (bundle.productList ?? []).map((p) => ({
      collocationCode: bundle.collocationCode ?? '',
      productId: p.productId ?? '',
      quantity: p.quantityOrOne(),
    }));
    void CartActions.addTileCart(cars);
  };

  const openBundle = (bundle: TileProductListRows) => {
    // Nothing opens for the bundle the page already shows, nor for one without a code.
    if (bundle.collocationCode === collocationCode || bundle.collocationCode === undefined) return;
    // The bundle's code travels in the `productId` field of the route data.
    void Navigator.pushNamed(
      StoreRoute.TileProductDetailPage,
      new RouteData({ productId: bundle.collocationCode }),
    );
  };

  // Used by the carousel as its render function. The slide is keyed by index and each product by
  // its id, so a repriced bundle with the same products keeps its steppers mounted and a focused
  // field keeps its focus.
  const groupItem = (bundleIndex: number) => {
    const bundle = bundles[bundleIndex];
    const products = bundle.productList ?? [];
    // Cell width, gap and picture fit all follow this one test: two products get half width and a
    // gap of 10, three get a third and a gap of 6.
    const few = products.length < 3;
    return (
      <Swiper.Item key={bundleIndex}>
        <div className={styles.page} onClick={() => openBundle(bundle)} data-testid="tile-bundle">
          <TitleLine bundle={bundle} />
          <div className={styles.comment} style={{ fontSize: s11 }}>
            药师点评：{bundle.pharmacistEvaluation ?? ''}
          </div>
          <div className={styles.products}>
            <div aria-hidden inert style={{ visibility: 'hidden' }}>
              <TileDetailPlaceInnerBox cardWidth={thirdWidth} />
            </div>
            <div className={styles.productRow}>
              {products.map((product, i) => (
                <div
                  key={product.productId ?? i}
                  style={{ marginRight: i === products.length - 1 ? 0 : few ? 10 : 6, flex: 'none' }}
                >
                  <ProductCell
                    product={product}
                    width={few ? halfWidth : thirdWidth}
                    few={few}
                    shownProductId={productId}
                    onReprice={(quantity) => getTileData(bundleIndex, product, quantity)}
                  />
                </div>
              ))}
            </div>
          </div>
          <div className={styles.footer}>
            <PriceLine bundle={bundle} />
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.outlined}
                onClick={(e) => {
                  // Without this the click would also reach the page and open the bundle.
                  stop(e);
                  cartGuard.throttle(() => addTileCar(bundle), 2000);
                }}
              >
                加入清单
              </button>
              <button
                type="button"
                className={styles.filled}
                onClick={(e) => {
                  stop(e);
                  // Checked ahead of the throttle, so a tap refused here does not start another
                  // two-second window. The flag is shared by all pages: while one bundle is
                  // settling, no other can be ordered.
                  if (paying.current) return;
                  buyGuard.throttle(() => {
                    // A ref, so the very next tap sees it without waiting for a render.
                    paying.current = true;
                    void TilePayCommitUtil.payNow(address, bundle).finally(() => {
                      // Runs whether the settlement succeeds or fails, so a failed order does not
                      // leave the button blocked.
                      paying.current = false;
                    });
                  }, 2000);
                }}
              >
                {`立即下单(${bundle.totalQuantity ?? 0})`}
              </button>
            </div>
          </div>
        </div>
      </Swiper.Item>
    );
  };

  // Passes a single key. When a `productId` was given it is the one sent, even if a bundle code is
  // present too.
  const openAll = () =>
    void Navigator.pushNamed(
      StoreRoute.TileSaleListPage,
      isTile ? { collocationCode: collocationCode ?? '' } : { productId: productId ?? '' },
    );

  // The carousel neither loops nor plays by itself, so the index it reports matches a dot
  // directly. The dots are left out when there are fewer than two bundles.
  return (
    <div className={styles.block} data-testid="tile-sale-group-banner">
      <div className={styles.heading}>
        <span className={styles.headingTitle} style={{ fontSize: s15 }}>
          用药建议{' '}
        </span>
        <span className={styles.headingNote} style={{ fontSize: s11 }}>
          平台在售相关药品，仅供参考，最终以医瞩为准
        </span>
      </div>
      <PlaceHeightStack template={<TileDetailPlaceOuterBox innerCardWidth={thirdWidth} />}>
        <Swiper
          className={styles.carousel}
          loop={false}
          autoplay={false}
          indicator={false}
          total={bundles.length}
          onIndexChange={setPage}
        >
          {groupItem}
        </Swiper>
      </PlaceHeightStack>
      {bundles.length > 1 && (
        <div className={styles.dots} data-testid="tile-dots">
          {bundles.map((b, i) => (
            <span
              key={b.collocationCode ?? i}
              className={`${styles.dot} ${i === page ? styles.current : ''}`}
              style={{ width: w(6), height: w(6) }}
              data-current={i === page ? 'true' : undefined}
            />
          ))}
        </div>
      )}
      <button type="button" className={styles.all} onClick={openAll}>
        查看全部组合
      </button>
    </div>
  );
}
