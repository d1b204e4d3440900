import { use, useDeferredValue, useEffect, useMemo, useRef } from 'react';
import type { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import { loadEntityTypes } from '../../generated/json/base/entity_type_loading';
import { AppConfigModel } from '../../model/app_config_model';
import { CartCountModel } from '../../model/cart_count_model';
import { useFontSize } from '../../model/font_unit';
import { useProvider } from '../../model/provider_registry';
import { usePageState } from '../../router/page_state';
import { useListenableInBackground } from '../../utils/change_notifier';
import { releaseFirstScreenOver } from '../../utils/first_screen';
import { useTapGuard } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { h, sp, w } from '../../utils/screen_util';
import { AfterFirstIdle } from '../../widget/after_first_idle';
import { Carousel } from '../../widget/carousel';
import { CodeBoundary, lazyPart } from '../../widget/code_boundary';
import { ProductEmpty } from '../../widget/common_no_data';
import { CommonRefresher } from '../../widget/common_refresh_header';
import { FloatingEntries, FloatingEntry, useFloatingPlace } from '../../widget/floating_places';
import { LoadMoreTrigger } from '../../widget/load_more_trigger';
import { PagedFooter } from '../../widget/paged_footer';
import { LoadFailedRetry } from '../../widget/state_layout';
import { TavrinCachedImage } from '../../widget/tavrin_cached_image';
import { TintedImage } from '../../widget/tinted_image';
import { ViewState } from '../../widget/view_state';
import { useVisibility } from '../../widget/visibility_detector';
import styles from './home_page.module.css';
import { badgeTexts, HomePageState } from './home_page_state';
import { type HomeLook, homeLook } from './home_theme';
import { HomeModelsContext, useHomeModels } from './model/home_models';
import { HomeAppBar, MessageBadge, useMessageTap } from './widget/home_app_bar';
import { HomeCategory } from './widget/home_category';
import { HomeCoupon } from './widget/home_coupon';
import { HomeMenuCategoryBar } from './widget/home_menu_category_bar';
import { SkeletonAct, SkeletonBanner, SkeletonCategory, SkeletonCoupon } from './widget/home_skeleton';
import { AiXiaolanAnimationWidget, KefuAnimationWidget } from './widget/kefu_animation_widget';
import { showKefuChoice } from './widget/kefu_choice';

/** The records the home page reads from its stored copies before its first frame. */
let homeRecords: Promise<void> | null = null;
function homeRecordsReady(): Promise<void> {
  homeRecords ??= loadEntityTypes('HomeCategaryEntity', 'HomeActivityFloorEntity').catch((e) => {
    // Without them the stored copies are skipped; the replies load their own records.
    homeRecords = null;
    console.warn('home records could not be loaded', e);
  });
  return homeRecords;
}

// The activity floors draw below the banner, the shortcuts and the coupons: their code is fetched
// as soon as the page's own has run, beside its first requests, and their skeleton holds the place
// until it has come.
const HomeActivity = lazyPart(async () => (await import('./widget/activity/home_activity')).HomeActivity);
void HomeActivity.code().catch(() => {});

// The product grid draws below the floor tabs, and its cells bring the cart button and the picture
// layers: its code loads like the activity floors', and the footer holds its place meanwhile.
const ProductGrid = lazyPart(async () => (await import('./home_product_grid')).HomeProductGrid);
void ProductGrid.code().catch(() => {});

const scrollEndMs = 150;

function isWebAddress(address: string | undefined): address is string {
  return typeof address === 'string' && /^https?:\/\//.test(address);
}

/** A header picture of the theme, or the packaged one. */
function headerPicture(look: HomeLook, index: number, asset: string): string {
  const picture = look.homeImages?.[index];
  return isWebAddress(picture) ? picture : ImageUtils.getAssetImage(asset);
}

function headerFill(look: HomeLook, index: number, asset: string): React.CSSProperties {
  if (look.schemeType === 1) return { background: look.schemeColor };
  return { background: `url("${headerPicture(look, index, asset)}") center / 100% 100% no-repeat` };
}

// ---- the collapsing header ----

function TitleRow({ s, look }: { s: HomePageState; look: HomeLook }) {
  const { banner, header, kefu } = useHomeModels();
  useListenableInBackground(banner);
  useListenableInBackground(kefu);
  useListenableInBackground(header);
  const counts = useProvider(CartCountModel);
  const onMessage = useMessageTap();
  const kefuGuard = useTapGuard();
  const o = header.opacity;
  const k = 1 - o;
  const tint = look.lightIcons ? 'var(--app-white)' : 'var(--app-home-icon-dark)';
  const top = banner.topBarAdvert;
  return (
    <div className={styles.titleRow}>
      <div className={styles.title} style={{ opacity: k }}>
        {top?.imageUrl ? (
          <button type="button" className={styles.plain} onClick={() => s.openTopBarAdvert(top)}>
            <TavrinCachedImage imageUrl={top.imageUrl} height={30} fit="contain" />
          </button>
        ) : (
          <img src={ImageUtils.getAssetImage('ic_home_title')} alt="岚禾坊商城" style={{ height: h(24) }} />
        )}
      </div>
      <div className={styles.actions}>
        {kefu.showAiAssistant && (
          <button
            type="button"
            className={styles.plain}
            aria-label="客服"
            onClick={() => showKefuChoice(kefuGuard, kefu.showAiAssistant)}
          >
            <TintedImage
              src={ImageUtils.getAssetImage('message/kefu')}
              width={w(24 * k)}
              height={w(24 * k)}
              color={tint}
            />
          </button>
        )}
        <button
          type="button"
          className={styles.messageButton}
          aria-label="消息中心"
          style={{ width: w(27 * k), height: w(27 * k) }}
          onClick={onMessage}
          tabIndex={k > 0 ? 0 : -1}
        >
          <TintedImage
            src={ImageUtils.getAssetImage('home/ic_home_message')}
            width={w(24 * k)}
            height={w(24 * k)}
            color={tint}
          />
          <span className={styles.badgeAt}>
            <MessageBadge count={counts.sysMsgCount} light={look.lightIcons} scale={k} />
          </span>
        </button>
      </div>
    </div>
  );
}

function CollapsingHeader({
  s,
  look,
  fillRef,
}: {
  s: HomePageState;
  look: HomeLook;
  fillRef: React.Ref<HTMLDivElement>;
}) {
  return (
    <div className={styles.header} style={{ top: -s.collapseRange }} data-testid="home-header">
      <div ref={fillRef} className={styles.headerFill} style={headerFill(look, 0, 'home/bg_home_top_one')} />
      <TitleRow s={s} look={look} />
      <div className={styles.searchRow}>
        <HomeAppBar />
      </div>
    </div>
  );
}

// ---- the header block ----

function TrustBadges() {
  const fontSize = useFontSize('11');
  return (
    <div className={styles.badges}>
      {badgeTexts.map((text) => (
        <span key={text} className={styles.badgeItem} style={{ fontSize }}>
          <img src={ImageUtils.getAssetImage('express/cardui')} alt="" style={{ width: 13, height: 13 }} />
          <span style={{ width: 4.5 }} />
          {text}
        </span>
      ))}
    </div>
  );
}

function HotWordStrip({ s, look }: { s: HomePageState; look: HomeLook }) {
  const { banner } = useHomeModels();
  const fontSize = useFontSize('11');
  const words = banner.hotspotWords ?? [];
  s.hotAdapter.setData(words);
  const labelColor =
    look.colorSchemeType === 1 ? 'var(--app-white)' : (look.dominantColor ?? 'var(--app-white)');
  return (
    <div className={styles.hotStrip} style={{ height: h(19) }} data-testid="hot-word-strip">
      <span className={styles.hotLabel} style={{ fontSize, color: labelColor }}>
        热点：
      </span>
      <div className={styles.hotWords}>
        {words.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the words are positions of the strip
          <span key={i}>{s.hotAdapter.getContentWidget(i)}</span>
        ))}
      </div>
    </div>
  );
}

