/*
 * Draws the exchange sheet over the checkout page and passes its taps to
 * `CarCrazyShopListDialogState`, which holds the list, the sort and the pending choice. The sheet
 * component creates that state, listens to it and starts the first load on the next animation
 * frame; `Body` then picks between spinner, retry, empty text and rows, and `Cell` draws one
 * product. Choices go through the state into the order holder, so closing passes no result.
 * `showCarCrazyShopListDialog` is the entry point and joins the sheet to the page's order.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import type { ExchangeAvaliableItemExchangeProducts } from '../../../../generated/exchange_avaliable_item_entity';
import { useFontSize } from '../../../../model/font_unit';
import { OrderPageProvider } from '../../../../model/order_page_provider';
import { readProvider } from '../../../../model/provider_registry';
import { useListenable, useOwnedHolder } from '../../../../utils/change_notifier';
import { ImageUtils } from '../../../../utils/image_utils';
import { MoneyShowFormat } from '../../../../utils/money_show_format';
import { showBottomSheet } from '../../../../utils/overlay/dialogs';
import { ProductEmpty } from '../../../../widget/common_no_data';
import { LoadMoreTrigger, nextFrame } from '../../../../widget/load_more_trigger';
import { PagedFooter } from '../../../../widget/paged_footer';
import { LoadFailedRetry } from '../../../../widget/state_layout';
import { HeldImage } from '../../../../widget/tavrin_cached_image';
import { openExchangeDetail } from '../car_crazy_shop_list_state';
import { presLabelOf } from '../crazy_item_cell';
import { twoDecimals } from '../crazy_rules';
import { CrazySortHeader } from '../crazy_sort_header';
import {
  type ExchangeHolder,
  CarCrazyShopListDialogState as State,
} from './car_crazy_shop_list_dialog_state';
import styles from './car_crazy_shop_list_dialog_widget.module.css';
import { sheetShowsMarketPrice, sheetSubtitleOf } from './crazy_dialog_rules';

type Product = ExchangeAvaliableItemExchangeProducts;

/**
 * Draws one product from values read afresh at each render. The state changes `isAdded` on the
 * same product object instead of replacing it, so wrapping this in `memo` with a plain prop
 * comparison would leave the choice icon on its old mark.
 */
function Cell({ s, product }: { s: State; product: Product }) {
  const name = useFontSize('14');
  const small = useFontSize('11');
  const label = presLabelOf(product.isPres, product.prescriptionType);
  const spec = product.specification ?? '';
  const subtitle = sheetSubtitleOf(product);
  const maker = product.manufacturer ?? '';
  const tags = product.tagList ?? [];
  const offer = twoDecimals(product.offerPrice);
  const waiting = s.choosing === (product.productId ?? '');
  const open = () => s.tapRow(product, openExchangeDetail);
  return (
    <div className={styles.cell} data-testid="exchange-sheet-item" data-product-id={product.productId}>
      {/* biome-ignore lint/a11y/useSemanticElements: the row holds the choice button */}
      <div
        className={styles.row}
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(e) => e.key === 'Enter' && open()}
      >
        <div className={styles.image}>
          <HeldImage imageUrl={product.imageUrl} fit="fill" />
        </div>
        <div className={styles.column}>
          <div className={styles.name} style={{ fontSize: name }}>
            {product.productName ?? ''}
          </div>
          {(label !== null || spec !== '') && (
            <div className={styles.line}>
              {label && <span className={label.className}>{label.text}</span>}
              {spec !== '' && <span className={styles.grey}>{label ? ` 丨 ${spec}` : spec}</span>}
            </div>
          )}
          {subtitle !== '' && (
            <div className={`${styles.line} ${styles.grey}`} style={{ fontSize: small, marginTop: 3 }}>
              {subtitle}
            </div>
          )}
          <div className={`${styles.line} ${styles.grey}`} style={{ marginTop: maker === '' ? 0 : 2 }}>
            {maker}
          </div>
          <div style={{ height: 5 }} />
          {tags.length > 0 && (
            <div className={styles.tags}>
              {tags.map((tag) => (
                <span key={tag} className={styles.tag}>
                  {tag}
                </span>
              ))}
            </div>
          )}
          <div className={styles.priceRow} style={{ marginTop: tags.length > 0 ? 10 : 16 }}>
            <span className={styles.price} data-testid="exchange-sheet-price">
              <span style={{ fontSize: 11 }}>换购价 ¥</span>
              <span style={{ fontSize: 17 }}>{MoneyShowFormat.changePricePre(offer)}</span>
              <span style={{ fontSize: 12 }}>{MoneyShowFormat.changePriceLastTwo(offer)}</span>
              {sheetShowsMarketPrice(product.marketPrice, product.offerPrice) && (
                <s className={styles.market} data-testid="exchange-sheet-market">
                  ¥{MoneyShowFormat.formatToString(twoDecimals(product.marketPrice))}
                </s>
              )}
            </span>
            <button
              type="button"
              className={styles.choice}
              aria-label={product.isAdded ? '取消换购' : '换购'}
              aria-pressed={product.isAdded === true}
              aria-busy={waiting}
              onClick={(e) => {
                // The button sits inside the clickable row. Without this the click would bubble up
                // and also open the product's detail through `tapRow`.
                e.stopPropagation();
                // No mark is set here: the icon changes only after the holder has accepted the
                // choice and the state has recounted. Until then `aria-busy` shows the wait.
                s.tapItemAction(product);
              }}
            >
              <img src={ImageUtils.getAssetImage(product.isAdded ? 'check' : 'home/ic_home_cart')} alt="" />
            </button>
          </div>
        </div>
      </div>
      <div className={styles.divider} />
    </div>
  );
}

