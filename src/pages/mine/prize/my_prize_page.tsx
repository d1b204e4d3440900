/*
 * Shows the user's prizes in swipeable tabs under a bar with a back button and a rules link. One
 * `MyPrizeProvider` is made for the page and passed to the tabs, the rules icon and the visible
 * list, so counts and the rules address read with a list reach the other parts. The selected index
 * is the single state behind both the tab strip and the swiper. Only the list at that index is
 * mounted; leaving a tab discards its rows, and coming back reads them anew.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { useListenable, useOwnedHolder } from '../../../utils/change_notifier';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { ProductEmpty } from '../../../widget/common_no_data';
import { CommonRefresher } from '../../../widget/common_refresh_header';
import { CountTabs } from '../../../widget/count_tabs';
import { CouponScrollList } from '../../../widget/coupon_scroll_list';
import { OwnDataLoadFailed } from '../../../widget/load_failed_views';
import { StateType } from '../../../widget/state_type';
import styles from './my_prize_page.module.css';
import { MyPrizeProvider } from './my_prize_provider';
import { PrizeItem } from './prize_items';
import { PrizeListContentState } from './prize_list_content_state';
import { prizeTabCount, prizeTabs, prizeTabTitle } from './prize_rules';

/** One tab's prizes; made anew each time its page comes into view. */
export function PrizeListContent({ prizeType, provider }: { prizeType: number; provider: MyPrizeProvider }) {
  // The state is given the shared provider along with the kind, so a list is tied to the page's
  // counts and not just to its own rows.
  const s = usePageState(PrizeListContentState, { prizeType, provider });
  const rows = s.rows;
  // No rows can mean three things: a failed load offers a retry, a running one says it is loading,
  // and otherwise the tab is empty. Failure is tested first, so it wins over the loading text.
  if (rows.length === 0) {
    // A prize won since the tab was read comes with a pull, as on a filled tab.
    return (
      <div className={styles.emptyTab} data-testid={`prize-list-${prizeType}`}>
        <CommonRefresher onRefresh={s.onRefresh}>
          {s.loadFailed ? (
            <OwnDataLoadFailed type={StateType.nodata} onRetry={() => void s.onRefresh()} />
          ) : (
            <ProductEmpty hintText={s.loading ? '加载中...' : '暂无抽奖数据，快去抽奖吧～'} />
          )}
        </CommonRefresher>
      </div>
    );
  }
  // Once there are rows they stay on screen, and a later failure does not swap them for the
  // failure view.
  return (
    <div className={styles.list} data-testid={`prize-list-${prizeType}`}>
      <CouponScrollList
        count={rows.length}
        renderRow={(i) => <PrizeItem row={rows[i]} onTap={s.onButtonTap} />}
        noMore={s.noMore}
        loadMore={s.loadMore}
        onRefresh={s.onRefresh}
        testId="prize-rows"
      />
    </div>
  );
}

/**
 * Listens to the provider itself, because the address arrives after the first draw and the icon
 * has to change from inert to active then.
 */
function RuleIcon({ provider }: { provider: MyPrizeProvider }) {
  useListenable(provider);
  const url = provider.h5Url;
  // Inert until the rules page's address has arrived.
  return (
    <button
      type="button"
      className={styles.rule}
      aria-label="奖品使用规则"
      aria-disabled={!url}
      onClick={() => {
        // `aria-disabled` only describes the button and does not stop clicks, so the address is
        // checked again here before the web view is opened.
        if (url) void Navigator.pushNamed(MemberRoute.VmrWebView, { title: '奖品使用规则', url });
      }}
    >
      <img
        src={ImageUtils.getAssetImage('mine/ic_prize_rule')}
        alt=""
        style={{ width: w(18), height: w(18) }}
      />
    </button>
  );
}

/** "我的奖品": the user's lottery prizes by kind, with their counts and the rules page. */
export default function MyPrizePage(props: PageProps<undefined>) {
  // Fixed for the page's life: four tabs when the member id is stored empty.
  const [count] = useState(() => prizeTabCount(StorageUtils.getValueNoAsync(StorageKeys.qvUserId)));
  // Created above the tabs because each list is thrown away on a tab change, while the counts must
  // outlast it.
  const provider = useOwnedHolder(() => new MyPrizeProvider());
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // The tab strip and the swiper both cut `prizeTabs` to the same `count`, so an index means the
  // same tab in both. With four tabs, index 4 is dropped, the one `countOf` answers from
  // `pointsCount`.
  return (
    <div className={styles.page} data-testid="my-prize-page">
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => void props.route.navigator.maybePop()}
        >
          <img src={ImageUtils.getAssetImage('order/shangyiye')} alt="" style={{ height: w(24) }} />
        </button>
        <h1 className={styles.title}>我的奖品</h1>
        <RuleIcon provider={provider} />
      </div>
      <CountTabs
        holder={provider}
        tabs={prizeTabs.slice(0, count)}
        title={(_, i) => prizeTabTitle(i, provider)}
        shortLine
        index={index}
        onChange={(next) => {
          // A tap sets the index and then moves the swiper. A finger swipe goes the other way,
          // through `onIndexChange`, and needs only `setIndex`. When both report the same index,
          // the second update changes nothing.
          setIndex(next);
          swiper.current?.swipeTo(next);
        }}
      />
      <div className={styles.pages}>
        <Swiper
          ref={swiper}
          defaultIndex={0}
          indicator={() => null}
          onIndexChange={setIndex}
          style={{ '--height': '100%' }}
        >
          {prizeTabs.slice(0, count).map((label, i) => (
            <Swiper.Item key={label} className={styles.pageItem}>
              {i === index ? <PrizeListContent prizeType={i} provider={provider} /> : null}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