function Banner({
  s,
  list,
  interval,
}: {
  s: HomePageState;
  list: HomeAdvertItem[];
  interval: number | null;
}) {
  const many = list.length >= 2;
  const delay = interval !== null && interval > 3 ? interval * 1000 : 3000;
  return (
    <div className={styles.banner} style={{ height: h(110) }} data-testid="home-banner">
      <Carousel autoplay={many} interval={delay} loop={many} indicator={many}>
        {list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
          <button key={i} type="button" className={styles.bannerPage} onClick={() => s.openBanner(i, item)}>
            <TavrinCachedImage imageUrl={item.imageUrl ?? ''} width="100%" height="100%" fit="fill" />
          </button>
        ))}
      </Carousel>
    </div>
  );
}

function HeaderColumn({ s, look }: { s: HomePageState; look: HomeLook }) {
  const { banner, category, activity, coupon } = useHomeModels();
  useListenableInBackground(banner);
  useListenableInBackground(category);
  useListenableInBackground(activity);
  useListenableInBackground(coupon);
  const bannerList = banner.bannerList ?? [];
  const bannerLoading = banner.viewState === ViewState.loading;
  // Each build of the banner piece may find the pop-up check due.
  useEffect(() => s.ads.scheduleCheckIfNeeded());
  const hasHot = (banner.hotspotWords?.length ?? 0) > 0;
  // The shortcuts, coupons and floors redraw when their holder changes, not with every frame of
  // the collapsing header above them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the holder's version marks each change
  const shortcuts = useMemo(
    () => <HomeCategory categoryList={[...(category.categoryList ?? [])]} />,
    [category.version],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the holder's version marks each change
  const coupons = useMemo(() => <HomeCoupon couponList={[...coupon.couponList]} />, [coupon.version]);
  // The floors are the header's biggest part: a change of them is drawn at a transition's priority,
  // in slices between the other work, and until then the page keeps what it showed before.
  const floorsVersion = useDeferredValue(activity.version);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the holder's version marks each change
  const activityFloors = useMemo(
    () =>
      activity.activityFloorList.length === 0 ? (
        activity.viewState === ViewState.loading && <SkeletonAct />
      ) : (
        <CodeBoundary code={HomeActivity.code} fallback={<SkeletonAct />}>
          <HomeActivity activityFloors={[...activity.activityFloorList]} />
        </CodeBoundary>
      ),
    [floorsVersion],
  );
  return (
    <div className={styles.column}>
      {hasHot && <div style={{ height: h(30) }} />}
      {bannerList.length === 0 ? (
        bannerLoading && <SkeletonBanner />
      ) : (
        <Banner s={s} list={bannerList} interval={banner.bannerInterval} />
      )}
      {(bannerLoading || bannerList.length > 0) && (
        <div style={{ paddingTop: look.schemeType === 1 ? 30 : 10 }}>
          <TrustBadges />
        </div>
      )}
      {(category.categoryList?.length ?? 0) === 0
        ? category.viewState === ViewState.loading && <SkeletonCategory />
        : shortcuts}
      {!bannerLoading && bannerList.length === 0 && <TrustBadges />}
      {coupon.couponList.length > 0 ? coupons : !coupon.settled && <SkeletonCoupon />}
      {activityFloors}
    </div>
  );
}

function HeaderBlock({ s, look }: { s: HomePageState; look: HomeLook }) {
  const { banner } = useHomeModels();
  useListenableInBackground(banner);
  const hasHot = (banner.hotspotWords?.length ?? 0) > 0;
  return (
    <div className={styles.block}>
      <div
        className={styles.seam}
        style={look.schemeType === 1 ? { background: look.schemeColor } : undefined}
      />
      <div
        className={styles.blockFill}
        style={{ height: h(120), ...headerFill(look, 1, 'home/bg_home_top_two') }}
      />
      {hasHot && <HotWordStrip s={s} look={look} />}
      <HeaderColumn s={s} look={look} />
    </div>
  );
}

// ---- the floors ----

function Floors({ s }: { s: HomePageState }) {
  const { floors } = useHomeModels();
  useListenableInBackground(floors);
  const list = floors.floorList ?? [];
  if (floors.showsRetry) {
    return (
      <div style={{ height: h(300) }}>
        <LoadFailedRetry onRetry={() => void s.getAllData()} />
      </div>
    );
  }
  if (list.length === 0) return null;
  const products = floors.grid.items;
  s.setDefaultSelect();
  return (
    <>
      <div ref={s.floorBarRef}>
        <HomeMenuCategoryBar
          expandCount={0}
          onTap={(i) => s.onFloorTap(i)}
          items={list.map((floor, i) => ({
            title: floor.name ?? '',
            subTitle: floors.showDescription ? (floor.describetion ?? '') : undefined,
            isSelected: floor.isSelected,
            key: floors.floorTabKeys?.[i],
          }))}
        />
      </div>
      {products.length > 0 ? (
        // Two screens below the top: its first page joins after the frame that draws the floors,
        // which with it was the start's longest task.
        <AfterFirstIdle placeholder={<div style={{ height: h(300) }} />}>
          <CodeBoundary code={ProductGrid.code} fallback={null}>
            <ProductGrid s={s} products={products} />
          </CodeBoundary>
        </AfterFirstIdle>
      ) : (
        <div style={{ height: h(300) }}>
          {floors.grid.loadFailed ? (
            <LoadFailedRetry onRetry={() => void floors.getFloorData()} />
          ) : (
            <ProductEmpty hintText={floors.grid.refreshing ? '加载中...' : '暂无商品'} />
          )}
        </div>
      )}
    </>
  );
}

function Footer({ s }: { s: HomePageState }) {
  const { floors } = useHomeModels();
  useListenableInBackground(floors);
  const hasFloors = (floors.floorList?.length ?? 0) > 0;
  return (
    <>
      {floors.showsRetry || floors.grid.loadFailed ? (
        // The place under the header offers the retry.
        <div className={styles.footer} style={{ height: 60 }} data-testid="home-footer" />
      ) : (
        <PagedFooter
          list={floors.grid}
          onRetry={() => s.onLoading()}
          ended={floors.footerNoMore}
          className={styles.footer}
          style={{ height: 60 }}
          testId="home-footer"
        />
      )}
      {/* A failed page waits for its retry tap rather than asking again by itself. */}
      <LoadMoreTrigger
        hasMore={hasFloors && floors.grid.hasMore && !floors.grid.failed}
        onLoadMore={() => s.onLoading()}
      />
    </>
  );
}

function ScrollingBody({ s, look }: { s: HomePageState; look: HomeLook }) {
  // The floors and the footer follow the floors holder themselves: a page of products redraws
  // them, not the header above.
  const { kefu } = useHomeModels();
  const fill = useRef<HTMLDivElement | null>(null);
  // The header index.html drew on a start at the home goes once this one stands in its place.
  useEffect(() => (fill.current ? releaseFirstScreenOver(fill.current, 'home') : undefined), []);
  const scrolling = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    const collapsed = Math.min(Math.max(e.currentTarget.scrollTop, 0), s.collapseRange);
    // Set on the background alone, so that no other part of the header has its style worked out again.
    fill.current?.style.setProperty('--collapse', `${collapsed}px`);
    s.onHeaderCollapse(collapsed);
    if (scrolling.current === null) kefu.animationStartAndEnd(true);
    else clearTimeout(scrolling.current);
    scrolling.current = setTimeout(() => {
      scrolling.current = null;
      kefu.animationStartAndEnd(false);
    }, scrollEndMs);
  };
  return (
    <CommonRefresher onRefresh={() => s.getAllData()}>
      <div ref={s.scrollRef} className={styles.scroller} onScroll={onScroll} data-testid="home-scroller">
        <CollapsingHeader s={s} look={look} fillRef={fill} />
        <HeaderBlock s={s} look={look} />
        <Floors s={s} />
        <Footer s={s} />
      </div>
    </CommonRefresher>
  );
}

