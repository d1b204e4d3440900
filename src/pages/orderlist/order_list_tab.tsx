/*
 * Draws the order page as a themed bar, a row of tabs and a swiper with one slide per tab.
 * MyOrderListState holds the chosen index; tab taps and swipes both write it through selectTab, so
 * the highlighted tab and the mounted list follow one value. Only the slide at that index has a
 * body, and each body is handed the same s.provider.
 */
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef } from 'react';
import { orderTabs } from '../../data/order_tabs';
import { AppConfigModel } from '../../model/app_config_model';
import { useFontSize } from '../../model/font_unit';
import { useProvider } from '../../model/provider_registry';
import { usePageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { argbToCss, HexCusColor } from '../../utils/color_utils';
import { ImageUtils } from '../../utils/image_utils';
import { OrderAllListPage } from './order_all_list';
import styles from './order_list_tab.module.css';
import { MyOrderListState } from './order_list_tab_state';

/** The bar's look from the back-office theme: a plain colour, the theme picture, or light grey. */
function useBarLook() {
  const theme = useProvider(AppConfigModel).themeConfig?.themeGlobalConfig;
  // Read apart from the background, so the light style can go with any of the grounds below.
  const light = theme?.themeColorSchemeType === 1;
  let background = 'var(--app-page-bg)';
  // Scheme type 1 wins over a picture: dominantAppOtherImg is looked at only for other types, and
  // without one the page ground stays.
  if (theme?.schemeType === 1) {
    const colour = HexCusColor(theme.schemeColor ?? '');
    // A colour that HexCusColor cannot turn into a number falls back to the app's primary colour.
    background = colour === null ? 'var(--app-primary)' : argbToCss(colour);
  } else if (theme && (theme.dominantAppOtherImg ?? '') !== '') {
    // The picture is stretched to the bar's full width and height; the page ground is the layer
    // beneath, seen while it loads or where it is transparent.
    background = `center / 100% 100% url("${theme.dominantAppOtherImg}"), var(--app-page-bg)`;
  }
  return { light, background };
}

/**
 * The handlers are arrow fields of the state, so they can be passed bare and keep their `this`.
 */
function AppBar({ s }: { s: MyOrderListState }) {
  const look = useBarLook();
  const searchSize = useFontSize('13');
  const buttonSize = useFontSize('12');
  return (
    <div
      className={look.light ? `${styles.bar} ${styles.light}` : styles.bar}
      style={{ background: look.background }}
    >
      <button type="button" className={styles.back} aria-label="返回" onClick={s.back}>
        <img src={ImageUtils.getAssetImage('ic_back')} alt="" />
      </button>
      <button
        type="button"
        className={styles.search}
        style={{ fontSize: searchSize }}
        onClick={s._pushSearchPage}
      >
        <img src={ImageUtils.getAssetImage('home/ic_home_search')} alt="" />
        搜索我的订单
      </button>
      <button
        type="button"
        className={styles.pill}
        style={{ fontSize: buttonSize }}
        onClick={() => void s.openInvoice()}
      >
        <img src={ImageUtils.getAssetImage('health/nkfp')} alt="" />
        发票
      </button>
      <button
        type="button"
        className={styles.pill}
        style={{ fontSize: buttonSize }}
        onClick={s.openCustomerService}
      >
        <img src={ImageUtils.getAssetImage('message/kefu')} alt="" />
        客服
      </button>
    </div>
  );
}

/** "/page/mine/order_list_tab": the user's orders in six state tabs. */
export default function MyOrderList(props: PageProps<string | undefined>) {
  const s = usePageState(MyOrderListState, props);
  const swiper = useRef<SwiperRef>(null);
  const titleSize = useFontSize('14');
  // For tab taps only. The keys are indexes as strings, so the third tab sends "2" and slide 2 is
  // shown; a swipe calls s.selectTab directly, as the swiper has already moved.
  const select = (index: number) => {
    s.selectTab(index);
    // Needed because a new s.index does not move a mounted swiper, which takes it only as
    // defaultIndex.
    swiper.current?.swipeTo(index);
  };
  return (
    <div className={styles.page} data-testid="order-list-page">
      <AppBar s={s} />
      <div className={styles.tabs} style={{ '--title-font-size': `${titleSize}px` } as React.CSSProperties}>
        <Tabs activeKey={String(s.index)} onChange={(key) => select(Number(key))} activeLineMode="fixed">
          {orderTabs.map((tab, i) => (
            <Tabs.Tab key={String(i)} title={tab.title} />
          ))}
        </Tabs>
      </div>
      <div className={styles.pages}>
        <Swiper
          ref={swiper}
          defaultIndex={s.index}
          indicator={() => null}
          onIndexChange={s.selectTab}
          style={{ '--height': '100%' }}
        >
          {orderTabs.map((tab, i) => (
            <Swiper.Item key={tab.code} className={styles.pageItem}>
              {/* A tab body lives while it is shown: coming back opens it anew. */}
              {i === s.index ? <OrderAllListPage tabCode={tab.code} provider={s.provider} /> : null}
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
