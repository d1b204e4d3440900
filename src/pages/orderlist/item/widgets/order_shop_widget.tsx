/*
 * Draws the goods part of an order card. OrderShopWidget turns the order into entries through
 * shopEntriesOf, and ShopEntryView picks the view for each: a bundle, a gift row or a product row.
 * A product row joins a picture, the text and price columns of RightItem, and the exchange items
 * bought with the line. What to show is decided by the pure functions of order_card_rules; the
 * components here add layout, font sizes and the user's price setting. Several building blocks
 * come from orderLineSlots and are looked up while rendering.
 */
import type { ExchangeProductListItemEntity } from '../../../../generated/exchange_product_list_item_entity';
import type { OrderListOrderDtos } from '../../../../generated/order_list_entity';
import { FontMode, FontModeProvider } from '../../../../model/font_mode_provider';
import { useFontSize } from '../../../../model/font_unit';
import { readProvider, useProvider } from '../../../../model/provider_registry';
import { UserInfoProvider } from '../../../../model/user_info_provider';
import { ImageUtils } from '../../../../utils/image_utils';
import { MoneyShowFormat } from '../../../../utils/money_show_format';
import { HeldImage } from '../../../../widget/tavrin_cached_image';
import { orderLineSlots } from '../../../payorder/widget/order_line_slots';
import { exchangeShownOf } from '../../common/collect_order_rules';
import { CollectOrderWidget } from '../../common/collect_order_widget';
import styles from './order_card_blocks.module.css';
import { rowPriceOf, type ShopEntry, type ShopLine, secondLineOf, shopEntriesOf } from './order_card_rules';

/**
 * The activityType value that gives a line the "奖品" badge and a plain picture in place of
 * ImageFrame.
 */
const prizeActivityType = 7;

/**
 * The exchange-purchase items bought with a line, each at the price paid for it. The card takes no
 * taps on them.
 */
export function CrazyListGoods({
  items,
  inset,
}: {
  items: readonly ExchangeProductListItemEntity[];
  inset: number;
}) {
  // Nothing is rendered for an empty list, so a caller can pass an empty array for a line without
  // exchange items and gets no stray margin.
  if (items.length === 0) return null;
  // Read from the slots inside the component, so the value present at render time is used, not the
  // one at module load.
  const { ExchangeItem } = orderLineSlots;
  return (
    <div className={styles.crazyList} style={{ marginLeft: inset }} data-testid="order-exchange-list">
      {items.map((item, n) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items in list order
        <ExchangeItem key={n} item={exchangeShownOf(item)} flag={false} />
      ))}
    </div>
  );
}

/**
 * One amount in three pieces: the currency sign and the last part stay at size key "11", and only
 * the middle piece follows wholeKey. The paid price passes "15" to make that piece stand out; the
 * struck price passes "11", which gives all three the same size.
 */
function Price({ price, tone, wholeKey }: { price: string; tone: string; wholeKey: string }) {
  const small = useFontSize('11');
  const whole = useFontSize(wholeKey);
  return (
    <span className={tone}>
      <span style={{ fontSize: small }}>￥</span>
      <b style={{ fontSize: whole }}>{MoneyShowFormat.changePricePre(price)}</b>
      <b style={{ fontSize: small }}>{MoneyShowFormat.changePriceLastTwo(price)}</b>
    </span>
  );
}

/**
 * The text half of a product row: name with its marks, second line, price column. The count is
 * drawn outside the price branches, so it remains when rowPriceOf answers "none".
 */