// ---- what floats above ----

function LoginBar({ s }: { s: HomePageState }) {
  const { place } = useFloatingPlace(FloatingEntry.loginBar);
  return (
    <div
      className={styles.loginBar}
      style={{ right: place.right, bottom: place.bottom }}
      data-testid="login-bar"
    >
      <span className={styles.loginText} style={{ fontSize: sp(13) }}>
        登录岚禾坊商城解锁更多优惠活动
      </span>
      <button
        type="button"
        className={styles.loginButton}
        style={{ fontSize: sp(12) }}
        onClick={() => s.signIn()}
      >
        立即登录
      </button>
    </div>
  );
}

function StaffSaleBadge({ s }: { s: HomePageState }) {
  const { place } = useFloatingPlace(FloatingEntry.staffSale);
  return (
    <button
      type="button"
      className={styles.shrBadge}
      style={{ right: place.right, bottom: place.bottom }}
      aria-label="内购专区"
      data-testid="staff-sale-badge"
      onClick={() => s.openShrMallZone()}
    >
      <img src={ImageUtils.getAssetImage('home/ic_shr_zone')} alt="" />
    </button>
  );
}

/** The entries floating over the page, declared together so that none covers another. */
function FloatingLayer({ s }: { s: HomePageState }) {
  const { floors, kefu } = useHomeModels();
  useListenableInBackground(floors);
  useListenableInBackground(kefu);
  const shown: FloatingEntry[] = [];
  if (!floors.isLogin) shown.push(FloatingEntry.loginBar);
  if (s.isShrUser) shown.push(FloatingEntry.staffSale);
  shown.push(kefu.showAiAssistant ? FloatingEntry.aiGreeting : FloatingEntry.kefu);
  return (
    <FloatingEntries shown={shown}>
      {!floors.isLogin && <LoginBar s={s} />}
      {s.isShrUser && <StaffSaleBadge s={s} />}
      {kefu.showAiAssistant ? <AiXiaolanAnimationWidget /> : <KefuAnimationWidget />}
    </FloatingEntries>
  );
}

function HomePageView(props: object) {
  const s = usePageState(HomePageState, props);
  const look = homeLook(useProvider(AppConfigModel));
  const root = useRef<HTMLDivElement>(null);
  useVisibility(root, (fraction) => s.ads.onVisibility(fraction));
  return (
    <HomeModelsContext.Provider value={s.models}>
      <div ref={root} className={styles.page} data-testid="home-page">
        <ScrollingBody s={s} look={look} />
        <FloatingLayer s={s} />
      </div>
    </HomeModelsContext.Provider>
  );
}

function HomeWithRecords(props: object) {
  use(homeRecordsReady());
  return <HomePageView {...props} />;
}

/** The mall home tab: tab 0 of the main frame, and the route "/test". */
export function HomePage(props: object = {}) {
  return (
    <CodeBoundary code={homeRecordsReady} fallback={<div className={styles.page} />}>
      <HomeWithRecords {...props} />
    </CodeBoundary>
  );
}

export default HomePage;
