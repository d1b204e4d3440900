/*
 * Draws the product list screen from a page state object that holds the requests, the sort, the
 * filter and the rows. Each render first brings the row adapter up to date, then picks one of five
 * bodies from the state's layout and lays the search bar, the filter sheet and the floating cart
 * around it. The sort bar appears in each body but the loading one and always hands its element to
 * the same ref, which is how the page learns where the filter sheet must begin. Taps go back to
 * the page state, and changes it announces render the page again.
 */
import { Swiper } from 'antd-mobile';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RouteData } from '../../../bean/route_data';
import type { HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import { AppConfigModel } from '../../../model/app_config_model';
import { CartCountModel } from '../../../model/cart_count_model';
import { useFontSize } from '../../../model/font_unit';
import { useProvider } from '../../../model/provider_registry';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { useListenable } from '../../../utils/change_notifier';
import { argbToCss, HexCusColor } from '../../../utils/color_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { listEndRoom, listFloatingCart } from '../../../widget/floating_places';
import { VirtualRows } from '../../../widget/list_rows';
import { LoadMoreTrigger, nextFrame } from '../../../widget/load_more_trigger';
import { SpinLoading } from '../../../widget/overlay/spin_loading';
import { SearchBar, SearchButton } from '../../../widget/search_bar';
import searchStyles from '../../../widget/search_bar.module.css';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import {
  HealthSearchRecommendListPage,
  HealthSearchSimilarListPage,
} from '../../health/search/health_search_list_pages';
import { useHomeSearchBarLook } from '../search/search_bar_look';
import { defaultSearchHint } from '../search/search_page_state';
import styles from './product_list_page.module.css';
import { ProductListPageState } from './product_list_page_state';

/** Milliseconds between banner pages: the advert's seconds when above 3, else 3 s. */
export function bannerIntervalMs(seconds: number | null | undefined): number {
  // The limit itself is excluded: 3 gives 3000, 3.5 gives 3500 and 5 gives 5000. Null, undefined
  // and NaN all end at 3000.
  return typeof seconds === 'number' && seconds > 3 ? seconds * 1000 : 3000;
}

/** A theme colour text as CSS; white when it is missing or no colour. */
function cssColour(text: string | null | undefined): string {
  // Missing and empty text skip the parser, so both reach the white fallback together with text
  // the parser answers with null.
  const colour = text ? HexCusColor(text) : null;
  return colour === null ? 'var(--app-white)' : argbToCss(colour);
}

/** The theme's product-list strip under the sort bar; nothing without one. */
function ThemeStrip() {
  const config = useProvider(AppConfigModel);
  const size = useFontSize('15');
  const list = config.themeConfig?.themeProductListConfig;
  // Type 0 hides the strip and type 2 shows a picture; any other value, a missing one included,
  // falls through to the coloured slogan below.
  if (!list || list.floatAdType === 0) return null;
  if (list.floatAdType === 2) {
    return (
      <div className={styles.strip} data-testid="theme-strip">
        <TavrinCachedImage imageUrl={list.floatAdBgImg ?? ''} width="100%" height={40} fit="cover" />
      </div>
    );
  }
  // Background and text colour fall back to white separately, and a missing slogan leaves the
  // strip standing with no text.
  return (
    <div
      className={styles.strip}
      style={{
        background: cssColour(list.floatAdBgColor),
        color: cssColour(list.floatAdTextColor),
        fontSize: size,
      }}
      data-testid="theme-strip"
    >
      <span className={styles.slogan}>{list.floatAdSlogan ?? ''}</span>
    </div>
  );
}

/**
 * Paging, looping and the page dots need at least two pictures; a single advert stands still
 * without dots. The index goes along with the tapped image because two adverts may share a
 * picture, so the picture alone cannot tell them apart.
 */
function Banner({
  images,
  seconds,
  onTap,
}: {
  images: HomeAdvertItem[];
  seconds?: number;
  onTap: (image: HomeAdvertItem, index: number) => void;
}) {
  // The first touch stops the automatic paging, and nothing here sets this back, so the banner
  // stays under the user's control until it is mounted anew.
  const [touched, setTouched] = useState(false);
  const many = images.length >= 2;
  return (
    <div
      className={styles.banner}
      style={{ height: w(110) }}
      onTouchStart={() => setTouched(true)}
      data-testid="search-banner"
    >
      <Swiper
        autoplay={many && !touched}
        autoplayInterval={bannerIntervalMs(seconds)}
        loop={many}
        style={{ '--height': '100%', '--border-radius': '8px' }}
        indicator={many ? undefined : false}
      >
        {images.map((image, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: adverts may share a picture
          <Swiper.Item key={i}>
            <button type="button" className={styles.bannerPage} onClick={() => onTap(image, i)}>
              <TavrinCachedImage imageUrl={image.imageUrl ?? ''} width="100%" height="100%" fit="fill" />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Highlights the entry whose id equals the sort state's id and passes taps on by id. Ids 3 and 4
 * get extra icons, so those two numbers must stay in step with the items the page state supplies.
 */
function SortBar({ s, barRef }: { s: ProductListPageState; barRef?: React.Ref<HTMLDivElement> }) {
  const size = useFontSize('15');
  const { id, items } = s.sortState;
  // The price direction is read from the item, not from the selected sort. An empty text tints
  // neither arrow, 'ASC' tints the upper one and 'DESC' the lower one.
  const price = items.find((item) => item.id === 3)?.sort ?? '';
  return (
    <div className={styles.sortBar} ref={barRef} data-testid="sort-bar">
      {items.map((item) => (
        <button
          key={item.id}
          type="button"
          className={item.id === id ? styles.sortOn : styles.sortOff}
          style={{ fontSize: size }}
          onClick={() => s.tapSort(item.id)}
          aria-pressed={item.id === id}
        >
          {item.title}
          {item.id === 3 && (
            <span className={styles.arrows}>
              <img
                src={ImageUtils.getAssetImage('ic_arrow_gray_up')}
                alt=""
                className={price === 'ASC' ? styles.tinted : undefined}
                data-testid="price-up"
              />
              <img
                src={ImageUtils.getAssetImage('ic_arrow_gray_down')}
                alt=""
                className={price === 'DESC' ? styles.tinted : undefined}
                data-testid="price-down"
              />
            </span>
          )}
          {item.id === 4 && (
            <img
              src={ImageUtils.getAssetImage(s.filterOpen ? 'ic_arrow_gray_up' : 'ic_arrow_gray_down')}
              alt=""
              className={s.filterOpen ? `${styles.filterArrow} ${styles.tinted}` : styles.filterArrow}
            />
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * `top` is the height in pixels left free above the panel, measured by the page down to the lower
 * edge of the sort bar. The gap above and the mask below are both buttons that close the sheet
 * without choosing, while a tap on a row hands that filter to the page state.
 */
function FilterSheet({ s, top }: { s: ProductListPageState; top: number }) {
  const size = useFontSize('14');
  return (
    <div className={styles.filterLayer} data-testid="filter-sheet">
      <button
        type="button"
        className={styles.filterGap}
        style={{ height: top }}
        aria-label="关闭筛选"
        onClick={s.closeFilter}
      />
      <div className={styles.filterPanel}>
        {s.filters.map((item) => (
          <button
            key={item.label}
            type="button"
            className={item.selected ? styles.filterOn : styles.filterOff}
            style={{ fontSize: size }}
            onClick={() => s.chooseFilter(item)}
          >
            <span>{item.label}</span>
            {item.selected && <img src={ImageUtils.getAssetImage('home/ic_filter_select')} alt="已选" />}
          </button>
        ))}
      </div>
      <button type="button" className={styles.filterMask} aria-label="关闭筛选" onClick={s.closeFilter} />
    </div>
  );
}

/**
 * Where the list shows its first row again: the sort bar back at its own place under the banner (so
 * it stays at the top with the first row beneath it), or the current place when that row already
 * shows. `barHome` is a box that never sticks, laid where the pinned bar starts; the pinned bar's
 * own position follows the scrolling and cannot tell where the list begins.
 */
export function firstRowScrollTop(scroller: HTMLElement, barHome: HTMLElement): number {
  // Adding scrollTop turns a screen position into a distance within the content. With the scroller
  // at 80, scrolled by 2400, and the box at -2198, the result is -2198 - 80 + 2400 = 122.
  const home =
    barHome.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  // The smaller value wins, so the jump only ever goes upwards: scrolled by 60 with the bar's home
  // at 122, the list stays at 60 and the visible part of the banner is kept.
  return Math.min(scroller.scrollTop, Math.max(0, home));
}

/**
 * The body for a list long enough to scroll: banner, pinned sort bar with theme strip, virtual
 * rows and footer share one scroll container. The banner scrolls away with the rows because it
 * lies outside the sticky box.
 */
function FullList({ s, banner }: { s: ProductListPageState; banner: ReactNode }) {
  // Kept as state and not as a ref, because VirtualRows takes the element as a prop and needs
  // another render once it exists; the first render passes null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const barHome = useRef<HTMLDivElement>(null);
  const count = s.listAdapter.items.length;
  // A new sort or filter starts from the first row, the sort bar staying at the top.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each jump request
  useEffect(() => {
    // The effect also runs on mount, where a request count of 0 means no jump was asked for. The
    // closure of the first render still holds a null scroller, so a list mounted after earlier
    // requests does not jump either; it starts at its top anyway.
    if (!scroller || !barHome.current || s.scrollRequest === 0) return;
    scroller.scrollTop = firstRowScrollTop(scroller, barHome.current);
  }, [s.scrollRequest]);
  // Tells the trigger whether the load got anywhere: true when the row count changed or the end
  // was reached. After a failed request 15 rows are still 15 and noMore is still false, so the
  // answer is false.
  const onLoadMore = async () => {
    const before = count;
    await s.loadMore();
    // The adapter is brought up to date while the page renders, so its length is read a frame
    // later, not straight after the request.
    await nextFrame();
    return s.listAdapter.items.length !== before || s.noMore;
  };
  return (
    <div
      className={styles.scroll}
      ref={setScroller}
      style={{ paddingBottom: listEndRoom }}
      data-testid="product-list-scroll"
    >
      {banner}
      <div ref={barHome} />
      <div className={styles.sticky}>
        <SortBar s={s} barRef={s.sortBarRef} />
        <ThemeStrip />
      </div>
      <div style={{ height: 10 }} />
      <VirtualRows
        count={count}
        renderRow={(index) => s.listAdapter.getContentWidget(index)}
        scrollElement={scroller}
        estimateRowHeight={170}
        overscan={3}
      />
      <div className={styles.footer} data-testid="list-footer">
        {s.noMore ? '已经到底啦～' : '加载中...'}
      </div>
      <LoadMoreTrigger hasMore={!s.noMore} onLoadMore={onLoadMore} />
    </div>
  );
}

/** The products of one keyword or category, sorted and filtered, with the floating cart. */
export default function ProductListPage(props: PageProps<RouteData | undefined>) {
  const s = usePageState(ProductListPageState, props);
  const cart = useProvider(CartCountModel);
  // The model and the list announce their changes separately from the page state, so both are
  // listened to here; without this, new banners or rows could arrive with no render to show them.
  useListenable(s.model);
  useListenable(s.list);
  const pageRef = useRef<HTMLDivElement>(null);
  const [sheetTop, setSheetTop] = useState(0);
  const badgeSize = useFontSize('10');
  const boxSize = useFontSize('14');
  const look = useHomeSearchBarLook();
  // Must run before the body is built, since FullList takes its row count and its rows from the
  // adapter during this same render.
  s.syncAdapter();
  const { model } = s;
  const banners = model.topBannerList ?? [];
  const banner =
    banners.length > 0 ? (
      <Banner images={banners} seconds={model.topBannerInterval} onTap={s.tapBanner} />
    ) : null;
  // A layout effect measures and sets the height before the browser paints, so the sheet does not
  // flash at the height of an earlier opening. With the page top at 20 and the bar's bottom at 164
  // the sheet starts at 144; if either element is absent it starts at 0.
  useLayoutEffect(() => {
    if (!s.filterOpen) return;
    const bar = s.sortBarRef.current?.getBoundingClientRect();
    const page = pageRef.current?.getBoundingClientRect();
    setSheetTop(bar && page ? bar.bottom - page.top : 0);
  }, [s.filterOpen, s]);

  let body: ReactNode;
  switch (s.layout) {
    case 'loading':
      body = (
        <div className={styles.loading} role="status" aria-label="加载中">
          <SpinLoading color="primary" />
        </div>
      );
      break;
    // The sort bar stays usable after a failure, so another sort or filter can be tried as well as
    // the retry.
    case 'failed':
      body = (
        <div className={styles.column}>
          <SortBar s={s} barRef={s.sortBarRef} />
          <div className={styles.fill}>
            <LoadFailedRetry onRetry={() => void s.retry()} />
          </div>
        </div>
      );
      break;
    // The banner and sort bar are handed over as parts for the other page to place, with the same
    // ref, so the filter sheet can still be measured against the bar.
    case 'empty':
      body = (
        <HealthSearchRecommendListPage
          keyword={s.keyword}
          top={banner}
          header={<SortBar s={s} barRef={s.sortBarRef} />}
          themeStrip={<ThemeStrip />}
          endRoom={listEndRoom}
        />
      );
      break;
    // Too few products to fill a list: those found are passed on with the keyword, and the sort
    // bar stands outside that page's own content. No banner is shown here.
    case 'few':
      body = (
        <div className={styles.column}>
          <SortBar s={s} barRef={s.sortBarRef} />
          <div className={styles.fill}>
            <HealthSearchSimilarListPage
              keyword={s.keyword}
              themeStrip={<ThemeStrip />}
              products={s.list.items}
              endRoom={listEndRoom}
            />
          </div>
        </div>
      );
      break;
    default:
      body = <FullList s={s} banner={banner} />;
  }

  // This element's top edge is the zero point for the filter sheet's height, so the sheet must
  // stay a direct part of it.
  return (
    <div className={styles.page} ref={pageRef} data-testid="product-list-page">
      <SearchBar onBack={s.back} look={look}>
        <div className={searchStyles.box} onClick={s.openSearch} data-testid="list-search-box">
          <span
            className={
              s.keyword ? `${searchStyles.placeholder} ${searchStyles.keyword}` : searchStyles.placeholder
            }
            style={{ fontSize: boxSize }}
          >
            {s.keyword || defaultSearchHint}
          </span>
          <SearchButton onTap={s.openSearch} look={look} />
        </div>
      </SearchBar>
      <div className={styles.body}>{body}</div>
      {s.filterOpen && <FilterSheet s={s} top={sheetTop} />}
      <button
        type="button"
        className={styles.floatCart}
        style={{
          right: listFloatingCart.right,
          bottom: listFloatingCart.bottom,
          width: listFloatingCart.width,
          height: listFloatingCart.height,
        }}
        onClick={s.openCart}
        aria-label="购物车"
        data-testid="float-cart"
      >
        <img src={ImageUtils.getAssetImage('home/ic_list_float_cart')} alt="" />
        {cart.cartCount >= 1 && (
          <span className={styles.badge} style={{ fontSize: badgeSize }} data-testid="float-cart-badge">
            {cart.cartCount}
          </span>
        )}
      </button>
    </div>
  );
}
