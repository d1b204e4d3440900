/*
 * Draws one orderable cart row and holds the small rules that decide how it is dressed.
 * CarProductRow lays out the count-down, the gift strip, the swipeable main line and the notices,
 * while RightItem and PriceLine fill the text side of the main line. The pure helpers turn a row
 * record into picture props or count-down data, and an internal purchase switches off both the
 * activity and the theme dressing. Nothing here changes the row itself: selecting, removing,
 * choosing a specification and reloading all go through the shared page state, which has to supply
 * fresh rows afterwards.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { RouteData } from '../../../bean/route_data';
import type { CarYesCarProductDto } from '../../../generated/car_entity';
import { useFontSize } from '../../../model/font_unit';
import { Navigator } from '../../../router/navigator';
import { StoreRoute } from '../../../router/route_names_store';
import { ActivityUtil } from '../../../utils/activity_util';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { CustomCheck } from '../../../widget/custom_check';
import { TagOutlands } from '../../../widget/label';
import { useSwipeGroup } from '../../../widget/swipe_group';
import { ThemeProductListCornerWidget } from '../../../widget/theme_product_list_corner_widget';
import { CarBundleHint } from '../bundle/car_bundle_hint';
import { CrazyListGoods, CrazyShopping } from '../crazy/car_crazy_rows';
import { isInternalPurchaseProduct, priceParts } from '../pages/car_rules';
import { blurFocus, type ShoppingCarPageState } from '../pages/shopping_car_page_state';
import { CarNumInput } from './car_num_input';
import styles from './car_product_row.module.css';
import { CountDownCarListPage } from './count_down_car_list_page';
import { onFreeGiftsTap } from './gift/car_gift_tap';
import { CarShopFreeGiftsWidget } from './gift/car_shop_free_gifts_widget';
import { CarShopGifts } from './gift/car_shop_gifts_widgets';
import type { ShopImageConfigWidgetProps } from './image/shop_image_config_widget';
import { ShopImageConfigWidget } from './image/shop_image_config_widget';

export { isInternalPurchaseProduct };

/** The picture's dressing of a row: its activity's only for a global advert, the theme's for a theme product. */
export function rowImageProps(row: CarYesCarProductDto): ShopImageConfigWidgetProps {
  // An internal purchase overrides every other mark, so its picture shows no activity titles, no
  // theme title and no theme frame, even when the record carries them.
  const internal = isInternalPurchaseProduct(row);
  const info = row.activitiesInfo;
  // The four activity fields stand or fall together on this flag. A row with isGlobalAd 1 passes
  // its titles and style on; the same row as an internal purchase, or with isGlobalAd 0, passes
  // empty strings and false.
  const dressed = info !== undefined && info.isGlobalAd === 1 && !internal;
  return {
    bottomTitle: dressed ? (info.helpfulPromotion ?? '') : '',
    productImageUrl: row.productDetail?.imageUrl ?? '',
    activityStyle: dressed ? (info.activityBgStyle ?? '') : '',
    topTitle: dressed ? (info.cornerMarkTitle ?? '') : '',
    isShowImageBox: dressed ? info.isShowImageBox : false,
    showType: row.isShowThemeInfo === 1 && !internal,
    themeBottomTitle: internal ? '' : (row.themeActivityTemplate?.themeListMainImgAdPromotion ?? ''),
  };
}

/** Whether the row's count-down exists and whether it shows now. */
export function countDownOf(row: CarYesCarProductDto): { endTime: string; visible: boolean } | null {
  // A null result means no count-down is mounted at all. A result with visible false still mounts
  // one, because a hidden count-down keeps counting and still reloads the cart at its end.
  const info = row.activitiesInfo;
  if (!info || isInternalPurchaseProduct(row)) return null;
  const end = info.activitiesEndTime ?? '';
  if (end === '') return null;
  // Type 20 goes by its status rather than by the clock: status 23 shows the count-down, and 22
  // keeps it mounted but hidden until a reload brings a new status.
  if (info.activityType === 20) return { endTime: end, visible: info.activityStatus === 23 };
  // Other types are shown by their time window. A start one second ago with an end an hour ahead
  // gives visible true, while a start that is no date gives false.
  return { endTime: end, visible: ActivityUtil.carIsEndTimer(info.showEndCountdownDateTime ?? '', end) };
}

