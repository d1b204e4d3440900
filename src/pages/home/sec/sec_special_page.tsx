/*
 * Draws the flash-sale area: a top bar, the advert carousel, a sticky block of slot tabs and kind
 * chips, the product rows with their footer, and the trigger that loads further pages. The smaller
 * components keep no React state of their own; they receive the page state as `s`, read its models
 * and hand taps back to it. Loading is driven by the visibility reports of the page body, and the
 * rows come from the state's adapter, which is given the current products at each drawing.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import type { RouteData } from '../../../bean/route_data';
import type { SecSessionItem } from '../../../bean/store/sec_list_entity_entity';
import { useFontSize } from '../../../model/font_unit';
import { TaskProviderScope } from '../../../model/task_provider';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { h, w } from '../../../utils/screen_util';
import { ActivitySecTimer } from '../../../widget/activity_sec_timer';
import { ProductEmpty } from '../../../widget/common_no_data';
import { LoadMoreTrigger } from '../../../widget/load_more_trigger';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { ViewState } from '../../../widget/view_state';
import { useVisibility } from '../../../widget/visibility_detector';
import { PageTaskBadge } from '../../widget/task_floating_button';
import styles from './sec_special_page.module.css';
import { SecSpecialPageState } from './sec_special_page_state';

/** Key of the page body's visibility reports. */
export const secZoneKey = 'Sec-zone-key';

/**
 * Hot wins over selected: a session that is hot at `now` keeps the hot style whether or not its
 * tab is pressed.
 */
function statusLabelClass(slot: SecSessionItem, now: number): string {
  if (slot.isHot(now)) return styles.hot;
  return slot.isSelect ? styles.statusSelected : styles.status;
}

/**
 * Draws the tabs in one scrolling row and gives the page state the means to scroll it. All tabs
 * are judged at the same `now`, so a tab's label and the time it counts to belong to the same
 * moment.
 */
