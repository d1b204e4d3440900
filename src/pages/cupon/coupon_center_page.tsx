/*
 * Draws the coupon centre as a row of tabs above a swiper, the two kept on the same index by one
 * select function. A tab's list is mounted when the tab is first shown and owns a state object
 * that loads and pages its coupons. The list turns the model's rows into memoized cards, and a tap
 * on a card's button goes back to the state as a row index. The page also holds a task provider,
 * filled when the route brings a task id and cleared on leaving.
 */
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import type { CouponCenterRows } from '../../bean/mine/coupon_center_entity';
import type { RouteData } from '../../bean/route_data';
import { TaskProvider, TaskProviderScope } from '../../model/task_provider';
import { Navigator } from '../../router/navigator';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { useOwnedHolder } from '../../utils/change_notifier';
import { ImageUtils } from '../../utils/image_utils';
import { w } from '../../utils/screen_util';
import { CommonAppBar } from '../../widget/common_app_bar';
import { CommonNoData } from '../../widget/common_no_data';
import { CouponScrollList } from '../../widget/coupon_scroll_list';
import { LoadFailedRetry } from '../../widget/state_layout';
import { couponAmount, validityLine } from '../home/widget/discounts_coupon_texts';
import { PageTaskBadge } from '../widget/task_floating_button';
import { CouponCenterListState } from './coupon_center_list_state';
import styles from './coupon_center_page.module.css';
import { CouponCategory, centreCondition, centreTabs } from './cupon_rules';
import {
  type CouponBadgeTone,
  CouponButton,
  CouponCard,
  CouponPicture,
  MorePictures,
} from './widget/coupon_card';

interface CentreCardProps {
  s: CouponCenterListState;
  index: number;
  row: CouponCenterRows;
  /** Its claim is on its way: the button waits. */
  claiming: boolean;
}

/** Drawn again only when its row or claim changes, not on every scrolled frame of the list. */
const CentreCard = memo(function CentreCard({ s, index, row, claiming }: CentreCardProps) {
  // One instant serves both the validity line and the ending-soon mark, so the two agree. The card
  // is memoized, so this instant stays until a prop changes.
  const now = new Date();
  const productCard = s.productCards;
  const badges: { text: string; tone: CouponBadgeTone }[] = [];
  if (row.userType === '1') badges.push({ text: '限新人', tone: 'newcomer' });
  let picture: ReactNode;
  let extra: ReactNode;
  if (productCard) {
    const products = row.productList ?? [];
    picture = <CouponPicture url={products[0]?.image ?? ''} />;
    // The first product is the main picture and the next two go beside it: with four products,
    // numbers 2 and 3 are drawn here and the fourth is left out. With a single product there is no
    // extra row.
    if (products.length >= 2) extra = <MorePictures urls={products.slice(1, 3).map((p) => p.image ?? '')} />;
  } else {
    // Any category other than storeWide, a missing one included, reads as a single-product coupon
    // and uses the row's own image.
    badges.push({
      text: row.couponCategory !== CouponCategory.storeWide ? '单品券' : '全场券',
      tone: 'kind',
    });
    picture =
      row.couponCategory !== CouponCategory.storeWide ? (
        <CouponPicture url={row.imageUrl ?? ''} />
      ) : (
        <img src={ImageUtils.getAssetImage('mine/ic_coupon_all')} alt="" />
      );
  }
  // This changes only the button's text and look. Both forms call the same onCouponTap, where the
  // state decides between claiming, opening and a tip.
  const received = row.isReceived();
  return (
    <CouponCard
      picture={picture}
      badges={badges}
      name={row.name ?? ''}
      nameLines={productCard ? 1 : 2}
      nameSize={productCard ? 13 : 15}
      validity={validityLine(row, now)}
      countDownKey={row.id ?? String(index)}
      extra={extra}
      amount={couponAmount(row)}
      condition={centreCondition(row)}
      mark={row.isEndingSoonToReceive(now)}
      button={
        <CouponButton
          text={received ? '去使用' : '立即领取'}
          look={received ? 'outline' : 'filled'}
          disabled={claiming}
          onTap={() => s.onCouponTap(index)}
        />
      }
    />
  );
});

