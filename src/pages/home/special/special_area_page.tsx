import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { RouteData } from '../../../bean/route_data';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { frameHeight, h } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import { ViewState } from '../../../widget/view_state';
import styles from './special_area_page.module.css';
import { SpecialAreaPageState } from './special_area_page_state';
import { SpecialGridWidget } from './special_grid_widget';

const headerHeight = 358;
const imageHeight = 318;

function DefaultPicture() {
  return <img src={ImageUtils.getAssetImage('ic_default_200')} alt="" className={styles.fill} />;
}

/** The special-offer area. */
export default function SpecialAreaPage(props: PageProps<RouteData | undefined>) {
  const s = usePageState(SpecialAreaPageState, props);
  const { model } = s;
  const swiper = useRef<SwiperRef>(null);
  // How far the header has collapsed: follows the scroll of the shown grid.
  const [collapsed, setCollapsed] = useState(0);
  const full = frameHeight() * (headerHeight / 780);

  useEffect(() => {
    if (s.selectedIndex >= 0) swiper.current?.swipeTo(s.selectedIndex);
  }, [s.selectedIndex]);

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
  if (model.tabs.length === 0 || s.selectedIndex < 0) {
    body = <ProductEmpty hintText={model.viewState === ViewState.loading ? '加载中...' : '暂无商品'} />;
  } else {
    const image = model.currentImage ?? '';
    body = (
      <div
        className={styles.tabsBody}
        onScrollCapture={(event) => setCollapsed(Math.min(full, (event.target as HTMLElement).scrollTop))}
      >
        <div className={styles.header} style={{ height: Math.max(0, full - collapsed) }}>
          <div className={styles.headerImage} style={{ height: h(imageHeight) }} data-testid="special-header">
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
        <div className={styles.tabBar} role="tablist">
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
        <div className={styles.pages}>
          <Swiper
            ref={swiper}
            defaultIndex={s.selectedIndex}
            indicator={false}
            onIndexChange={s.selectTab}
            style={{ '--height': '100%' }}
          >
            {model.tabs.map((tab, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs keep the server's order
              <Swiper.Item key={i}>
                <div className={styles.page} data-testid="special-tab-page">
                  {!s.visited.has(i) ? null : tab.id ? (
                    <SpecialGridWidget activityId={tab.id} />
                  ) : (
                    <ProductEmpty hintText="暂无商品" />
                  )}
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        </div>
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
