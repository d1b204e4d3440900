import { RouteData } from '../../bean/route_data';
import { HomeActivityFloorEntity } from '../../bean/store/home_activity_floor_entity';
import { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import { HomeCategaryEntity } from '../../bean/store/home_categary_entity';
import type { HotItem } from '../../bean/store/hot_keys_entity';
import type { SearchResultProductList } from '../../bean/store/search_result_entity';
import { type EventClass, eventBus } from '../../event/event_bus';
import {
  EventCustomRefresh,
  EventGoDetail,
  EventHomeTap,
  EventLoginSuccess,
  EventLogout,
  EventPrepareLogin,
  EventServiceSkip,
  EventTokenInvalid,
  EventToLogin,
} from '../../event/events';
import type { JsonMap } from '../../generated/json/base/json_convert';
import { AppConfigModel } from '../../model/app_config_model';
import { AdPoint } from '../../model/point/ad_point';
import { readProvider } from '../../model/provider_registry';
import { memberAPI } from '../../net/api/member_api';
import { type StoreAPI, storeAPI } from '../../net/api/store_api';
import { type AppLifecycle, getAppLifecycle } from '../../platform/app_lifecycle';
import { type Connectivity, getConnectivity, hasLink } from '../../platform/connectivity';
import { LinkOpen } from '../../router/link_open';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import { StoreRoute } from '../../router/route_names_store';
import { BaseData, setCurrentChatRoute } from '../../utils/base_data';
import { TapGuard } from '../../utils/function_utils';
import { LoggerUtil } from '../../utils/logger_util';
import { SearchEnter } from '../../utils/point/point_enums';
import { frameHeight } from '../../utils/screen_util';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { whenIdle } from '../../utils/when_idle';
import { StaggeredLayout } from '../../widget/home_grid_rules';
import { homeAdPorts } from './home_ad_ports';
import { type HomeAdPorts, HomeAdSequence } from './home_ad_sequence';
import { HomeServices } from './home_services';
import {
  BannerModel,
  HomeActivityModel,
  type HomeApis,
  HomeCategoryModel,
  HomeCouponModel,
  HomeFloorsModel,
  HomeHeaderModel,
  homeApis,
} from './model/home_model';
import type { HomeModels } from './model/home_models';
import { KefuAnimationProvider } from './model/kefu_animation_provider';
import { SearchHotAdapter } from './search/search_hot_adapter';

// The conversion report and its request table load when the home first asks for one.
const conversionReports = () => import('../../model/point/point_up_util');

/** What the home page reaches outside itself; tests hand in their own. */
export interface HomePageDeps {
  apis: HomeApis;
  aiApi?: ConstructorParameters<typeof KefuAnimationProvider>[0];
  store: Pick<StoreAPI, 'getShrUser'>;
  connectivity: () => Connectivity;
  lifecycle: () => AppLifecycle;
  adPorts: HomeAdPorts;
  /** The theme reload of every data load. */
  reloadTheme: () => void;
}

const defaultDeps: HomePageDeps = {
  apis: homeApis,
  store: storeAPI,
  connectivity: getConnectivity,
  lifecycle: getAppLifecycle,
  adPorts: homeAdPorts,
  reloadTheme: () => void readProvider(AppConfigModel).getAppTheme(),
};

export const badgeTexts = ['正品保障', '药监备案', '假一赔十'] as const;

/** The login check waits this long after a load, for the sign-in or sign-out to settle. */
const loginCheckDelayMs = 1500;
const updateCheckDelayMs = 10_000;
/** Count-downs that end together ask once for one reload. */
const refreshCoalesceMs = 1000;
/** How far the header collapses: 24 design-height units plus 10. */
export function collapseRangeOf(height: number = frameHeight()): number {
  return (24 * height) / 780 + 10;
}

/**
 * Reads a stored copy with its record's reader; a copy that is no JSON map is removed so that the
 * next start does not meet it again.
 */
function readStoredCopy<T>(key: string, read: (json: JsonMap) => T): T | null {
  if (StorageUtils.getValueNoAsync(key) === null) return null;
  const json = StorageUtils.getJson(key);
  if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
    try {
      return read(json as JsonMap);
    } catch (e) {
      LoggerUtil.w(`stored copy ${key} unreadable`, e);
    }
  }
  void StorageUtils.removeKey(key);
  return null;
}