export function openDetail(row: { productId: string }): void {
  // Focus is dropped before the new page is pushed, so a quantity field being edited on this page
  // does not keep it.
  blurFocus();
  void Navigator.pushNamed(
    StoreRoute.ProductDetailPage,
    new RouteData({ productId: row.productId, path: '', paramKey: '', taskId: '' }),
  );
}

function PriceLine({ s, row }: { s: ShoppingCarPageState; row: CarYesCarProductDto }) {
  const small = useFontSize('11');
  const big = useFontSize('18');
  const decimals = useFontSize('12');
  // At most one of firstPiece and struck is expected in the tested cases. With an average price of
  // 9.00, a first-piece price of 4.50 and a market price of 12.00, one box strikes out 12, and two
  // boxes show "第1盒¥4.5" with nothing struck out.
  const { label, price, firstPiece, struck } = priceParts(row);
  return (
    <div className={styles.priceLine}>
      <span className={styles.price} data-testid="car-row-price">
        {/* The label stays with its price. */}
        <span className={styles.priceKept}>
          {label !== '' && (
            <span className={styles.priceLabel} style={{ fontSize: small }}>
              {label}
            </span>
          )}
          <span style={{ fontSize: small }}>￥</span>
          <span className={styles.priceWhole} style={{ fontSize: big }}>
            {MoneyShowFormat.changePricePre(price)}
          </span>
          <span style={{ fontSize: decimals }}>{MoneyShowFormat.changePriceLastTwo(price)}</span>
        </span>
        {firstPiece !== null && <span className={styles.firstPiece}>{firstPiece}</span>}
        {/* Digits hold on to a following "¥": the struck price may take the next line. */}
        <wbr />
        {struck !== null && (
          <span className={styles.struck} style={{ fontSize: small }}>
            ¥{struck}
          </span>
        )}
      </span>
      <CarNumInput s={s} row={row} />
    </div>
  );
}

function RightItem({ s, row, index }: { s: ShoppingCarPageState; row: CarYesCarProductDto; index: number }) {
  const nameSize = useFontSize('14');
  const small = useFontSize('12');
  const detail = row.productDetail;
  // This is the same test that rowImageProps uses for showType, so the corner mark by the name and
  // the theme frame on the picture appear together. Change both or neither.
  const themeMark = row.isShowThemeInfo === 1 && !isInternalPurchaseProduct(row);
  // Prescription types 1 and 3 and overseas goods get a tag. Without a product detail there is
  // nothing to tag, so the later optional chaining merely satisfies the type checker.
  const showTag =
    detail !== undefined &&
    (detail.prescriptionType === 1 || detail.prescriptionType === 3 || detail.isOverseas === 1);
  const info = row.activitiesInfo;
  // The badge needs all of these at once: promotion type 1, exactly one piece in the cart and
  // isOrdered equal to 0. Raising the quantity to 2 takes it away, and an undefined isOrdered does
  // not count as 0.
  const badge = info !== undefined && info.promotionType === 1 && row.quantity === 1 && info.isOrdered === 0;
  return (
    <div className={styles.right} onClick={blurFocus}>
      <div className={styles.name} style={{ fontSize: nameSize }}>
        <ThemeProductListCornerWidget margin={{ right: 3, bottom: 1 }} isShow={themeMark} />
        {(detail?.isPresale ?? 0) !== 0 && <span className={styles.presale}>预售</span>}
        {showTag && (
          <TagOutlands prescriptionType={detail?.prescriptionType} isOverseas={detail?.isOverseas} />
        )}
        {detail?.productName ?? ''}
      </div>
      <button
        type="button"
        className={styles.specChip}
        style={{ fontSize: small }}
        data-testid="car-spec-chip"
        onClick={(e) => {
          // The chip sits inside two elements that blur on click, the right column and the card.
          // The click is stopped here, so the chip has to call blurFocus itself.
          e.stopPropagation();
          blurFocus();
          // The page state is told the position, not the row, so index must match this row's place
          // in the list that _selectSpecificatTap reads.
          s._selectSpecificatTap(index);
        }}
      >
        <span className={styles.specText}> 规格：{detail?.specification ?? ''}</span>
        <img src={ImageUtils.assetUrl('images/order/shaixuan.png')} alt="" />
      </button>
      {badge && (
        <img className={styles.badge} src={ImageUtils.getAssetImage('order/car_xianyifen')} alt="限一份" />
      )}
      <PriceLine s={s} row={row} />
      {row.stepPriceRecommendTag !== '' && (
        <div className={styles.tag} style={{ fontSize: small }}>
          {row.stepPriceRecommendTag}
        </div>
      )}
      {(row.couponTagList?.length ?? 0) > 0 && (
        <div className={styles.tag} style={{ fontSize: small }}>
          {row.couponTagList?.[0]}
        </div>
      )}
    </div>
  );
}

