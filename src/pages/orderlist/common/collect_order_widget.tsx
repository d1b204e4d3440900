/*
 * Draws a bundle of products with its gifts, combination price and exchange items.
 * CollectOrderWidget hands its records to `bundleOf`, which turns the one that is set into a
 * common model, and the model's variant selects a look from `bundleLooks`. From there on the parts
 * branch on the look and not on the variant, so a difference between order and refund screens
 * belongs in the rules module. Gift and exchange components are taken from `orderLineSlots` while
 * drawing. Text sizes come from the font mode provider, so a change of mode redraws the block.
 */
import { RouteData } from '../../../bean/route_data';
import { FontMode, FontModeProvider, FontSizeConfig } from '../../../model/font_mode_provider';
import { useProvider } from '../../../model/provider_registry';
import { Navigator } from '../../../router/navigator';
import { StoreRoute } from '../../../router/route_names_store';
import { ImageUtils } from '../../../utils/image_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { HeldImage } from '../../../widget/tavrin_cached_image';
import { orderLineSlots } from '../../payorder/widget/order_line_slots';
import {
  type BundleEntry,
  type BundleLook,
  type BundleModel,
  type BundleProductRow,
  type BundleRecords,
  bundleLooks,
  bundleOf,
  comparedHidden,
  exchangeShownOf,
} from './collect_order_rules';
import styles from './collect_order_widget.module.css';

/**
 * The four numbers are pixels and become the padding of the outer box; the side paddings default
 * to 14. The props inherited from BundleRecords carry the data.
 */
export interface CollectOrderWidgetProps extends BundleRecords {
  top: number;
  bottom: number;
  paddingLeft?: number;
  paddingRight?: number;
}

/** Font sizes by key under the user's mode, or the standard ones where the variant keeps them fixed. */
function useSizes(fixed: boolean): (key: string) => number {
  // Read even when `fixed` is set, because a hook has to be called on each render and may not sit
  // behind a condition.
  const mode = useProvider(FontModeProvider).mode;
  return (key) => FontSizeConfig.getSize(fixed ? FontMode.standard : mode, key);
}

/**
 * Splits one price text into a bold leading part and a smaller trailing part. The two calls take
 * the same string and must be used as a pair: together they read 9.9 for "9.90", and one alone
 * would show an incomplete amount.
 */
function Price({ price, size, tone }: { price: string; size: (key: string) => number; tone: string }) {
  return (
    <span className={tone}>
      <span style={{ fontSize: size('11') }}>￥</span>
      <b style={{ fontSize: size('14') }}>{MoneyShowFormat.changePricePre(price)}</b>
      <span style={{ fontSize: size('11') }}>{MoneyShowFormat.changePriceLastTwo(price)}</span>
    </span>
  );
}

function Count({
  row,
  size,
  look,
}: {
  /**
   * Only `count` is used of the row; the look decides between grey and black.
   */
  row: BundleProductRow;
  size: (key: string) => number;
  look: BundleLook;
}) {
  return (
    <span className={look.countTone === 'grey' ? styles.grey : styles.black} data-testid="bundle-count">
      <span style={{ fontSize: size('12') }}>{'   ×'}</span>
      <span style={{ fontSize: size('13') }}>{row.count}</span>
    </span>
  );
}

/**
 * The tap is logged before the id is checked, so a row without an id still leaves a log entry but
 * opens nothing.
 */
function openDetail(row: BundleProductRow): void {
  LoggerUtil.d('点击查看详情');
  if (row.productId === '') return;
  // `void` marks the promise as deliberately not awaited; nothing here depends on the page's
  // result.
  void Navigator.pushNamed(
    StoreRoute.ProductDetailPage,
    new RouteData({ productId: row.productId, path: '', paramKey: '', taskId: '' }),
  );
}

/**
 * One product in one of two layouts. "inline" puts price and count under the specification, with
 * an empty span holding the price's place when the price is ''. "column" puts them in a separate
 * block beside the text, and that is the only layout that shows the regular price.
 */
function ProductRow({ row, look }: { row: BundleProductRow; look: BundleLook }) {
  // Needed beside `size` because the overseas mark is an image with its own pixel dimensions: 46
  // by 18 in large mode, 39 by 15 otherwise.
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  const size = useSizes(look.fixedSizes);
  const tone = look.priceTone === 'brand' ? styles.brand : styles.black;
  // Three outcomes: "detail" opens the product page, "log" only writes the log line, and any other
  // value leaves the row without a handler.
  const onClick =
    look.tap === 'detail'
      ? () => openDetail(row)
      : look.tap === 'log'
        ? () => LoggerUtil.d('点击查看详情')
        : undefined;
  // Needs both a look that shows regular prices and a row that has one; otherwise this is `false`,
  // which React draws as nothing. Only "struck" adds the line across it, so another value such as
  // the refund progress one shows the price in plain grey.
  const regular = look.regular !== 'none' && row.regular !== null && (
    <span
      className={`${styles.grey} ${look.regular === 'struck' ? styles.regularStruck : ''}`}
      data-testid="bundle-regular"
    >
      <Price price={row.regular} size={size} tone={styles.grey} />
    </span>
  );
  return (
    <div className={styles.row} data-testid="bundle-product" onClick={onClick}>
      <div className={styles.image}>
        <HeldImage imageUrl={row.image} fit="cover" />
      </div>
      <div className={styles.text}>
        <div className={styles.name} style={{ fontSize: size(look.nameKey) }}>
          {look.overseas && row.overseas && (
            <img
              className={styles.outlands}
              src={ImageUtils.assetUrl('images/ic_rect_outlands.png')}
              alt=""
              style={large ? { width: 46, height: 18 } : { width: 39, height: 15 }}
            />
          )}
          {row.name}
        </div>
        <div className={styles.spec} style={{ fontSize: size('11') }}>
          {row.drugTag !== null && (
            <>
              <span className={row.drugTag === 'rx' ? styles.rx : styles.otc}>
                {row.drugTag === 'rx' ? '处方药' : 'OTC'}
              </span>
              <span className={styles.bar} style={{ fontSize: size('10') }}>
                丨
              </span>
            </>
          )}
          {row.specification}
        </div>
        {look.layout === 'inline' && (
          <div className={styles.priceLine}>
            {row.price !== '' ? <Price price={row.price} size={size} tone={styles.brand} /> : <span />}
            <Count row={row} size={size} look={look} />
          </div>
        )}
      </div>
      {look.layout === 'column' && (
        <div className={styles.priceColumn} data-testid="bundle-price">
          <Price price={row.price} size={size} tone={tone} />
          {regular}
          <Count row={row} size={size} look={look} />
        </div>
      )}
    </div>
  );
}

