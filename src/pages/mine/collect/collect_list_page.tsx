/*
 * Shows the collected products and the followed doctors as two tabs over a swiper, with `index` as
 * the one state that both follow. Tapping a title sets it and slides the swiper, while swiping
 * sets it through `onIndexChange`. Only the page at `index` is mounted, so leaving a tab discards
 * its list and model, and coming back loads them afresh.
 */
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import { Navigator } from '../../../router/navigator';
import { w } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import styles from './collect_list_page.module.css';
import { DoctorCollectPage } from './doctor_collect_page';
import { ProductCollectPage } from './product_collect_page';

/**
 * The order must match that of the `Swiper.Item`s below, since title and page are tied by position
 * alone.
 */
const collectTabs = ['商品', '医生'] as const;

/** "/page/mine/collectList": collected products and followed doctors, one tab each. */
export default function CollectListPage() {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <div className={styles.page} data-testid="collect-list-page">
      <CommonAppBar title="收藏" onBack={() => Navigator.pop()} />
      <div className={styles.tabs} style={{ height: w(40) }}>
        <Tabs
          activeKey={String(index)}
          activeLineMode="fixed"
          onChange={(key) => {
            setIndex(Number(key));
            // `defaultIndex` only sets the swiper's starting page; without this call a tap would
            // mount the new list in a page that is still out of view.
            swiper.current?.swipeTo(Number(key));
          }}
        >
          {collectTabs.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
      </div>
      <div className={styles.pages}>
        <Swiper
          ref={swiper}
          defaultIndex={0}
          indicator={() => null}
          onIndexChange={setIndex}
          style={{ '--height': '100%' }}
          data-testid="pageView-dc-collect"
        >
          <Swiper.Item className={styles.pageItem}>{index === 0 ? <ProductCollectPage /> : null}</Swiper.Item>
          <Swiper.Item className={styles.pageItem}>{index === 1 ? <DoctorCollectPage /> : null}</Swiper.Item>
        </Swiper>
      </div>
    </div>
  );
}
