/*
 * Draws the exchange-purchase page: the search box, the sort header, the scrolling goods and the
 * bottom bar with the total. What it shows is read from one CarCrazyShopListState, passed down as
 * `s`, and taps go back to that state's methods, so the parts keep no copy of the data. For
 * paging, the trigger below the rows asks the state for a page, and the outcome tells whether it
 * may ask again.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import type { SearchResultEntity } from '../../../bean/store/search_result_entity';
import { useFontSize } from '../../../model/font_unit';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { ProductEmpty } from '../../../widget/common_no_data';
import { LoadMoreTrigger, nextFrame } from '../../../widget/load_more_trigger';
import { PagedFooter } from '../../../widget/paged_footer';
import { SearchBar, SearchButton } from '../../../widget/search_bar';
import searchStyles from '../../../widget/search_bar.module.css';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { type CarCrazyShopListArgs, CarCrazyShopListState } from './car_crazy_shop_list_state';
import { CrazyItemCell } from './crazy_item_cell';
import { CrazyListCutdownWidget } from './crazy_list_cutdown_widget';
import { twoDecimals } from './crazy_rules';
import styles from './crazy_shop.module.css';
import { CrazyShopDialogView } from './crazy_shop_dialog_view';
import { CrazySortHeader } from './crazy_sort_header';

type S = CarCrazyShopListState;

/** The offer banner: its picture, "满N件可享优惠换购", the count-down and "玩法规则". */
function TopWidget({ s, data }: { s: S; data: SearchResultEntity }) {
  // The end time is also part of the count-down's key, so a reply with another end time mounts a
  // fresh count-down instead of changing the running one. A missing time becomes an empty string.
  const end = data.activityEndTime ?? '';
  return (
    <div className={styles.banner} data-testid="crazy-banner">
      {(data.backgroundUrl ?? '') !== '' && (
        <img
          className={styles.bannerImage}
          src={data.backgroundUrl}
          alt=""
          onError={(e) => {
            // Hiding keeps the picture's place in the layout while the browser's broken-image mark
            // stays out of sight.
            e.currentTarget.style.visibility = 'hidden';
          }}
        />
      )}
      <div className={styles.bannerText}>
        <b>满{data.buyQuantity ?? ''}件可享优惠换购</b>
        <CrazyListCutdownWidget key={`CarCrazyShopList-${end}`} endTime={end} />
      </div>
      <button type="button" className={styles.rules} onClick={s.tapRules}>
        玩法规则 ›
      </button>
    </div>
  );
}

function Toggle({ s, item }: { s: S; item: S['items'][number] }) {
  if (!item.isAllowedCart) return null;
  // Pending changes are looked up by product id, so two rows listing one product look busy
  // together. The button is not disabled meanwhile; refusing a second tap is left to
  // tapItemAction.
  const waiting = s.pending.has(item.productId ?? '');
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-label={item.isAdded ? '取消换购' : '换购'}
      aria-pressed={item.isAdded}
      aria-busy={waiting}
      data-testid="crazy-toggle"
      onClick={(e) => {
        // The row has a tap action of its own, so the click must not travel on to the elements
        // around the button.
        e.stopPropagation();
        s.tapItemAction(item);
      }}
    >
      <img src={ImageUtils.getAssetImage(item.isAdded ? 'check' : 'home/ic_home_cart')} alt="" />
    </button>
  );
}

