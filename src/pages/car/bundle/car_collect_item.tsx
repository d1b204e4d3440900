/*
 * Draws one cart bundle as a card and sends its taps to the page state, the router or the gift
 * sheets. `CarCollectItem` passes the sub-products to `CollectCells`, which draws a cell for each
 * with `RightCollectItem` beside the picture; `BundlePrice` and the exchange offer follow below.
 * Choices about gifts and struck prices come from `car_bundle_rules`, so the components here
 * mostly turn those answers into markup. Changes go through `s`, except that rendering itself
 * writes the bundle code and chosen count into the exchange activity before the offer line reads
 * them.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { RouteData } from '../../../bean/route_data';
import type { CarYesCarProductDto } from '../../../generated/car_entity';
import { useFontSize } from '../../../model/font_unit';
import { Navigator } from '../../../router/navigator';
import { StoreRoute } from '../../../router/route_names_store';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { CustomCheck } from '../../../widget/custom_check';
import { TagOutlands } from '../../../widget/label';
import { useSwipeGroup } from '../../../widget/swipe_group';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { CrazyListGoods, CrazyShopping, defaultCrazyPad } from '../crazy/car_crazy_rows';
import { blurFocus, type ShoppingCarPageState } from '../pages/shopping_car_page_state';
import { CarNumInput } from '../widgets/car_num_input';
import rowStyles from '../widgets/car_product_row.module.css';
import { openLookGiftsSheet, openMulLookGiftsSheet } from '../widgets/gift/car_gift_tap';
import { CarShopFreeGiftsWidget } from '../widgets/gift/car_shop_free_gifts_widget';
import { CarShopGifts } from '../widgets/gift/car_shop_gifts_widgets';
import styles from './car_bundle.module.css';
import {
  bundleReference,
  cellGiftParts,
  cellStruckPrice,
  giftListArgs,
  giftTapRoute,
  sharesGiftActivity,
} from './car_bundle_rules';

type S = ShoppingCarPageState;

/**
 * Shared by the offer line and the chosen goods so that both start at the same left inset.
 */
const bundlePad = { ...defaultCrazyPad, left: 62 };

/**
 * For the bundle page `id` is the collocation code, for the product page a product id; both travel
 * as `productId`. Focus is dropped before the push so that an input being edited does not stay
 * focused under the new page.
 */
function openRoute(
  route: typeof StoreRoute.TileProductDetailPage | typeof StoreRoute.ProductDetailPage,
  id: string,
) {
  blurFocus();
  void Navigator.pushNamed(route, new RouteData({ productId: id, path: '', paramKey: '', taskId: '' }));
}

/** A cell's full-gift strip: the gift sheets carry the bundle's code; the keyboard stays as it is. */
function onCellGiftTap(sub: CarYesCarProductDto, reload: () => void): void {
  // Both gift sheets take this same record; `onSuccess` is what makes the cart reload after a
  // change made there.
  const sheet = {
    fullGiftPackageList: sub.fullGiftPackageList,
    fullGiftPackageId: sub.fullGiftPackageId,
    productId: sub.productId,
    collocationCode: sub.collocationCode,
    activityType: sub.activityType,
    onSuccess: reload,
  };
  // There is no default branch, so a result other than these three opens nothing.
  switch (giftTapRoute(sub)) {
    case 'single':
      void openLookGiftsSheet(sheet);
      return;
    case 'many':
      // `editable` is a strict comparison: a cell whose `buy` is missing opens the sheet as not
      // editable.
      void openMulLookGiftsSheet({ ...sheet, editable: sub.buy === true });
      return;
    // This case pushes a page instead of a sheet. Its arguments come from the cell alone, and
    // `reload` is not handed over.
    case 'list':
      void Navigator.pushNamed(StoreRoute.GiftListPage, giftListArgs(sub));
  }
}