/**
 * The order of the checks matters. The spinner stands only before the first reply, a failed first
 * page goes before the empty text so that it is not read as "no products", and the rows come last.
 * The footer is left out while the body shows its own retry.
 */
function Body({ s }: { s: State }) {
  const box = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new sort
  useEffect(() => {
    // `tapSort` raises `scrollRequest`, so the effect also runs when the same tab is tapped again.
    // The ref is null while the spinner stands in for the list, hence the check.
    if (box.current) box.current.scrollTop = 0;
  }, [s.scrollRequest]);
  const items = s.items;
  // `isFirstLoading` is cleared by a failed reply as well as a good one, so a failure cannot leave
  // the spinner turning.
  if (s.isFirstLoading && items.length === 0) {
    return (
      <div className={styles.body}>
        <div className={styles.spinner} data-testid="exchange-sheet-spinner" />
      </div>
    );
  }
  // Tells the trigger whether the load got anywhere: true when the number of rows changed or the
  // list has ended. Going from 15 to 18 rows gives true; a failed page that leaves 15 rows with
  // more to come gives false.
  const onLoadMore = async () => {
    // Taken before the await, since `s.items` is read again afterwards for the comparison.
    const before = items.length;
    await s.loadMore();
    await nextFrame();
    return s.items.length !== before || s.noMore;
  };
  return (
    <div className={styles.body} ref={box} data-testid="exchange-sheet-list">
      <PullToRefresh onRefresh={s.onRefresh}>
        <div className={styles.gap} />
        {s.list.loadFailed ? (
          <LoadFailedRetry onRetry={() => void s.onRefresh()} />
        ) : items.length === 0 ? (
          <ProductEmpty hintText={s.list.refreshing ? '加载中...' : '暂无数据'} />
        ) : (
          items.map((product, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an offer may list one product twice
            <Cell key={`${i}-${product.productId ?? ''}`} s={s} product={product} />
          ))
        )}
        {/* A failed first page has its retry in the body. */}
        {!s.list.loadFailed && (
          <PagedFooter
            list={s.list}
            onRetry={s.loadMore}
            ended={s.noMore}
            endText=""
            className={styles.footer}
            testId="exchange-sheet-footer"
          />
        )}
        {/* A failed page waits for its retry tap rather than asking again by itself. */}
        <LoadMoreTrigger hasMore={!s.noMore && !s.list.failed} onLoadMore={onLoadMore} />
      </PullToRefresh>
    </div>
  );
}

/** "超值换购 (n/max)": every product the order may take in exchange, chosen one tap at a time. */
export function CarCrazyShopListDialogWidget({
  holder,
  close,
}: {
  /**
   * Also the target of the sheet's changes: an accepted choice is in this holder before the sheet
   * shows it.
   */
  holder: ExchangeHolder;
  close: () => void;
}) {
  // `State` keeps the holder it is built with and reads the order's lines from it for each request
  // and recount.
  const s = useOwnedHolder(() => new State(holder));
  useListenable(s);
  useEffect(() => {
    // Waiting for a frame lets the sheet appear with its spinner before the request goes out.
    const frame = requestAnimationFrame(() => void s.start());
    // Cancelling keeps a sheet that unmounts before the frame from asking at all. It also covers
    // StrictMode, which runs the effect, cleans up and runs it again: the first frame is dropped
    // and one request is sent.
    return () => cancelAnimationFrame(frame);
  }, [s]);
  return (
    <div className={styles.panel} data-testid="exchange-sheet">
      <div className={styles.header}>
        <div className={styles.titleRow}>
          <span className={styles.title}>超值换购</span>
          <span className={styles.count} data-testid="exchange-sheet-count">
            ({s.currentSelected}/{s.maxSelected})
          </span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => s.tapClose(close)}>
            <img src={ImageUtils.getAssetImage('mine/crazy_close')} alt="" />
          </button>
        </div>
        <CrazySortHeader state={s.sortState} onTap={s.tapSort} height={46} />
      </div>
      <div className={styles.panelInner}>
        <Body s={s} />
        <div className={styles.bottomBar}>
          <button type="button" className={styles.done} onClick={() => s.tapDone(close)}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** Shows the sheet over the checkout holder; it gives nothing back when it closes. */
export async function showCarCrazyShopListDialog(): Promise<void> {
  // Read when the sheet is opened, so the choices go into the order page's own provider and not
  // into a copy made for the sheet.
  const holder = readProvider(OrderPageProvider);
  // The arrow calls `close` without an argument, so nothing the sheet passes could become a
  // result. The promise carries no value; a caller reads the outcome from the order.
  await showBottomSheet((close) => <CarCrazyShopListDialogWidget holder={holder} close={() => close()} />, {
    bare: true,
  });
}