/**
 * The home tab: its holders, loading and reloading, its events and the advert sequence. The view
 * (home_page.tsx) draws from the holders; the state keeps what the view measures and scrolls.
 */
export class HomePageState extends PageState<object> {
  /** Set by a test before the page is created. */
  static depsForTest: HomePageDeps | null = null;
  private readonly deps: HomePageDeps = HomePageState.depsForTest ?? defaultDeps;

  readonly banner = new BannerModel(this.deps.apis);
  readonly category = new HomeCategoryModel(this.deps.apis);
  readonly floors = new HomeFloorsModel(this.deps.apis);
  readonly header = new HomeHeaderModel();
  readonly activity = new HomeActivityModel(this.deps.apis);
  readonly coupon = new HomeCouponModel(this.deps.apis);
  readonly kefu = new KefuAnimationProvider(this.deps.aiApi);
  readonly models: HomeModels = {
    banner: this.banner,
    category: this.category,
    floors: this.floors,
    header: this.header,
    activity: this.activity,
    coupon: this.coupon,
    kefu: this.kefu,
  };
  readonly gridLayout = new StaggeredLayout();
  readonly hotAdapter = new SearchHotAdapter();
  readonly ads: HomeAdSequence;

  /** The page's scroller, and the floor tab bar in it. */
  readonly scrollRef: { current: HTMLDivElement | null } = { current: null };
  readonly floorBarRef: { current: HTMLDivElement | null } = { current: null };

  readonly collapseRange = collapseRangeOf();
  hasNetwork = true;
  isShrUser = false;
  /** The first load waits for a network link the start did not have. */
  private _waitingForNetwork = false;
  private _shrRequest = 0;
  private _loginCheck: ReturnType<typeof setTimeout> | undefined;
  private readonly _refreshGuard = this.autoDispose(new TapGuard());
  readonly loginGuard = this.autoDispose(new TapGuard());

  constructor(props: object) {
    super(props);
    this.ads = new HomeAdSequence(
      this.deps.adPorts,
      () => this.banner.homeAdList,
      () => this.mounted,
    );
    this.hotAdapter.onItemTap = (_, word) => this._openHotWord(word);
    // The stored copies show in the first frame.
    this._fillFloorCache();
  }

  override initState(): void {
    setCurrentChatRoute(null);
    this.autoDispose(
      this.deps.lifecycle().onChange((state) => {
        if (state === 'paused') this.ads.onBackground();
        else this.ads.onForeground();
      }),
    );
    this.autoDispose(
      this.deps.connectivity().onChange((results) => {
        this.hasNetwork = hasLink(results);
        if (this.hasNetwork && this._waitingForNetwork) {
          this._waitingForNetwork = false;
          this.getAllData();
        }
      }),
    );
    void this.deps
      .connectivity()
      .check()
      .then((results) => {
        if (!this.mounted) return;
        this.hasNetwork = hasLink(results);
        if (this.hasNetwork) this.getAllData();
        else this._waitingForNetwork = true;
        void conversionReports().then(({ PointUpUtil }) => PointUpUtil.aliPointCall('3'));
      });
    const update = setTimeout(() => {
      if (!this.mounted) return;
      // The update check's code loads with it, apart from the first screen.
      import('../../model/update_utils').then(
        (m) => void m.UpdateUtils.getAppVersion(false),
        (e: unknown) => LoggerUtil.w('update check not loaded', e),
      );
    }, updateCheckDelayMs);
    this.autoDispose(() => clearTimeout(update));
    this._listen(EventHomeTap, (e) => this.ads.onHomeTap(e.index));
    this._listen(EventServiceSkip, () => this._onServiceSkip());
    this._listen(EventCustomRefresh, (e) => {
      if (e.type !== 1) return;
      this._refreshGuard.debounceDelay(() => void this.floors.reloadLoadedPages(), refreshCoalesceMs);
    });
    this._listen(EventLoginSuccess, () => this._onLoginSuccess());
    // An expired session leaves no staff-sale badge of its user, nor lets their late answer set one.
    this._listen(EventTokenInvalid, () => this._forgetShrUser());
    this._listen(EventLogout, () => {
      this.ads.onSignedOut();
      HomeServices.oneLoginInit();
      this.getAllData();
    });
    this._listen(EventGoDetail, (e) => {
      void Navigator.pushNamed(StoreRoute.ProductDetailPage, new RouteData({ productId: e.productId }));
    });
    this._listen(EventToLogin, () => HomeServices.signIn());
    this._listen(EventPrepareLogin, () => this.ads.dismissOnLeaveHome());
    // The sign-in services set up in a task of their own once the first screen is up.
    this.autoDispose(
      whenIdle(() => {
        HomeServices.oneLoginInit();
        HomeServices.getMemberLoginInfo();
      }),
    );
  }

