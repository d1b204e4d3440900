/*
 * Draws the group-buy area of one activity: a title bar over a scroller holding the banner and
 * rules, the count-down with the filter chips, and the products with their footer. One page state
 * is handed to the parts as `s`; they read it while drawing and send taps, the count-down's end
 * and pull-ups back to its methods. The activity status in its model decides what shows: an ended
 * activity loses the top, the count-down and the filters, but its products stay.
 */
import { Swiper } from 'antd-mobile';
import { useRef } from 'react';
import { useFontSize } from '../../../model/font_unit';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { useListenable } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { h, sp, w } from '../../../utils/screen_util';
import { ActivityDayTimer } from '../../../widget/activity_day_timer';
import { ProductEmpty } from '../../../widget/common_no_data';
import { CommonRefresher } from '../../../widget/common_refresh_header';
import { LoadMoreTrigger } from '../../../widget/load_more_trigger';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { useVisibility } from '../../../widget/visibility_detector';
import { bannerIntervalMs } from './pin_special_banner_model';
import { PinAnnouncingContext } from './pin_special_list_adapter';
import styles from './pin_special_page.module.css';
import { type PinSpecialArgs, PinSpecialPageState } from './pin_special_page_state';

type Props = { s: PinSpecialPageState };

/**
 * Without pictures it takes no room at all, because the height and the bottom margin sit on the
 * element that is then not drawn.
 */
