/*
 * Draws a list of product bundles as cards, with a quantity stepper per product and a total bar
 * per bundle. TileSaleListContent takes its data from the page state's model and picks one of four
 * views: spinner, retry, no data or the list. The state object is handed down through card, row
 * and stepper, and taps and typed digits go back to it as method calls. The one piece of local
 * state is the stepper's text, which may differ from the record while someone is typing. The whole
 * card is clickable, so inner controls stop their clicks from bubbling.
 */
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import type {
  TileProductListRows,
  TileProductListRowsProductList,
} from '../../bean/store/tile_product_list_entity';
import { usePageState } from '../../router/page_state';
import { ImageUtils } from '../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../utils/money_show_format';
import { sp, w } from '../../utils/screen_util';
import { CommonNoData } from '../../widget/common_no_data';
import { CommonRefresher } from '../../widget/common_refresh_header';
import { SpinLoading } from '../../widget/overlay/spin_loading';
import { LoadFailedRetry } from '../../widget/state_layout';
import { TavrinCachedImage } from '../../widget/tavrin_cached_image';
import { ViewState } from '../../widget/view_state';
import styles from './tile_sale_list_content.module.css';
import {
  bundleButtons,
  minusIcon,
  orderQuantityOf,
  plusIcon,
  type TileSaleListContentProps,
  TileSaleListContentState,
} from './tile_sale_list_content_state';

export type { TileSaleListContentProps } from './tile_sale_list_content_state';

type S = TileSaleListContentState;

/**
 * Without this a tap on a stepper or button would also reach the card's onClick and open the
 * bundle.
 */
const stop = (e: MouseEvent) => e.stopPropagation();
/**
 * A missing amount is formatted as 0. This serves the struck-out prices and the saving; the main
 * prices are split in two parts for different font sizes instead.
 */
const money = (value: number | undefined) => MoneyShowFormat.formatToString(plainTextOf(value ?? 0));

/**
 * A controlled field between two buttons. The text lives here so that half-typed input survives a
 * re-render, and it is brought back to the record's quantity when a new record arrives or the
 * field loses focus.
 */
