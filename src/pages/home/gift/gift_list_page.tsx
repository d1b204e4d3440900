/*
 * Draws the page of one full-gift activity: a search bar, a header with the countdown, the product
 * list and a bar with the cart subtotal. `GiftListPageState` holds the data and the actions, and
 * the same instance is passed to each section as `s`. The sections keep no state of their own
 * beyond the list's scroll box. Scrolling near the end goes through `LoadMoreTrigger` back to
 * `s.loadMore`, whose outcome is read from `s` again.
 */
import { useEffect, useRef } from 'react';
import { useFontSize } from '../../../model/font_unit';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { w } from '../../../utils/screen_util';
import { ProductEmpty } from '../../../widget/common_no_data';
import { LoadMoreTrigger, nextFrame } from '../../../widget/load_more_trigger';
import { SearchBar, SearchInput } from '../../../widget/search_bar';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { ViewState } from '../../../widget/view_state';
import { GiftTimer } from '../widget/gift_timer';
import styles from './gift_list_page.module.css';
import { type GiftListArgs, GiftListPageState } from './gift_list_page_state';
import { giftTip } from './gift_list_rules';

/**
 * The countdown is mounted only once `endTime` is filled, so it never starts from an empty time;
 * `s.onTimerEnd` is handed to it for the moment it runs out.
 */
function Header({ s }: { s: GiftListPageState }) {
  const small = useFontSize('12');
  return (
    <div className={styles.header}>
      <div className={styles.endRow}>
        <span className={styles.badge}>
          <img src={ImageUtils.getAssetImage('home/ic_product_gift')} alt="" />
          促销
        </span>
        <span className={styles.endText}>距结束还剩：</span>
        {s.endTime !== '' && (
          <GiftTimer
            endTime={s.endTime}
            onEnd={s.onTimerEnd}
            fontSize={14}
            color="var(--app-primary)"
            isBoxed={false}
          />
        )}
      </div>
      <div className={styles.tip} style={{ fontSize: small }}>
        {s.activityTip}
      </div>
    </div>
  );
}

function Body({ s }: { s: GiftListPageState }) {
  const box = useRef<HTMLDivElement>(null);
  const products = s.list.items;
  // Set during render, before the rows below ask for `getContentWidget(i)`, so index `i` means the
  // same product in the adapter and in `products`.
  s.listAdapter.setData(products);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new search
  useEffect(() => {
    // Depends on `scrollRequest` alone, so appended pages leave the scroll position as it is. The
    // ref is null while the empty or failed view is shown, since only the list box carries it.
    if (box.current) box.current.scrollTop = 0;
  }, [s.scrollRequest]);
  // Failure and loading take over the body only while there are no rows; once products are listed
  // they stay visible. Without an activity the text says there are no products, even if the list's
  // state is still loading.
  if (products.length === 0) {
    const loading = s.hasActivity && s.list.viewState === ViewState.loading;
    return (
      <div className={styles.body}>
        {s.list.failed ? (
          <LoadFailedRetry onRetry={() => void s.loadMore()} />
        ) : (
          <ProductEmpty hintText={loading ? '加载中...' : '暂无商品'} />
        )}
      </div>
    );
  }
  const onLoadMore = async () => {
    // Kept as a number, so it remains the old count even if the array grows in place.
    const before = products.length;
    await s.loadMore();
    await nextFrame();
    // Tells the trigger whether the load got anywhere: with 10 rows before, 20 after gives true,
    // and so does reaching the end with still 10. Still 10 with more to come gives false.
    return s.list.items.length !== before || s.noMore;
  };
  return (
    <div className={styles.body} ref={box} data-testid="gift-list">
      {products.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a page may list one product twice
        <div key={`${i}-${p.productId ?? ''}`}>{s.listAdapter.getContentWidget(i)}</div>
      ))}
      <div className={styles.footer} data-testid="gift-footer">
        {s.noMore ? '已经到底啦～' : '加载中...'}
      </div>
      <LoadMoreTrigger hasMore={!s.noMore} onLoadMore={onLoadMore} />
    </div>
  );
}

/**
 * The subtotal may not be there yet. A missing amount becomes an empty text and leaves both price
 * parts blank beside the ¥ sign, while an amount of 0 counts as present and is formatted.
 * `giftTip` gets the subtotal as it is, undefined included.
 */
function BottomBar({ s }: { s: GiftListPageState }) {
  const sub = s.model.giftSubTotal;
  const amount = sub?.currentBuyTotalAmount;
  const text = amount === undefined || amount === null ? '' : plainTextOf(amount);
  return (
    <div className={styles.bottom} style={{ height: w(54) }}>
      <div className={styles.sum}>
        <div>
          <span className={styles.sumLabel}>小计：</span>
          <span className={styles.red} style={{ fontSize: 11 }}>
            ¥
          </span>
          <b className={styles.red} style={{ fontSize: 18 }}>
            {text === '' ? '' : MoneyShowFormat.changePricePre(text)}
          </b>
          <b className={styles.red} style={{ fontSize: 11 }}>
            {text === '' ? '' : MoneyShowFormat.changePriceLastTwo(text)}
          </b>
        </div>
        <div className={styles.sumTip} data-testid="gift-tip">
          {giftTip(sub)}
        </div>
      </div>
      <button type="button" className={styles.outline} onClick={s.showGiftDialog}>
        {s.buttonText}
      </button>
      <button type="button" className={styles.filled} onClick={s.goCart}>
        去购物车
      </button>
    </div>
  );
}

/** The products of one full-gift activity, with the cart's distance from the gift. */
export default function GiftListPage(props: PageProps<GiftListArgs | undefined>) {
  // The sections are plain functions of this one object, so the search field, list and bar stay in
  // step when the state re-renders the page.
  const s = usePageState(GiftListPageState, props);
  return (
    <div className={styles.page} data-testid="gift-list-page">
      <SearchBar onBack={s.back}>
        <SearchInput
          value={s.text}
          hint="请输入搜索商品名称"
          label="搜索商品名称"
          clearShown={s.isShowClear}
          onChange={s.onTextChange}
          onSubmit={s.gotoSearch}
          onClear={s.clearText}
        />
      </SearchBar>
      <Header s={s} />
      <div className={styles.gap} />
      <Body s={s} />
      <BottomBar s={s} />
    </div>
  );
}