function Banner({ s }: Props) {
  const { images, intervalSeconds } = s.bannerModel;
  if (!images?.length) return null;
  // A single picture neither turns by itself nor loops; from two on the swiper does both.
  const many = images.length >= 2;
  // Passed both as placeholder and as error widget, so a picture that fails to load leaves the
  // default image in its slot.
  const holder = () => <img src={ImageUtils.getAssetImage('ic_default_200')} alt="" />;
  return (
    <div className={styles.banner} style={{ height: h(110), marginBottom: w(10) }} data-testid="pin-banner">
      <Swiper
        autoplay={many}
        autoplayInterval={bannerIntervalMs(intervalSeconds)}
        loop={many}
        style={{ '--height': '100%' }}
      >
        {images.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
          <Swiper.Item key={i}>
            <button type="button" className={styles.bannerPage} onClick={() => s.openBanner(item)}>
              <TavrinCachedImage
                imageUrl={item.imageUrl ?? ''}
                width="100%"
                height="100%"
                fit="fill"
                placeholder={holder}
                errorWidget={holder}
              />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function TopSection({ s }: Props) {
  const s12 = useFontSize('12');
  const s15 = useFontSize('15');
  // The font hooks stand above this return because React needs the same hooks in the same order on
  // every render, and an activity can turn ended between two renders.
  if (s.model.isEnded) return null;
  // Absent until an answer brings it, so the title and the rules text start out empty while the
  // rules button is already there.
  const area = s.model.areaData;
  return (
    <div
      className={styles.top}
      style={{
        backgroundImage: `url("${ImageUtils.getAssetImage('home/bg_sec_zone_bottom_big')}")`,
        padding: `${w(10)} ${w(12)} ${w(12)}`,
      }}
      data-testid="pin-top"
    >
      <Banner s={s} />
      <div className={styles.rules} style={{ padding: `${w(10)} ${w(10)}`, gap: w(8) }}>
        <span className={styles.rulesTitle} style={{ fontSize: s15 }}>
          {area?.groupTypeTitle ?? ''}
        </span>
        <span className={styles.rulesText} style={{ fontSize: s12 }}>
          {area?.groupTypeContent ?? ''}
        </span>
        <button
          type="button"
          className={styles.rulesButton}
          style={{ fontSize: s12, padding: `${w(3)} ${w(8)}` }}
          onClick={s.openRules}
        >
          查看规则
        </button>
      </div>
    </div>
  );
}

/**
 * The label depends on the status alone, so it shows even when there is no time to count to; only
 * the timer waits for one.
 */
function TimeCell({ s }: Props) {
  // Also serves as the timer's key: a new time mounts a fresh timer, while a redraw with the same
  // time keeps the running one. The callback hands back the time it was drawn for, so the state
  // can tell a repeated end of one time from the end of a new one.
  const end = s.countDownEnd;
  return (
    <div className={styles.timeCell} style={{ height: w(48), padding: `0 ${w(12)}`, fontSize: sp(14) }}>
      {`距活动${s.model.isAnnounced ? '开始' : '结束'}仅剩 `}
      {end !== undefined && (
        <ActivityDayTimer
          key={end}
          endTime={end}
          endCallback={() => s.onCountDownEnd(end)}
          fontSize={sp(12)}
          boxSize={w(20)}
        />
      )}
    </div>
  );
}

/**
 * The box keeps its height when the activity has ended; only its contents go. The filters start at
 * 48, right below the time cell of that same height, so those two numbers must change together.
 */
function StickyHeader({ s }: Props) {
  const size = useFontSize('14');
  const ended = s.model.isEnded;
  return (
    <div className={styles.sticky} style={{ height: w(97) }} data-testid="pin-sticky">
      <div className={styles.timeBox} style={{ borderRadius: `${w(12)} ${w(12)} 0 0` }}>
        {!ended && <TimeCell s={s} />}
        {!ended && (
          <div className={styles.filters} style={{ top: w(48), padding: `0 ${w(12)}`, gap: w(10) }}>
            {s.model.filterList.map((item, i) => (
              <button
                key={item.name}
                type="button"
                className={styles.chip}
                data-selected={item.selected}
                style={{ fontSize: size, padding: `${w(5)} ${w(14)}` }}
                onClick={() => s.tapFilter(i)}
              >
                {item.name}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

function Products({ s }: Props) {
  const { model, listAdapter, refreshController } = s;
  // The footer status lives in the controller, so this subscription redraws the footer and the
  // trigger when a load starts or ends.
  useListenable(refreshController);
  // Has to run before the adapter's items are read below, or the rows drawn would lag behind the
  // model.
  listAdapter.setData(model.list.items);
  const empty = model.isProductsEmpty;
  // Only 'noMore' changes the footer text and switches the trigger off; after 'failed' the trigger
  // stays on and can ask again.
  const status = refreshController.footerStatus;
  const onLoadMore = async (): Promise<boolean> => {
    // A load already under way answers for itself; starting another here would ask twice for one
    // pull-up.
    if (refreshController.footerStatus === 'loading') return false;
    // Taken before the state is told to load, so the promise is already waiting when that load
    // reports its outcome.
    const done = refreshController.startLoading();
    s.onLoadMore();
    // Reaching the end counts as success too; paging then stops through `hasMore`, not through
    // this result.
    return (await done) !== 'failed';
  };
  return (
    <>
      {empty ? (
        <ProductEmpty hintText={s.emptyText} />
      ) : (
        <PinAnnouncingContext.Provider value={model.isAnnounced}>
          <div style={{ paddingTop: w(10) }} data-testid="pin-products">
            {listAdapter.items.map((_item, i) => (
              // A product may come twice when pages shift under new products; its place is its key.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <div key={i} style={{ margin: `0 ${w(12)} ${w(10)}` }}>
                {listAdapter.getContentWidget(i)}
              </div>
            ))}
          </div>
        </PinAnnouncingContext.Provider>
      )}
      <div className={styles.footer} style={{ height: w(60), fontSize: sp(12) }} data-testid="pin-footer">
        {empty ? '' : status === 'noMore' ? '已经到底啦～' : '加载中...'}
      </div>
      <LoadMoreTrigger hasMore={!empty && status !== 'noMore'} onLoadMore={onLoadMore} />
    </>
  );
}

/** The group-buy area of one activity. */
export default function PinSpecialPage(props: PageProps<PinSpecialArgs>) {
  const s = usePageState(PinSpecialPageState, props);
  const root = useRef<HTMLDivElement>(null);
  // The whole page element is watched because the first products are requested when it comes into
  // view, not when it mounts.
  useVisibility(root, s.onVisibility);
  return (
    <div ref={root} className={styles.page} data-testid="pin-special-page">
      <header
        className={styles.bar}
        style={{
          height: w(56),
          backgroundImage: `url("${ImageUtils.getAssetImage('home/bg_sec_zone_top')}")`,
        }}
      >
        <button
          type="button"
          className={styles.back}
          style={{ padding: `0 ${w(12)}` }}
          aria-label="返回"
          onClick={s.back}
        >
          <img
            src={ImageUtils.getAssetImage('ic_white_back')}
            alt=""
            style={{ width: w(24), height: w(24) }}
          />
        </button>
        <img
          className={styles.titleImage}
          src={ImageUtils.getAssetImage('home/ic_pin_title')}
          alt="拼团专区"
          style={{ height: w(24) }}
        />
      </header>
      <div className={styles.scroll}>
        <CommonRefresher enablePullDown={false}>
          <TopSection s={s} />
          <StickyHeader s={s} />
          <Products s={s} />
        </CommonRefresher>
      </div>
    </div>
  );
}