/**
 * Draws one element of the bundle's list: a product as a row, a gift carrier by the number of its
 * gifts.
 */
function Entry({ entry, look }: { entry: BundleEntry; look: BundleLook }) {
  if (entry.kind === 'product') return <ProductRow row={entry.row} look={look} />;
  const { gifts } = entry;
  // A carrier with no gifts draws nothing, so `gifts[0]` below is reached only with exactly one
  // gift.
  if (gifts.length === 0) return null;
  // Looked up on each render and not at import time, so the components the slots hold at that
  // moment are the ones drawn.
  const { GiftsSingle, GiftsMany } = orderLineSlots;
  return gifts.length === 1 ? (
    <GiftsSingle gift={gifts[0]} flag={false} />
  ) : (
    <GiftsMany gifts={gifts} flag={false} />
  );
}

/**
 * The combination price, followed by the total it is compared with unless `comparedHidden` rules
 * that out: 80.00 against 100.00 shows both, while an equal total or one of 0.00 is left off.
 * Sizes follow the user's mode here whatever the look's `fixedSizes` says. The strike line's
 * offset is a size too, so it moves with the text it crosses.
 */
function Total({ model, look }: { model: BundleModel; look: BundleLook }) {
  const size = useSizes(false);
  const tone = look.priceTone === 'brand' ? styles.brand : styles.black;
  return (
    <div className={styles.total} data-testid="bundle-total">
      <span style={{ fontSize: size('11') }}>组合价</span>
      <span className={tone}>
        <span style={{ fontSize: size('11') }}>￥</span>
        <b style={{ fontSize: size('16') }}>{MoneyShowFormat.changePricePre(model.price)}</b>
        <b style={{ fontSize: size('13') }}>{MoneyShowFormat.changePriceLastTwo(model.price)}</b>
      </span>
      {!comparedHidden(model.price, model.compared) && (
        <span className={styles.compared} style={{ fontSize: size('11') }} data-testid="bundle-compared">
          ¥{MoneyShowFormat.formatToString(model.compared)}
          <span className={styles.strike} style={{ top: size('6') }} />
        </span>
      )}
    </div>
  );
}

/**
 * The bundle block "搭销组合": the bundle's name, its products and gifts, and the combination price
 * against the undiscounted total; under it the exchange items bought with it. A caller sets one of
 * its records, which chooses how the rows look and react.
 */
export function CollectOrderWidget({
  top,
  bottom,
  paddingLeft = 14,
  paddingRight = 14,
  ...records
}: CollectOrderWidgetProps) {
  // Chooses the pixel size of the header image, 70 by 17 or 56 by 14, which the font keys do not
  // cover.
  const large = useProvider(FontModeProvider).mode === FontMode.large;
  const size = useSizes(false);
  // `records` is what remains of the props once the four layout numbers are taken out. A new
  // layout prop must be destructured above as well, or it would be passed on as if it were a
  // record.
  const model = bundleOf(records);
  // The look exists exactly when the model does; testing both below lets the compiler narrow both.
  const look = model ? bundleLooks[model.variant] : null;
  // The box and its padding are drawn even without a model, so a caller with no record still gets
  // an empty padded block.
  return (
    <div
      className={styles.box}
      style={{ padding: `${top}px ${paddingRight}px ${bottom}px ${paddingLeft}px` }}
      data-testid="bundle-block"
    >
      {model && look && (
        <>
          <div className={styles.panel}>
            <div className={styles.header}>
              <img
                src={ImageUtils.getAssetImage('order/collect_yyzhTag')}
                alt="搭销组合"
                style={large ? { width: 70, height: 17 } : { width: 56, height: 14 }}
              />
              <span className={styles.divider}>丨</span>
              <b className={styles.title} style={{ fontSize: size('14') }}>
                {model.title}
              </b>
            </div>
            <div className={styles.entries}>
              {model.entries.map((entry, n) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the bundle's products in list order
                <Entry key={n} entry={entry} look={look} />
              ))}
            </div>
            <Total model={model} look={look} />
          </div>
          {look.exchange && model.exchange.length > 0 && (
            <div className={styles.exchange} data-testid="bundle-exchange">
              {model.exchange.map((item, n) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the items in list order
                <orderLineSlots.ExchangeItem key={n} item={exchangeShownOf(item)} flag={false} />
              ))}
            </div>
          )}
        </>
      )}
    </div>
  );
}