/**
 * One orderable product row: the count-down, the main line (check mark, picture, name,
 * specification, price and stepper) that slides aside for "删除", and the row's notice. The
 * delete action removes the row it was drawn for.
 */
export function CarProductRow({
  s,
  row,
  index,
}: {
  s: ShoppingCarPageState;
  row: CarYesCarProductDto;
  /**
   * Used for the specification chip alone; selecting, deleting and opening the product go by the
   * row record, which stays right when positions shift.
   */
  index: number;
}) {
  const small = useFontSize('12');
  // The group is shared by the rows around this one. Each row registers its swipe handle under its
  // own record and reports when it is opened, which lets the group act on the others.
  const swipe = useSwipeGroup();
  // The end time is part of the key given to the count-down below. When a reload brings a
  // different end, a new component is mounted, and its memory of having been counting starts
  // afresh instead of carrying over from the old end.
  const countDown = countDownOf(row);
  return (
    <div
      className={styles.card}
      data-testid="car-product-row"
      data-product-id={row.productId}
      onClick={blurFocus}
    >
      {countDown !== null && (
        <CountDownCarListPage
          key={`${row.productId}-${countDown.endTime}`}
          endTime={countDown.endTime}
          activityType={row.activitiesInfo?.activityType ?? 0}
          visible={countDown.visible}
          onEnd={() => void s.getCarListRequest()}
        />
      )}
      {row.fullGiftActivitiesInfo !== undefined && !isInternalPurchaseProduct(row) && (
        <CarShopFreeGiftsWidget
          giftActivityType={row.fullGiftActivitiesInfo.activityType ?? 0}
          recommendTag={row.fullGiftRecommendTag ?? ''}
          isReached={row.isReachedFullGift}
          isBuy={row.buy === true}
          packageId={row.fullGiftPackageId ?? '0'}
          onTap={() => onFreeGiftsTap(row, () => void s.getCarListRequest())}
        />
      )}
      <SwipeAction
        ref={(ref: SwipeActionRef | null) => swipe.register(row, ref)}
        onActionsReveal={() => swipe.opened(row)}
        rightActions={[
          {
            key: 'delete',
            text: '删除',
            color: 'danger',
            onClick: () => {
              // The open row is slid shut before the removal starts, since the request is
              // asynchronous and the row stays on screen until the list changes.
              swipe.closeAll();
              // The row captured by this render is passed on, so a list that was reordered in the
              // meantime cannot redirect the deletion to a neighbour. The promise is deliberately
              // not awaited.
              void s._removeItem(row, false);
            },
          },
        ]}
      >
        <div className={styles.main}>
          <CustomCheck
            value={row.isSelected}
            label="选择"
            className={styles.check}
            testId="car-row-check"
            onChanged={() => s.toggleRow(row)}
          />
          <button
            type="button"
            className={styles.image}
            aria-label={row.productDetail?.productName ?? '商品'}
            data-testid="car-row-image"
            onClick={(e) => {
              // Keeps the tap from reaching the card's own click handler; openDetail already drops
              // the focus.
              e.stopPropagation();
              openDetail(row);
            }}
          >
            <ShopImageConfigWidget {...rowImageProps(row)} />
          </button>
          <RightItem s={s} row={row} index={index} />
        </div>
      </SwipeAction>
      <CrazyShopping offer={row.exchangeActivity} row={row} />
      <CrazyListGoods items={row.exchangeProductList} onRemoved={() => void s.getCarListRequest()} />
      {row.content !== '' && (
        <div className={styles.notice} style={{ fontSize: small }}>
          <img src={ImageUtils.assetUrl('images/express/diandian.png')} alt="" />
          {row.content}
        </div>
      )}
      {row.fullGiftPackageId !== '-1' && <CarShopGifts gifts={row.giftProducts} isBlackPrice={false} />}
      <CarBundleHint s={s} row={row} />
    </div>
  );
}