function Body({ s }: { s: S }) {
  const box = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new sort or search
  useEffect(() => {
    // Runs after mounting and whenever scrollRequest changes. The box does not exist while the
    // spinner is drawn, hence the check.
    if (box.current) box.current.scrollTop = 0;
  }, [s.scrollRequest]);
  const data = s.exchangeData;
  // Only a page without any data gets the spinner. A refresh keeps its rows on screen, and a
  // failed first load falls through to the retry below.
  if (data === undefined && s.isFirstLoading) {
    return (
      <div className={styles.body}>
        <div className={styles.spinner} data-testid="crazy-spinner" />
      </div>
    );
  }
  const items = s.items;
  // Tells the trigger whether the page got further. With 15 rows, a page of 8 makes 23 and gives
  // true; a failed page leaves 15 and gives false unless the end was reached. The count is saved
  // before the wait because s.items is read again after it.
  const onLoadMore = async () => {
    const before = items.length;
    await s.loadMore();
    await nextFrame();
    return s.items.length !== before || s.noMore;
  };
  // The banner depends on the data and not on the rows, so an offer whose search finds no goods
  // still shows its terms above the empty picture.
  return (
    <div className={styles.body} ref={box} data-testid="crazy-list">
      <PullToRefresh onRefresh={s.onRefresh}>
        {data && <TopWidget s={s} data={data} />}
        {items.length === 0 ? (
          s.list.failed ? (
            <LoadFailedRetry onRetry={() => void s.loadMore()} />
          ) : (
            <ProductEmpty hintText="暂无数据" />
          )
        ) : (
          items.map((item, i) => (
            <CrazyItemCell
              // biome-ignore lint/suspicious/noArrayIndexKey: a page may list one product twice
              key={`${i}-${item.productId ?? ''}`}
              item={item}
              onTap={() => s.tapRow(item)}
              trailing={<Toggle s={s} item={item} />}
            />
          ))
        )}
        {/* A failed first page has its retry in the body. */}
        {(items.length > 0 || !s.list.failed) && (
          <PagedFooter
            list={s.list}
            onRetry={s.loadMore}
            ended={s.noMore}
            endText=""
            className={styles.footer}
            testId="crazy-footer"
          />
        )}
        {/* A failed page waits for its retry tap rather than asking again by itself. */}
        <LoadMoreTrigger hasMore={!s.noMore && !s.list.failed} onLoadMore={onLoadMore} />
      </PullToRefresh>
    </div>
  );
}

function BottomBar({ s }: { s: S }) {
  const count = s.chosen.length;
  // Both price pieces are cut from this one string, so the large and the small digits belong to
  // the same amount. Before the first reply it starts from 0.00.
  const total = twoDecimals(s.exchangeData?.totalAmount ?? '0.00');
  return (
    <div className={styles.bottomBar} data-testid="crazy-bottom-bar">
      <button type="button" className={styles.cart} aria-label="已选换购商品" onClick={s.showBuyShopCarView}>
        <img src={ImageUtils.getAssetImage('order/carCrazy')} alt="" />
        {count > 0 && (
          <span className={styles.badge} data-testid="crazy-badge">
            {count}
          </span>
        )}
      </button>
      <div className={styles.sum}>
        <span className={styles.sumPrice} data-testid="crazy-total">
          <span style={{ fontSize: 12 }}>￥</span>
          <b style={{ fontSize: 18 }}>{MoneyShowFormat.changePricePre(total)}</b>
          <b style={{ fontSize: 12 }}>{MoneyShowFormat.changePriceLastTwo(total)}</b>
        </span>
        <span className={styles.limit}>
          换购上限<em>{s.exchangeData?.limit ?? 0}</em>件
        </span>
      </div>
      <button type="button" className={styles.done} onClick={s.done}>
        确定
      </button>
    </div>
  );
}

/** The exchange-purchase page: the offer's goods to add at their exchange price. */
export default function CarCrazyShopList(props: PageProps<CarCrazyShopListArgs | undefined>) {
  const s = usePageState(CarCrazyShopListState, props);
  const size = useFontSize('14');
  // The search box is read-only: a tap on it or on the button calls searchAction, and the text
  // comes from the state. The sheet is open while sheetItems is not null, so an empty array would
  // still open it.
  return (
    <div className={styles.page} data-testid="crazy-shop-list">
      <SearchBar onBack={s.back}>
        <div className={searchStyles.box}>
          <img
            className={searchStyles.searchIcon}
            src={ImageUtils.getAssetImage('home/ic_home_search')}
            alt=""
          />
          <input
            className={searchStyles.input}
            style={{ fontSize: size }}
            readOnly
            value={s.searchText}
            placeholder="    请输入搜索换购商品"
            aria-label="搜索换购商品"
            data-testid="crazy-search-box"
            onClick={s.searchAction}
          />
          <SearchButton onTap={s.searchAction} />
        </div>
      </SearchBar>
      <CrazySortHeader state={s.sortState} onTap={s.tapSort} />
      <Body s={s} />
      <BottomBar s={s} />
      {s.sheetItems !== null && <CrazyShopDialogView exList={s.sheetItems} onClose={s.closeSheet} />}
    </div>
  );
}