/** One tab of the centre: the offered coupons, the failed read's retry, or the empty panel. */
function CouponCenterList({ index }: { index: number }) {
  // Mounting creates this tab's state, whose initState requests the first page, so a tab not yet
  // shown sends no request.
  const s = usePageState(CouponCenterListState, { index });
  const count = s.model.couponList.length;
  // A reload that fails with rows on screen does not come here, since the rows are kept. With no
  // rows, loadFailed is false while a retry is out, so the panel changes from the retry button to
  // the loading text.
  if (count === 0) {
    return (
      <div className={styles.emptyBox}>
        <div className={styles.empty} data-testid="centre-empty">
          {s.loadFailed ? (
            <LoadFailedRetry onRetry={() => void s.refreshList()} />
          ) : (
            <CommonNoData
              imageAsset="images/order/nodata.png"
              hintText={s.loading ? '加载中...' : '暂时没有可用的优惠券'}
              imageWidth={192}
              imageHeight={164}
            />
          )}
        </div>
      </div>
    );
  }
  return (
    <CouponScrollList
      count={count}
      renderRow={(i) => {
        // The index must count in model.couponList, because onCouponTap looks the row up in that
        // same array. An index past its end draws nothing.
        const row = s.model.couponList[i];
        // The claim is read here and passed as a prop because s stays the same object: the
        // memoized card would otherwise miss a claim that starts or ends without replacing its
        // row.
        return row && <CentreCard s={s} index={i} row={row} claiming={s.model.isClaiming(row)} />;
      }}
      noMore={s.noMore}
      loadMore={s.loadMore}
      footerHeight={30}
      testId={`centre-list-${index}`}
    />
  );
}

/** "领券中心": the coupons on offer in three kind tabs; a `taskId` argument reports that task. */
export default function CouponCenterPage(props: PageProps<RouteData | undefined>) {
  const task = useOwnedHolder(() => new TaskProvider());
  const [index, setIndex] = useState(0);
  // The tabs shown once stay, with their rows, pages and scroll places.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swiper = useRef<SwiperRef>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const taskId = props.args?.taskId ?? '';
  // The cleanup runs on unmount and also before another task id is loaded, so details of the
  // earlier task do not linger. An empty id requests nothing.
  useEffect(() => {
    if (taskId !== '') task.getTaskDoDetail(taskId);
    return () => task.clearData();
  }, [task, taskId]);
  // Tab taps and swipes both end here. The shown set only grows: from {0}, choosing 2 gives {0, 2}
  // and tab 1 stays unmounted. For a tab already seen the same set is returned, so that state does
  // not change.
  const select = (next: number) => {
    setIndex(next);
    setShown((seen) => (seen.has(next) ? seen : new Set(seen).add(next)));
  };
  return (
    <TaskProviderScope holder={task}>
      <div className={styles.page} data-testid="coupon-center">
        <CommonAppBar title="领券中心" onBack={() => Navigator.pop()} />
        <div className={styles.tabs} style={{ height: w(40) }}>
          <Tabs
            activeKey={String(index)}
            onChange={(key) => {
              // Selecting marks the tab as shown, so its list mounts, and then the swiper is
              // moved. If the swiper reports the same index back through onIndexChange, the second
              // select changes nothing.
              select(Number(key));
              swiper.current?.swipeTo(Number(key));
            }}
          >
            {centreTabs.map((tab, i) => (
              <Tabs.Tab key={String(i)} title={tab.label} />
            ))}
          </Tabs>
        </div>
        <div className={styles.body} ref={bodyRef}>
          <Swiper
            ref={swiper}
            defaultIndex={0}
            indicator={() => null}
            onIndexChange={select}
            style={{ '--height': '100%' }}
          >
            {centreTabs.map((tab, i) => (
              <Swiper.Item key={tab.label} className={styles.item}>
                {shown.has(i) ? <CouponCenterList index={i} /> : null}
              </Swiper.Item>
            ))}
          </Swiper>
          <PageTaskBadge bodyRef={bodyRef} />
        </div>
      </div>
    </TaskProviderScope>
  );
}