function SlotStrip({ s }: { s: SecSpecialPageState }) {
  const ref = useRef<HTMLDivElement>(null);
  const slots = s.model.slotList;
  // Read at each drawing: a tab's count-down ending redraws the strip with the session's new state.
  const now = Date.now();
  // Without a dependency list this runs after each drawing, which is needed because the slots
  // arrive after the first one and the strip has a width to measure only once its tabs are laid
  // out. The page state has to cope with the repeated calls; its tests expect one scroll at most.
  useEffect(() => {
    const strip = ref.current;
    if (!strip || slots.length === 0) return;
    // Both callbacks measure or move the strip when they are called, not now. The extent is the
    // overflowing width: 500 of content in a strip of 300 gives 200, and content that fits gives
    // 0.
    s.scrollToIndex({
      maxScrollExtent: () => Math.max(0, strip.scrollWidth - strip.clientWidth),
      animateTo: (offset) =>
        new Promise((resolve) => {
          strip.scrollTo({ left: offset, behavior: 'smooth' });
          // The end of the smooth scroll is not observed; the promise resolves a fixed 300 ms
          // after the scroll was asked for.
          setTimeout(resolve, 300);
        }),
    });
  });
  return (
    <div className={styles.slots} ref={ref} data-testid="sec-slots">
      {slots.map((slot, i) => {
        // The session's start while it is still to come, its end once it has begun. As the timer's
        // key, a new target mounts a fresh timer in place of the one that ran out; passed to
        // onSlotEnd, it lets the start and the end be told apart.
        const countedTo = slot.countDownTo(now);
        return (
          <button
            key={slot.activityId ?? i}
            type="button"
            className={slot.isSelect ? `${styles.slot} ${styles.slotSelected}` : styles.slot}
            aria-pressed={slot.isSelect}
            onClick={() => s.tapSlot(i)}
            data-testid="sec-slot"
          >
            <span className={styles.slotTop}>
              <b className={styles.slotTitle}>{slot.title}</b>
              <ActivitySecTimer
                key={countedTo}
                endTime={countedTo}
                endCallback={() => s.onSlotEnd(slot, countedTo)}
                fontSize={12}
              />
            </span>
            <span className={statusLabelClass(slot, now)}>{slot.statusText(now)}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Passes the chip's index, not its value, to tapFilter, so the chips must be drawn in the order of
 * filterList.
 */
function Filters({ s }: { s: SecSpecialPageState }) {
  const fontSize = useFontSize('14');
  return (
    <div className={styles.filters}>
      {s.model.filterList.map((filter, i) => (
        <button
          key={filter.value}
          type="button"
          className={filter.isSelected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
          style={{ fontSize }}
          aria-pressed={filter.isSelected}
          onClick={() => s.tapFilter(i)}
        >
          {filter.title}
        </button>
      ))}
    </div>
  );
}

/**
 * The thin strip image stands in both before the advert answer, when the list is still null, and
 * when there are no pictures to show.
 */
function Carousel({ s }: { s: SecSpecialPageState }) {
  const list = s.bannerModel.bannerList ?? [];
  if (list.length === 0) {
    return (
      <img
        src={ImageUtils.getAssetImage('home/bg_sec_zone_bottom_small')}
        alt=""
        className={styles.thinStrip}
        style={{ height: w(10) }}
      />
    );
  }
  // A single picture neither advances nor loops and hides the dots; from two on, an undefined
  // indicator leaves Swiper its default one.
  const many = list.length >= 2;
  return (
    <div
      className={styles.carouselBox}
      style={{ backgroundImage: `url(${ImageUtils.getAssetImage('home/bg_sec_zone_bottom_big')})` }}
    >
      <div className={styles.carousel} style={{ height: h(110) }} data-testid="sec-carousel">
        <Swiper
          autoplay={many}
          autoplayInterval={s.bannerModel.periodMs}
          loop={many}
          indicator={many ? undefined : false}
          style={{ '--height': '100%', '--track-padding': '0' }}
        >
          {list.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
            <Swiper.Item key={i}>
              <button type="button" className={styles.bannerPage} onClick={() => s.openBanner(i, item)}>
                <TavrinCachedImage imageUrl={item.imageUrl ?? ''} width="100%" height="100%" fit="cover" />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}

/** The flash-sale area. */
export default function SecSpecialPage(props: PageProps<RouteData | undefined>) {
  const s = usePageState(SecSpecialPageState, props);
  const bodyRef = useRef<HTMLDivElement>(null);
  // The page state asks for page 1 when the body is reported visible, so without this hook the
  // first load would not start.
  useVisibility(bodyRef, s.onVisibilityChanged);
  const { model } = s;
  const products = s.list.items;
  // Must come before the rows are built below: getContentWidget takes only an index, and with
  // older data in the adapter that index could mean another product.
  s.adapter.setData(products);

  // Under the filters a failed load comes first, then the empty hint, which reads as loading while
  // a request or a retry is under way, then the rows. The load-more trigger needs both slots and
  // products, so an empty list does not pull further pages.
  return (
    <TaskProviderScope holder={s.taskProvider}>
      <div className={styles.page} data-testid="sec-special-page">
        <div
          className={styles.bar}
          style={{ backgroundImage: `url(${ImageUtils.getAssetImage('home/bg_sec_zone_top')})` }}
        >
          <button type="button" className={styles.barButton} aria-label="返回" onClick={s.back}>
            <img src={ImageUtils.getAssetImage('ic_white_back')} alt="" />
          </button>
          <img
            src={ImageUtils.getAssetImage('home/ic_sec_title')}
            alt="限时秒杀"
            className={styles.titleImage}
          />
          <button
            type="button"
            className={styles.barButton}
            aria-label="菜单"
            onClick={() => s.showRemindDialog()}
          >
            <img src={ImageUtils.getAssetImage('ic_white_menu')} alt="" />
          </button>
        </div>
        <div className={styles.body} ref={bodyRef} data-key={secZoneKey}>
          <div className={styles.scroll} data-testid="sec-scroll">
            <Carousel s={s} />
            <div className={styles.sticky} style={{ minHeight: w(97) }}>
              <SlotStrip s={s} />
              <Filters s={s} />
            </div>
            {s.showsRetry ? (
              <LoadFailedRetry onRetry={() => void s.retry()} />
            ) : products.length === 0 ? (
              <ProductEmpty
                hintText={s.list.viewState === ViewState.loading || s.retrying ? '加载中...' : '暂无商品'}
              />
            ) : (
              <div className={styles.list} data-testid="sec-list">
                {products.map((product, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a later page may repeat a product
                  <div key={`${product.productId ?? ''}-${i}`} className={styles.row}>
                    {s.adapter.getContentWidget(i)}
                  </div>
                ))}
              </div>
            )}
            <div className={styles.footer} data-testid="sec-footer">
              {s.footerText}
            </div>
            {model.slotList.length > 0 && products.length > 0 && (
              <LoadMoreTrigger hasMore={!s.noMore} onLoadMore={s.loadMore} />
            )}
          </div>
          <PageTaskBadge bodyRef={bodyRef} />
        </div>
      </div>
    </TaskProviderScope>
  );
}