/** The part of a cell right of its picture: name, "规格：", the bundle price per piece and the stepper. */
function RightCollectItem({ s, sub }: { s: S; sub: CarYesCarProductDto }) {
  const nameSize = useFontSize('14');
  const small = useFontSize('12');
  const decimals = useFontSize('11');
  const tagSize = useFontSize('10');
  const detail = sub.productDetail;
  // The price shown is the per-piece price within the bundle, not `sub.amount`. A missing record
  // or price shows as zero, but an empty string would pass through, since `??` replaces only null
  // and undefined.
  const price = sub.vipProductObjDto?.avgPrice ?? '0.00';
  // Null means there is nothing to strike, and the second figure is then left out of the price
  // line.
  const struck = cellStruckPrice(sub);
  // The tag needs a prescription type of 1 or 3, or an overseas flag of 1; type 2 without that
  // flag shows none. The check for undefined comes first so that a cell without details does not
  // fail on the field reads.
  const showTag =
    detail !== undefined &&
    (detail.prescriptionType === 1 || detail.prescriptionType === 3 || detail.isOverseas === 1);
  return (
    <div className={rowStyles.right}>
      <div className={rowStyles.name} style={{ fontSize: nameSize }}>
        {showTag && (
          <TagOutlands prescriptionType={detail?.prescriptionType} isOverseas={detail?.isOverseas} />
        )}
        {detail?.productName ?? ''}
      </div>
      <div className={styles.spec} style={{ fontSize: small }}>
        规格：{detail?.specification ?? ''}
      </div>
      <div className={rowStyles.priceLine}>
        <span className={rowStyles.price} data-testid="car-bundle-cell-price">
          <span style={{ fontSize: small }}>￥</span>
          <span className={rowStyles.priceWhole} style={{ fontSize: nameSize }}>
            {MoneyShowFormat.changePricePre(price)}
          </span>
          <span style={{ fontSize: decimals }}>{MoneyShowFormat.changePriceLastTwo(price)}</span>
          {struck !== null && (
            <span className={rowStyles.struck} style={{ fontSize: decimals }}>
              ¥{struck}
            </span>
          )}
        </span>
        <CarNumInput s={s} row={sub} />
      </div>
      {sub.stepPriceRecommendTag !== '' && (
        <div className={rowStyles.tag} style={{ fontSize: tagSize }}>
          {sub.stepPriceRecommendTag}
        </div>
      )}
      {(sub.couponTagList?.length ?? 0) > 0 && (
        <div className={rowStyles.tag} style={{ fontSize: tagSize }}>
          {sub.couponTagList?.[0]}
        </div>
      )}
    </div>
  );
}

