import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { Navigator } from '../../../router/navigator';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { w } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import styles from './evaluate_center.module.css';
import { EvaluateCenterListHavePage } from './evaluate_center_list_have_page';
import { EvaluateCenterListPage } from './evaluate_center_list_page';
import {
  type EvaluateCenterTabArgs,
  EvaluateCenterTabPageState,
  evaluateCenterTitles,
} from './evaluate_center_tab_page_state';

/** "评价中心": the goods awaiting an evaluation and the evaluated ones, in two swipeable tabs. */
export default function EvaluateCenterTabPage(props: PageProps<EvaluateCenterTabArgs | undefined>) {
  const s = usePageState(EvaluateCenterTabPageState, props);
  const swiper = useRef<SwiperRef>(null);
  // The swiper does not start away from its first page by itself (`defaultIndex` leaves it there).
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, to the tab it opened with
  useEffect(() => swiper.current?.swipeTo(s.index), []);
  return (
    <div className={styles.page} data-testid="evaluate-center">
      <CommonAppBar title="评价中心" onBack={() => Navigator.pop()} />
      <div className={styles.tabs} style={{ height: w(44) }}>
        <Tabs
          activeKey={String(s.index)}
          onChange={(key) => {
            s.select(Number(key));
            swiper.current?.swipeTo(Number(key));
          }}
        >
          {evaluateCenterTitles.map((_, i) => (
            <Tabs.Tab key={String(i)} title={s.label(i)} />
          ))}
        </Tabs>
      </div>
      <div className={styles.pages}>
        <Swiper
          ref={swiper}
          defaultIndex={s.index}
          indicator={() => null}
          onIndexChange={s.select}
          style={{ '--height': '100%' }}
        >
          {evaluateCenterTitles.map((title, i) => (
            <Swiper.Item key={title} className={styles.pageItem}>
              {/* A list lives while its tab is shown: coming back starts it anew. */}
              {i !== s.index ? null : i === 0 ? (
                <EvaluateCenterListPage orderId="" onCount={s.onCount} />
              ) : (
                <EvaluateCenterListHavePage orderId="" onCount={s.onHaveCount} />
              )}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