  override dispose(): void {
    clearTimeout(this._loginCheck);
    this.ads.dispose();
    for (const holder of Object.values(this.models)) holder.dispose();
  }

  private _listen<T extends object>(cls: EventClass<T>, handler: (event: T) => void): void {
    this.autoDispose(eventBus.on(cls).listen(handler));
  }

  private _fillFloorCache(): void {
    const category = readStoredCopy(StorageKeys.homeCategory, (json) => HomeCategaryEntity.fromJson(json));
    if (category) this.category.fillCategory(category.rows ?? []);
    const act = readStoredCopy(StorageKeys.homeAct, (json) => HomeActivityFloorEntity.fromJson(json));
    if (act?.rows && act.rows.length > 0) this.activity.fillAct(act.rows);
  }

  /** Reloads everything; a pull-down closes its header at once, the replies land as they come. */
  getAllData(): Promise<void> {
    this.deps.reloadTheme();
    this.banner.getBannerData();
    this.category.getCategoryListData();
    this.activity.getActivityData();
    this.coupon.getHomeCouponData();
    this.kefu.getAiConfig();
    this._checkShrUserStatus();
    HomeServices.getPayStatus();
    clearTimeout(this._loginCheck);
    this._loginCheck = setTimeout(() => {
      if (this.mounted) this.floors.updateLoginState(StorageUtils.isSignedIn());
    }, loginCheckDelayMs);
    void this.floors.getFloorListData();
    return Promise.resolve();
  }

  /** The next product page, for the footer: whether it brought something to show. */
  async onLoading(): Promise<boolean> {
    const outcome = await this.floors.getFloorData({ isMore: true });
    return outcome === 'loaded' || outcome === 'ended';
  }

  private _checkShrUserStatus(): void {
    const request = ++this._shrRequest;
    const clear = () => {
      if (request === this._shrRequest && this.isShrUser) this.setState(() => (this.isShrUser = false));
    };
    if (!StorageUtils.isSignedIn()) {
      clear();
      return;
    }
    void this.deps.store.getShrUser((data) => {
      if (request !== this._shrRequest || !this.mounted) return;
      this.setState(() => (this.isShrUser = data !== null && data !== undefined));
    }, clear);
  }

  private _forgetShrUser(): void {
    this._shrRequest++;
    if (this.isShrUser) this.setState(() => (this.isShrUser = false));
  }

  private _onLoginSuccess(): void {
    const showAds =
      StorageUtils.hasEverLoggedIn() ||
      StorageUtils.getValueNoAsync(StorageKeys.firstInstallHomeAdShown) !== '1';
    StorageUtils.markHasEverLoggedIn();
    this.ads.onSignedIn(showAds);
    this.getAllData();
    // Its request table loads with this first sign-in, not with the home.
    const device = {
      userId: StorageUtils.getValueNoAsync(StorageKeys.pointUserId),
      deviceId: StorageUtils.getValueNoAsync(StorageKeys.formId),
    };
    void import('../../net/api/hlw_api').then(({ hlwApi }) => hlwApi.updateFormDevice(device));
    void memberAPI.getUserActive({ deviceId: StorageUtils.getValueNoAsync(StorageKeys.deviceId) });
  }

