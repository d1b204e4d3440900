/*
 * Draws the special-offer area: a collapsing header picture, a pinned tab bar and a swiper with
 * one product grid per tab. The selected index lives in the page state; tapping a tab or swiping
 * reports to s.selectTab, and an effect moves the swiper to the index that results. One outer
 * element does the scrolling, and useCollapsingHeader remembers in refs how far down each tab was
 * left. Before there are tabs to show, a retry, a loading hint or an empty hint takes the body's
 * place.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import type { RouteData } from '../../../bean/route_data';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { h } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { ViewState } from '../../../widget/view_state';
import styles from './special_area_page.module.css';
import { SpecialAreaPageState } from './special_area_page_state';
import { SpecialGridWidget } from './special_grid_widget';

/**
 * Design units passed through h(). The scroll arithmetic does not use them; it measures the
 * rendered header with offsetHeight.
 */
const headerHeight = 358;
const imageHeight = 318;

/**
 * Fills the header when a tab has no picture, while one is loading and when loading fails.
 */
function DefaultPicture() {
  return <img src={ImageUtils.getAssetImage('ic_default_200')} alt="" className={styles.fill} />;
}

/** The special-offer area. */
/**
 * One scroll for the whole area, as a nested scroll view: the header collapses first (its picture
 * stays put and is covered from below), the tab bar then stays pinned and the grid scrolls on. Each
 * tab keeps how far its grid was scrolled.
 */
function useCollapsingHeader(selectedIndex: number) {
  const outer = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  // Held in a ref that the effect below updates before it restores the scroll, so the scroll event
  // this causes is filed under the new tab and not the one just left.
  const selected = useRef(selectedIndex);
  // Scroll distance past the header by tab index. A ref keeps it across renders, and writing to it
  // does not cause one.
  const positions = useRef(new Map<number, number>());

  const onScroll = () => {
    const box = outer.current;
    const headerBox = header.current;
    if (!box || !headerBox) return;
    // For a header 358 pixels high, scrolling to 200 shifts the picture by 200 and stores 0 for
    // the tab. Scrolling to 500 caps the shift at 358 and stores 500 - 358 = 142.
    const full = headerBox.offsetHeight;
    const top = box.scrollTop;
    // Moving the picture down by the scrolled distance cancels the scroll, so it appears to stand
    // still. Writing the style directly avoids a React render on every scroll event.
    if (picture.current) picture.current.style.transform = `translateY(${Math.min(top, full)}px)`;
    positions.current.set(selected.current, Math.max(0, top - full));
  };

  useEffect(() => {
    selected.current = selectedIndex;
    const box = outer.current;
    const headerBox = header.current;
    // The refs are empty while a retry or hint is drawn instead of the tabs.
    if (!box || !headerBox) return;
    // With 358 pixels of header and tab 0 left at 500, opening a tab with no stored position
    // scrolls to 358, its top. Returning to tab 0 gives 358 + 142 = 500. While part of the header
    // is still showing, the scroll stays where it is.
    const full = headerBox.offsetHeight;
    // A collapsed header stays collapsed; the tab shown comes back where it was left.
    if (box.scrollTop >= full) box.scrollTop = full + (positions.current.get(selectedIndex) ?? 0);
  }, [selectedIndex]);

  return { outer, picture, header, onScroll };
}

/** The special-offer area. */
export default function SpecialAreaPage(props: PageProps<RouteData | undefined>) {
  const s = usePageState(SpecialAreaPageState, props);
  const { model } = s;
  const swiper = useRef<SwiperRef>(null);
  const collapsing = useCollapsingHeader(s.selectedIndex);

  // The swiper reads defaultIndex just when it mounts, so later selections have to be carried over
  // here. A negative index means no tab is selected yet.
  useEffect(() => {
    if (s.selectedIndex >= 0) swiper.current?.swipeTo(s.selectedIndex);
  }, [s.selectedIndex]);

  // The key is needed because the button is passed to the app bar inside an array.
  const share = (
    <button
      key="share"
      type="button"
      className={styles.share}
      aria-label="分享"
      onClick={() => void s.tapShare()}
    >
      <img src={ImageUtils.getAssetImage('home/ic_share')} alt="" />
    </button>
  );

  let body: React.ReactNode;
  // Must come before the next branch, which also matches an empty tab list and would hide the
  // retry. Pressing retry clears failed, so the loading hint takes over while the request is out.
  if (model.tabs.length === 0 && model.failed) {
    body = <LoadFailedRetry onRetry={() => void model.getTabItems()} />;
  } else if (model.tabs.length === 0 || s.selectedIndex < 0) {
    body = <ProductEmpty hintText={model.viewState === ViewState.loading ? '加载中...' : '暂无商品'} />;
  } else {
    // A missing picture and an empty address both end up as '' and show the default picture.
    const image = model.currentImage ?? '';
    // A grid is created once its tab is in s.visited, so unopened tabs stay empty; a tab without
    // an id shows the empty hint because there is no activity to list. The picture is keyed by its
    // address, so switching tabs mounts a fresh image that starts from the placeholder.
    body = (
      <div
        className={styles.tabsBody}
        ref={collapsing.outer}
        onScroll={collapsing.onScroll}
        data-testid="special-scroll"
      >
        <div className={styles.header} ref={collapsing.header} style={{ height: h(headerHeight) }}>
          <div
            className={styles.headerImage}
            ref={collapsing.picture}
            style={{ height: h(imageHeight) }}
            data-testid="special-header"
          >
            {image ? (
              <TavrinCachedImage
                key={image}
                imageUrl={image}
                width="100%"
                height="100%"
                fit="cover"
                alt="专区头图"
                placeholder={() => <DefaultPicture />}
                errorWidget={() => <DefaultPicture />}
              />
            ) : (
              <DefaultPicture />
            )}
          </div>
        </div>
        <div className={styles.tabBar} role="tablist" data-testid="special-tab-bar">
          {model.tabs.map((tab, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs keep the server's order
              key={i}
              type="button"
              role="tab"
              aria-selected={i === s.selectedIndex}
              className={i === s.selectedIndex ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
              onClick={() => s.selectTab(i)}
            >
              {tab.activitiesName}
            </button>
          ))}
        </div>
        <Swiper ref={swiper} defaultIndex={s.selectedIndex} indicator={false} onIndexChange={s.selectTab}>
          {model.tabs.map((tab, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: tabs keep the server's order
            <Swiper.Item key={i}>
              <div
                className={i === s.selectedIndex ? styles.page : `${styles.page} ${styles.pageAside}`}
                data-testid="special-tab-page"
              >
                {!s.visited.has(i) ? null : tab.id ? (
                  <SpecialGridWidget activityId={tab.id} shrinkWrap />
                ) : (
                  <ProductEmpty hintText="暂无商品" />
                )}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    );
  }

  return (
    <div className={styles.root} data-testid="special-area-page">
      <CommonAppBar title="特价专区" onBack={s.back} actions={[share]} />
      {body}
    </div>
  );
}