/** The product cells of a bundle; a full-gift activity they share shows its strip and gifts once. */
function CollectCells({ s, products }: { s: S; products: CarYesCarProductDto[] }) {
  // Worked out once over the whole list, because whether an activity is shared cannot be told from
  // one cell.
  const shared = sharesGiftActivity(products);
  const reload = () => void s.getCarListRequest();
  return (
    <div className={styles.cells}>
      {products.map((sub, i) => {
        // The position matters here: with a shared activity, the strip and the gifts belong to
        // particular cells, not to each one. The two parts are decided separately, so a cell can
        // have one without the other.
        const parts = cellGiftParts(products, i, shared);
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order of the bundle's products
            key={i}
            className={styles.cell}
            data-testid="car-bundle-cell"
            data-product-id={sub.productId}
            onClick={blurFocus}
          >
            {parts.strip && sub.fullGiftActivitiesInfo && (
              <CarShopFreeGiftsWidget
                giftActivityType={sub.fullGiftActivitiesInfo.activityType ?? 0}
                recommendTag={sub.fullGiftRecommendTag ?? ''}
                isReached={sub.isReachedFullGift}
                isBuy={sub.buy === true}
                packageId={sub.fullGiftPackageId ?? '0'}
                onTap={() => onCellGiftTap(sub, reload)}
              />
            )}
            <div className={styles.cellMain}>
              <button
                type="button"
                className={styles.image}
                aria-label={sub.productDetail?.productName ?? '商品'}
                onClick={(e) => {
                  // Keeps the tap from also reaching the click handlers of the cell and the card.
                  // Nothing is lost by that, as `openRoute` drops the focus itself.
                  e.stopPropagation();
                  // The id is taken from the product details, not from the cell; without details
                  // the route gets an empty id.
                  openRoute(StoreRoute.ProductDetailPage, sub.productDetail?.productId ?? '');
                }}
              >
                <TavrinCachedImage
                  imageUrl={sub.productDetail?.imageUrl ?? ''}
                  fit="cover"
                  width={60}
                  height={60}
                />
              </button>
              <RightCollectItem s={s} sub={sub} />
            </div>
            {parts.gifts && <CarShopGifts gifts={sub.giftProducts} isBlackPrice={false} />}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shows the combined price followed by at most one reference figure. An amount of 49.90 with a
 * shown saving of 15.00 reads "组合价￥49.9立省¥15"; without the saving and with an original of 64.90 it
 * reads "组合价￥49.9¥64.9". When `bundleReference` gives neither kind, the price stands alone.
 */
function BundlePrice({ row }: { row: CarYesCarProductDto }) {
  const small = useFontSize('11');
  const whole = useFontSize('17');
  const decimals = useFontSize('12');
  const reference = bundleReference(row);
  return (
    <div className={styles.price} data-testid="car-bundle-price">
      <b style={{ fontSize: small }}>组合价</b>
      <span style={{ fontSize: small }}>￥</span>
      <b style={{ fontSize: whole }}>{MoneyShowFormat.changePricePre(row.amount)}</b>
      <b style={{ fontSize: decimals }}>{MoneyShowFormat.changePriceLastTwo(row.amount)}</b>
      {reference.kind === 'saving' && (
        <span className={styles.saving} data-testid="car-bundle-saving">
          <span style={{ fontSize: small }}>立省</span>
          <b style={{ fontSize: decimals }}>¥{reference.text}</b>
        </span>
      )}
      {reference.kind === 'struck' && (
        <span className={styles.struck} style={{ fontSize: small }}>
          ¥{reference.text}
        </span>
      )}
    </div>
  );
}

/**
 * A bundle of the cart (`_collectItem`): its check mark and name, its product cells that slide aside
 * for "删除", its combined price with the saving, and its exchange offer. Selection and deletion act on
 * the whole bundle; the delete action removes the bundle it was drawn for.
 */
export function CarCollectItem({ s, row, index }: { s: S; row: CarYesCarProductDto; index: number }) {
  const nameSize = useFontSize('15');
  const swipe = useSwipeGroup();
  const offer = row.exchangeActivity;
  // The chosen goods are drawn outside the offer's condition, so they still appear when the bundle
  // has no activity. An empty list draws no box.
  const chosen = row.exchangeProductList ?? [];
  // This must run before `CrazyShopping` is rendered, which receives the same object. It changes
  // the row's activity in place, and repeating it on a rerender gives the same values. With one
  // chosen product a count of 0 becomes 1; with none chosen the count already in the activity is
  // kept.
  if (offer) {
    offer.collocationCode = row.collocationCode;
    if (chosen.length > 0) offer.exchangeSelectCount = chosen.length;
  }
  // The slide is keyed by `index`. When a bundle moves to another place, its slide is mounted anew
  // and so starts closed, even where the card around it is kept. The ref callback is a new
  // function on each render, so `register` receives null and then the instance again.
  return (
    <div
      className={rowStyles.card}
      data-testid="car-bundle-row"
      data-collocation-code={row.collocationCode}
      onClick={blurFocus}
    >
      <div className={styles.header}>
        <CustomCheck
          value={row.isSelected}
          label="选择"
          className={rowStyles.check}
          testId="car-row-check"
          onChanged={() => s.toggleRow(row)}
        />
        <button
          type="button"
          className={styles.name}
          style={{ fontSize: nameSize }}
          onClick={(e) => {
            // The card's own click handler is skipped, since `openRoute` already drops the focus.
            e.stopPropagation();
            openRoute(StoreRoute.TileProductDetailPage, row.collocationCode);
          }}
        >
          {row.collocationName}
        </button>
      </div>
      <div className={styles.swipe}>
        <SwipeAction
          key={index}
          ref={(ref: SwipeActionRef | null) => swipe.register(row, ref)}
          onActionsReveal={() => swipe.opened(row)}
          rightActions={[
            {
              key: 'delete',
              text: '删除',
              color: 'var(--app-primary)',
              // The slide is closed before the removal starts, so it does not stay open while the
              // request runs. The removal is not awaited here.
              onClick: () => {
                swipe.closeAll();
                void s._removeItem(row, false);
              },
            },
          ]}
        >
          <CollectCells s={s} products={row.subProducts ?? []} />
        </SwipeAction>
      </div>
      <BundlePrice row={row} />
      {offer && (
        <>
          <div className={styles.divider} />
          <CrazyShopping offer={offer} row={row} pad={bundlePad} />
        </>
      )}
      <CrazyListGoods items={chosen} pad={bundlePad} onRemoved={() => void s.getCarListRequest()} />
    </div>
  );
}
