import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef } from 'react';
import { Navigator } from '../../../router/navigator';
import { PageState, usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { w } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import styles from './evaluate_center.module.css';
import { EvaluateCenterListHavePage } from './evaluate_center_list_have_page';
import { EvaluateCenterListPage } from './evaluate_center_list_page';
import { countSuffix } from './evaluate_center_rules';

export const evaluateCenterTitles = ['待评价', '追评/已评'] as const;

/** What the centre opens with: the tab of `index` (0 "待评价", 1 "追评/已评"); the first without one. */
export interface EvaluateCenterTabArgs {
  index?: number;
}

/** The centre's frame: the tab shown and the count the to-evaluate list last reported. */
export class EvaluateCenterTabPageState extends PageState<PageProps<EvaluateCenterTabArgs | undefined>> {
  index = 0;
  /** Only the first tab's suffix ever changes. */
  readonly suffixes = ['', ''];

  override initState(): void {
    const wanted = this.props.args?.index ?? 0;
    this.index = wanted === 1 ? 1 : 0;
  }

  /** Every load of the to-evaluate list reports its total. */
  onCount = (count: number): void => this.setState(() => (this.suffixes[0] = countSuffix(count)));

  /** The evaluated list's total is not shown. */
  onHaveCount = (): void => {};

  label(i: number): string {
    return evaluateCenterTitles[i] + (i === 0 ? this.suffixes[0] : this.suffixes[1]);
  }

  select = (index: number): void => this.setState(() => (this.index = index));
}

/** "评价中心": the goods awaiting an evaluation and the evaluated ones, in two swipeable tabs. */
export default function EvaluateCenterTabPage(props: PageProps<EvaluateCenterTabArgs | undefined>) {
  const s = usePageState(EvaluateCenterTabPageState, props);
  const swiper = useRef<SwiperRef>(null);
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