function Stepper({
  s,
  bundle,
  product,
}: {
  s: S;
  bundle: TileProductListRows;
  product: TileProductListRowsProductList;
}) {
  // A function rather than a value, so the initial state, the effect and the blur handler read the
  // product of their own render. A blur after a repricing therefore sees the new record.
  const shown = () => String(orderQuantityOf(product));
  const [text, setText] = useState(shown);
  const field = useRef<HTMLInputElement | null>(null);
  // A repriced bundle brings new records; a field being typed in keeps its text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the record, not the text
  useEffect(() => {
    // Rows are keyed by index, so this component survives a repricing and its initial state is not
    // computed again; this effect brings the new quantity in. Example: 7 is typed and the server
    // answers 4. A focused field keeps 7 until blur, an unfocused one changes to 4 at once.
    if (document.activeElement !== field.current) setText(shown());
  }, [product]);
  const icon = { width: w(20), height: w(20) };
  return (
    <div className={styles.stepper} onClick={stop}>
      <button
        type="button"
        className={styles.stepButton}
        style={icon}
        aria-label="减少"
        onClick={() => s.tapMinus(bundle, product)}
      >
        <img src={ImageUtils.getAssetImage(minusIcon(product))} alt="" data-icon={minusIcon(product)} />
      </button>
      <input
        ref={field}
        className={styles.field}
        style={{ width: w(36), height: w(20), fontSize: sp(12) }}
        inputMode="numeric"
        enterKeyHint="done"
        aria-label={`${product.productName ?? ''}数量`}
        value={text}
        onChange={(e) => {
          // inputMode merely suggests a numeric keyboard, so pasted or hardware input can hold
          // other characters: '3件' becomes '3'. Clearing the field passes an empty string on.
          const digits = e.target.value.replace(/\D/g, '');
          setText(digits);
          const value = s.typeQuantity(bundle, product, digits);
          // A returned string replaces the typed digits, while undefined lets them stand. Both
          // updates fall in the same event, so React batches them and the later one wins.
          if (value !== undefined) setText(value);
          // The cursor goes back to the end of the text.
          const input = e.target;
          // Waits for the next frame so that React has written the new text into the input. The
          // length is read at that point and so fits a replaced text as well.
          requestAnimationFrame(() => input.setSelectionRange(input.value.length, input.value.length));
        }}
        onKeyDown={(e) => {
          // Enter ends typing through the blur handler, so both ways of finishing restore the
          // quantity in the same manner.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        // Typing done: the field shows the quantity the server last answered, not what was typed.
        onBlur={() => setText(shown())}
      />
      <button
        type="button"
        className={styles.stepButton}
        style={icon}
        aria-label="增加"
        onClick={() => s.tapPlus(bundle, product)}
      >
        <img src={ImageUtils.getAssetImage(plusIcon(product))} alt="" data-icon={plusIcon(product)} />
      </button>
    </div>
  );
}

/**
 * One product of a bundle. Tapping the picture opens the product, whereas a tap on the name or
 * price bubbles up and opens the bundle.
 */
function ProductRow({
  s,
  bundle,
  product,
}: {
  s: S;
  bundle: TileProductListRows;
  product: TileProductListRowsProductList;
}) {
  // One plain text feeds both halves of the price below, so the large and the small part come from
  // the same number.
  const offer = plainTextOf(product.offerPrice ?? 0);
  // Types other than 1 and 3 get no label. The specification then stands alone, without the
  // divider that otherwise separates the two.
  const label = product.prescriptionType === 1 ? 'rx' : product.prescriptionType === 3 ? 'otc' : null;
  const spec = product.specification ?? '';
  const { offerPrice, marketPrice } = product;
  // Both prices must be known and the market price strictly higher: 22.5 against 18 is struck out,
  // equal prices are not. A missing offer price displays as 0, yet it does not cause a market
  // price to be struck out next to it.
  const struck = offerPrice !== undefined && marketPrice !== undefined && marketPrice > offerPrice;
  return (
    <div className={styles.row} style={{ marginTop: w(12) }} data-testid="tile-row">
      <div
        className={styles.picture}
        style={{ width: w(80), height: w(80), borderRadius: w(6) }}
        onClick={(e) => {
          stop(e);
          s.openProduct(product);
        }}
      >
        <TavrinCachedImage
          imageUrl={product.imageUrl ?? ''}
          width="100%"
          height="100%"
          fit="cover"
          errorWidget={() => <img src={ImageUtils.getAssetImage('ic_default_100')} alt="" />}
        />
      </div>
      <div className={styles.rowBody} style={{ marginLeft: w(10) }}>
        <div className={styles.productName} style={{ fontSize: sp(14) }}>
          {product.productName ?? ''}
        </div>
        {(label !== null || spec !== '') && (
          <div className={styles.labels} style={{ fontSize: sp(11), marginTop: w(4) }}>
            {label === 'rx' && <span className={styles.rx}>处方药</span>}
            {label === 'otc' && <span className={styles.otc}>OTC</span>}
            {spec !== '' && <span className={styles.grey}>{label !== null ? ` 丨 ${spec}` : spec}</span>}
          </div>
        )}
        <div className={styles.priceLine} style={{ marginTop: w(4) }}>
          <span style={{ fontSize: sp(12) }}>￥</span>
          <b style={{ fontSize: sp(17) }}>{MoneyShowFormat.changePricePre(offer)}</b>
          <span style={{ fontSize: sp(12) }}>{MoneyShowFormat.changePriceLastTwo(offer)}</span>
          {struck && (
            <span className={styles.struck} style={{ fontSize: sp(10), marginLeft: w(4) }}>
              ¥{money(marketPrice)}
            </span>
          )}
          <Stepper s={s} bundle={bundle} product={product} />
        </div>
        {product.offerPriceTip && (
          <div className={styles.tip} style={{ fontSize: sp(12) }}>
            {product.offerPriceTip}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Shows the amounts as they stand on the bundle record, without summing the rows, so they change
 * when a repriced bundle arrives.
 */
function TotalBar({ s, bundle }: { s: S; bundle: TileProductListRows }) {
  const offer = plainTextOf(bundle.offerTotalAmount ?? 0);
  const { add, buy } = bundleButtons(bundle);
  // Needs both the flag and a positive discount, so a flagged bundle with a missing or zero
  // discount shows no saving.
  const saving = bundle.isShowDiscount === true && (bundle.discountTotalAmount ?? 0) > 0;
  const { totalAmount, offerTotalAmount } = bundle;
  // The saving and the struck-out total exclude each other. With isShowDiscount false, an offer of
  // 47.9 and a total of 62.4, the total is struck out; once a saving is shown, it is left out.
  const struck =
    !saving && totalAmount !== undefined && offerTotalAmount !== undefined && totalAmount > offerTotalAmount;
  // Height and font size are common to both buttons; the width is set per button, as the add
  // button is 70 wide for a bundle with isPres 'Y' and 80 otherwise.
  const button = { height: w(28), fontSize: sp(13) };
  return (
    <div className={styles.total} style={{ marginTop: w(12) }} data-testid="tile-total">
      <div>
        <div className={styles.count} style={{ fontSize: sp(11) }}>{`共${bundle.totalQuantity ?? 0}件 `}</div>
        <div className={styles.price}>
          <span style={{ fontSize: sp(11) }}>{bundle.offerTotalAmountTip ?? ''}</span>
          <span style={{ fontSize: sp(11) }}>￥</span>
          <span className={styles.bold} style={{ fontSize: sp(16) }}>
            {MoneyShowFormat.changePricePre(offer)}
          </span>
          <span className={styles.bold} style={{ fontSize: sp(13) }}>
            {MoneyShowFormat.changePriceLastTwo(offer)}
          </span>
          {saving && (
            <span className={styles.saving} style={{ marginLeft: w(4) }}>
              <span style={{ fontSize: sp(10) }}>立省</span>
              <b style={{ fontSize: sp(10) }}>¥{money(bundle.discountTotalAmount)}</b>
            </span>
          )}
          {struck && (
            <span className={styles.struck} style={{ fontSize: sp(12), marginLeft: w(4) }}>
              ¥{money(totalAmount)}
            </span>
          )}
        </div>
      </div>
      <div className={styles.buttons} onClick={stop}>
        <button
          type="button"
          className={styles.outline}
          style={{ ...button, width: w(bundle.isPres === 'Y' ? 70 : 80) }}
          onClick={() => s.tapAdd(bundle)}
        >
          {add}
        </button>
        <button
          type="button"
          className={styles.filled}
          style={{ ...button, width: w(70) }}
          onClick={() => s.tapBuy(bundle)}
        >
          {buy}
        </button>
      </div>
    </div>
  );
}

/**
 * A click anywhere on the card opens the bundle unless a child stops it, as the picture, the
 * stepper and the button group do. A new control inside the card has to do the same.
 */
function BundleCard({ s, bundle }: { s: S; bundle: TileProductListRows }) {
  return (
    <div
      className={styles.card}
      style={{ margin: `${w(10)} ${w(12)} 0`, padding: w(12) }}
      data-testid="tile-card"
      onClick={() => s.openBundle(bundle)}
    >
      <div className={styles.head}>
        <img
          src={ImageUtils.getAssetImage('order/collect_yyzhTag')}
          alt="用药组合"
          style={{ width: w(56), height: w(14) }}
        />
        <span className={styles.bar}>丨</span>
        <span className={styles.name} style={{ fontSize: sp(14) }}>
          {bundle.collocationName ?? ''}
        </span>
      </div>
      <div className={styles.grey} style={{ fontSize: sp(12), marginTop: w(6) }}>
        {`药师点评：${bundle.pharmacistEvaluation ?? ''}`}
      </div>
      {(bundle.productList ?? []).map((product, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a bundle's products keep their order
        <ProductRow key={i} s={s} bundle={bundle} product={product} />
      ))}
      <TotalBar s={s} bundle={bundle} />
    </div>
  );
}

/** The bundles of a product, or one bundle by code, each with its quantities, totals, add and buy. */
export function TileSaleListContent(props: TileSaleListContentProps) {
  const s = usePageState(TileSaleListContentState, props);
  const { model } = s;
  // Extra room at the top when shown in a sheet. Outside a sheet this is a bare 0, which calc()
  // cannot add to a length, hence the '0px' written in its place below.
  const top = props.isInSheet ? w(54) : 0;
  // Checked before the list is looked at, because a list that has not arrived yet counts as empty
  // and would otherwise read as no data.
  if (model.viewState === ViewState.loading) {
    return (
      <div className={styles.center} style={{ paddingTop: w(160) }}>
        <SpinLoading color="primary" style={{ '--size': w(32) }} />
      </div>
    );
  }
  const bundles = model.tileList ?? [];
  // Retry is offered when there is nothing to show. If a load fails while bundles are still in the
  // model, they stay on screen.
  if (bundles.length === 0 && model.failed) {
    return (
      <div className={styles.center} style={{ paddingTop: `calc(${w(60)} + ${top === 0 ? '0px' : top})` }}>
        <LoadFailedRetry onRetry={() => void s.onRefresh()} />
      </div>
    );
  }
  // Reached when loading is over and did not fail, so an empty list here means there are no
  // bundles.
  if (bundles.length === 0) {
    return (
      <div className={styles.center} style={{ paddingTop: `calc(${w(60)} + ${top === 0 ? '0px' : top})` }}>
        <CommonNoData
          imageAsset="images/order/nodata.png"
          hintText="暂无数据"
          imageWidth={170}
          imageHeight={170}
        />
      </div>
    );
  }
  return (
    <div className={styles.box} data-testid="tile-list">
      <CommonRefresher onRefresh={s.onRefresh}>
        <div className={styles.scroll} style={{ paddingTop: top }}>
          {bundles.map((bundle, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the answer's order
            <BundleCard key={i} s={s} bundle={bundle} />
          ))}
          <div className={styles.footer} style={{ height: w(60) }}>
            <span style={{ fontSize: sp(12) }}>*平台在售相关药品，仅供参考，最终以医瞩为准</span>
            <span style={{ fontSize: sp(12) }}>已经到底啦～</span>
          </div>
        </div>
      </CommonRefresher>
    </div>
  );
}