function RightItem({
  shown,
  containService,
  directSellServiceType,
}: {
  shown: ShopLine;
  containService: number;
  directSellServiceType: string;
}) {
  // Followed through useProvider, so a change of font mode redraws the row. It only picks the
  // pixel size of the overseas badge, 46×18 against 39×15; the texts get their sizes from
  // useFontSize.
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  const nameSize = useFontSize('14');
  const specSize = useFontSize('11');
  const barSize = useFontSize('10');
  const pointsSize = useFontSize('16');
  const countSize = useFontSize('12');
  const { line } = shown;
  // Read at every draw, not followed: the card redraws with its list.
  const showOrderPrice = readProvider(UserInfoProvider).showOrderPrice === true;
  // The order's type goes in, not the line's. Type "21" gives points before any hiding rule is
  // tested; otherwise containService 1 gives no price. For an ordinary line paid "12.00" against a
  // regular "15.00", the result is 12.00 with 15.00 struck beside it; with both at "12.00" the
  // struck price is left out.
  const price = rowPriceOf({
    orderType: shown.orderType,
    paidPrice: line.paidPrice,
    productPrice: line.productPrice,
    points: line.points,
    containService,
    directSellServiceType,
    showOrderPrice,
  });
  // An order of type "6" gives the remark, clamped by its own style; other types give the
  // specification, led by a drug mark and a bar only when drugTag is not null.
  const second = secondLineOf(shown);
  return (
    <div className={styles.rowText}>
      <div className={styles.rowMain}>
        <div className={styles.rowName} style={{ fontSize: nameSize }} data-testid="order-goods-name">
          {shown.isPresale !== 0 && <span className={styles.presale}>预售</span>}
          {line.isOverseas === 1 && (
            <img
              className={styles.outlands}
              src={ImageUtils.assetUrl('images/ic_rect_outlands.png')}
              alt="全球购"
              style={large ? { width: 46, height: 18 } : { width: 39, height: 15 }}
            />
          )}
          {line.productName ?? ''}
        </div>
        {second.kind === 'remark' ? (
          <div className={`${styles.rowSecond} ${styles.threeLines}`} style={{ fontSize: specSize }}>
            {second.text}
          </div>
        ) : (
          <div className={styles.rowSecond} style={{ fontSize: specSize }} data-testid="order-goods-spec">
            {second.drugTag !== null && (
              <>
                <span className={second.drugTag === 'rx' ? styles.rx : styles.otc}>
                  {second.drugTag === 'rx' ? '处方药' : 'OTC'}
                </span>
                <span style={{ fontSize: barSize }}>丨</span>
              </>
            )}
            {second.text}
          </div>
        )}
      </div>
      <div className={styles.priceColumn} data-testid="order-goods-price">
        {price.kind === 'points' && (
          <span className={styles.brand}>
            <b style={{ fontSize: pointsSize }}>{price.points}</b>
            <span style={{ fontSize: specSize }}>积分</span>
          </span>
        )}
        {price.kind === 'money' && (
          <>
            <Price price={price.paid} tone={styles.black} wholeKey="15" />
            {price.regular !== null && (
              <span className={styles.struck} data-testid="order-goods-regular">
                <Price price={price.regular} tone={styles.grey} wholeKey="11" />
              </span>
            )}
          </>
        )}
        <span className={styles.grey} style={{ fontSize: countSize }} data-testid="order-goods-count">
          {'   ×'}
          {line.number ?? ''}
        </span>
      </div>
    </div>
  );
}

export interface OrderShopListItemProps {
  /** The line with the order's kind and presale flag in place of its own. */
  shown: ShopLine;
  /** The order's `containService`, 0 when absent: no price shows when it is 1. */
  containService: number;
  /** The order's `directSellServiceType`, empty when absent. */
  directSellServiceType: string;
}

/** One product row of a card: picture, name and marks, the price column, then its exchange items. */
export function OrderShopListItem({ shown, containService, directSellServiceType }: OrderShopListItemProps) {
  const { line } = shown;
  const { ImageFrame } = orderLineSlots;
  // This changes the picture only: a prize line still goes through the same price and text rules
  // in RightItem as other lines.
  const prize = line.activityType === prizeActivityType;
  return (
    <div data-testid="order-goods-row" data-product-id={line.productId}>
      <div className={styles.row}>
        <div className={styles.rowImage}>
          {prize ? (
            <>
              <HeldImage imageUrl={line.imageUrl ?? ''} fit="cover" />
              <span className={styles.prize}>{'  奖品  '}</span>
            </>
          ) : (
            <ImageFrame
              promotion=""
              imageUrl={line.imageUrl ?? ''}
              bgStyle=""
              cornerMarkTitle=""
              isShowImageBox={false}
              showType={false}
              themeBottomTitle=""
            />
          )}
        </div>
        <RightItem
          shown={shown}
          containService={containService}
          directSellServiceType={directSellServiceType}
        />
      </div>
      <CrazyListGoods items={line.exchangeProducts ?? []} inset={50} />
    </div>
  );
}

/**
 * Chooses the view by the entry's kind. The two early returns narrow the union, so entry.shown is
 * known to exist in the last branch; a new kind added to ShopEntry needs its own branch before it.
 */
function ShopEntryView({ order, entry }: { order: OrderListOrderDtos; entry: ShopEntry }) {
  if (entry.kind === 'bundle') {
    // A bundle gets the raw line, without the order's type or the derived presale flag that
    // product rows receive in shown.
    return (
      <div className={styles.untouchable}>
        <CollectOrderWidget top={10} bottom={6} orderListModel={entry.line} />
      </div>
    );
  }
  if (entry.kind === 'gifts') {
    const { GiftsSingle, GiftsMany } = orderLineSlots;
    // Taking the first gift is sound because shopEntriesOf makes a gifts entry only for a
    // non-empty list.
    return entry.gifts.length === 1 ? (
      <GiftsSingle gift={entry.gifts[0]} flag marginLeft={48} />
    ) : (
      <GiftsMany gifts={entry.gifts} flag marginLeft={48} />
    );
  }
  // The fallbacks 0 and "" match none of the values that hide a price, so an order lacking these
  // fields keeps its prices unless the type "6" rule applies.
  return (
    <OrderShopListItem
      shown={entry.shown}
      containService={order.containService ?? 0}
      directSellServiceType={order.directSellServiceType ?? ''}
    />
  );
}

/** The order's product lines in list order: product rows, bundles and gift rows. */
export function OrderShopWidget({ order }: { order: OrderListOrderDtos }) {
  // An absent productList yields no entries as well, so the card then has no goods block at all
  // instead of an empty box.
  const entries = shopEntriesOf(order);
  if (entries.length === 0) return null;
  return (
    <div className={styles.shop} data-testid="order-shop">
      {entries.map((entry, n) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the order's lines in list order
        <ShopEntryView key={n} order={order} entry={entry} />
      ))}
    </div>
  );
}