  private _onServiceSkip(): void {
    const index = this.floors.serviceFloorIndex;
    const floor = index === null ? undefined : this.floors.floorList?.[index];
    if (index === null || !floor) return;
    requestAnimationFrame(() => {
      if (!this.mounted) return;
      this.floorTabToIndex(index);
      this.floorScroll();
    });
    if (!floor.isSelected) {
      this.setDefaultSelect(index);
      void this.floors.setFloorId(floor.id ?? '0');
    }
  }

  // ---- what the view calls ----

  /** Marks the floor at `setIndex` selected; without one, makes sure some floor is. */
  setDefaultSelect(setIndex?: number): void {
    const list = this.floors.floorList;
    if (!list || list.length === 0) return;
    if (setIndex !== undefined && setIndex >= 0) {
      if (list[setIndex]?.isSelected) return;
      for (const floor of list) floor.isSelected = false;
      this.floors.changeTabIndex(setIndex);
      return;
    }
    if (!list.some((floor) => floor.isSelected)) list[0].isSelected = true;
  }

  onFloorTap(index: number): void {
    const list = this.floors.floorList ?? [];
    const keys = this.floors.floorTabKeys;
    if (index >= list.length || (keys && index >= keys.length) || list[index].isSelected) return;
    this.setDefaultSelect(index);
    void this.floors.setFloorId(list[index].id ?? '0');
  }

  /** Brings the floor tab into view, centred, after this frame. */
  floorTabToIndex(index: number): void {
    requestAnimationFrame(() => {
      const tab = this.floors.floorTabKeys?.[index]?.current;
      if (!this.mounted || !tab) return;
      tab.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'center' });
    });
  }

  /** Scrolls the page so that the floor tab bar stands in the middle of the view. */
  floorScroll(): void {
    requestAnimationFrame(() => {
      const scroller = this.scrollRef.current;
      const bar = this.floorBarRef.current;
      if (!this.mounted || !scroller || !bar) return;
      const top = bar.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const target = top - (scroller.clientHeight - bar.offsetHeight) / 2;
      scroller.scrollTo({ top: Math.max(0, target), behavior: 'smooth' });
    });
  }

  /**
   * The header has collapsed by `collapsed` (0 to its range) as the page scrolled: the collapse
   * factor follows, and the last 5 of the range count as fully collapsed.
   */
  onHeaderCollapse(collapsed: number): void {
    const open = this.collapseRange - collapsed;
    this.header.setOpacity(open < 5 ? 1 : collapsed / this.collapseRange);
  }

  openTopBarAdvert(advert: HomeAdvertItem): void {
    AdPoint.clickAd(advert, 1, 'Advert_topbar');
    LinkOpen.handleCommonSkip(advert);
  }

  openBanner(index: number, advert: HomeAdvertItem): void {
    if (advert.advertId) AdPoint.clickAd(advert, index + 1, 'Advert_homepageBanner');
    LinkOpen.handleCommonSkip(advert, { isHomeIgnore: true });
  }

  openShrMallZone(): void {
    void Navigator.pushNamed(StoreRoute.InternalPurchaseListPage);
  }

  signIn(): void {
    this.loginGuard.throttle(HomeServices.signIn, 2000);
  }

  /** A tapped grid cell opens its product: a direct-sale service its own detail page. */
  _openProduct(card: SearchResultProductList): void {
    const args = new RouteData({ productId: card.productId ?? '' });
    if (card.isDirectSellProduct === 1) void Navigator.pushNamed(StoreRoute.ServiceSkuDetailPage, args);
    else void Navigator.pushNamed(StoreRoute.ProductDetailPage, args);
  }

  private _openHotWord(word: HotItem): void {
    const item = new HomeAdvertItem();
    item.linkType = word.linkType;
    item.linkUrl = word.linkUrl;
    BaseData.curSearchEnter = SearchEnter.searchHot;
    LinkOpen.handleCommonSkip(item);
  }
}
