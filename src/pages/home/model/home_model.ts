import { CouponCenterEntity, type CouponCenterRows } from '../../../bean/mine/coupon_center_entity';
import { ServiceConfigEntity } from '../../../bean/mine/service_config_entity';
import {
  HomeActivityFloorEntity,
  type HomeActivityFloorRows,
} from '../../../bean/store/home_activity_floor_entity';
import { HomeAdvertEntity, type HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import { HomeCategaryEntity, type HomeCategaryRows } from '../../../bean/store/home_categary_entity';
import { HomeFloorEntity, type HomeFloorFloors } from '../../../bean/store/home_floor_entity';
import { HomeFloorMoreEntity } from '../../../bean/store/home_floor_more_entity';
import { type HotItem, HotKeysEntity, HotWordGroupType } from '../../../bean/store/hot_keys_entity';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { eventBus } from '../../../event/event_bus';
import { EventServiceTag } from '../../../event/events';
import { type CuponApi, cuponApi } from '../../../net/api/cupon_api';
import { type MemberAPI, memberAPI } from '../../../net/api/member_api';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { LoggerUtil } from '../../../utils/logger_util';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { PagedListModel, type PageResult } from '../../../widget/paged_list_model';
import { ViewState } from '../../../widget/view_state';

/** The requests the home holders send; tests hand in their own. */
export interface HomeApis {
  store: Pick<
    StoreAPI,
    | 'getFloorList'
    | 'getFloorListMore'
    | 'getHotKeys'
    | 'getPayActivityResult'
    | 'getAppAdvert'
    | 'getCategoryList'
    | 'getActivityDataNew'
  >;
  member: Pick<MemberAPI, 'getServiceConfig'>;
  cupon: Pick<CuponApi, 'getCouponCenterList'>;
}

export const homeApis: HomeApis = { store: storeAPI, member: memberAPI, cupon: cuponApi };

/** The products of one page of a floor. */
export const floorPageSize = 10;
/** The coupon strip shows at most this many. */
export const couponStripSize = 6;

/** Where a floor tab is on screen, so that it can be scrolled into view. */
export interface FloorTabKey {
  current: HTMLElement | null;
}

/** A floor without an id. */
const noFloor = '0';

function floorIdOf(floor: HomeFloorFloors | undefined): string {
  return floor?.id || noFloor;
}

/** How a page request ended, for the footer that waits on it. */
export type FloorLoad = 'loaded' | 'ended' | 'failed' | 'dropped';

/**
 * The product floors: the tabs, the grid of the selected floor with its paging, the login prompt
 * flag, the header collapse factor and where the direct-sale service floor is.
 */
export class HomeFloorsModel extends ChangeNotifier {
  isLogin = true;
  floorList: HomeFloorFloors[] | null = null;
  showDescription = false;
  /** The floor whose products the grid shows; "0" for none yet. */
  floorId = noFloor;
  /** The grid of the selected floor, page by page; its changes are this holder's. */
  readonly grid = new PagedListModel<SearchResultProductList>(
    (page) => this._floorPage(page),
    floorPageSize,
    {
      query: () => this.floorId,
    },
  );
  floorTabKeys: FloorTabKey[] | null = null;
  serviceFloorIndex: number | null = null;
  /** The newest floors request failed or its reply was no floors record. */
  floorsFailed = false;

  private _floorsRequest = 0;

  constructor(private readonly api: HomeApis = homeApis) {
    super();
    this.grid.addListener(() => this.notifyListeners());
  }

  /** No floors to show because their load failed: the place under the header offers a retry. */
  get showsRetry(): boolean {
    return this.floorsFailed && (this.floorList?.length ?? 0) === 0;
  }

  /**
   * The footer reads "已经到底啦～" only once floors have come and the grid holds its floor's last
   * page; before the first floors arrive it reads "加载中...".
   */
  get footerNoMore(): boolean {
    return (this.floorList?.length ?? 0) > 0 && !this.grid.hasMore;
  }

  getFloorListData(): Promise<void> {
    const request = ++this._floorsRequest;
    return this.api.store.getFloorList(
      (reply) => {
        if (request !== this._floorsRequest) return;
        this.floorsFailed = !(reply instanceof HomeFloorEntity);
        // Floors that came tell through their grid's first page.
        if (reply instanceof HomeFloorEntity && reply.floors && reply.floors.length > 0) {
          this._takeFloors(reply.floors);
        } else {
          this.notifyListeners();
        }
      },
      () => {
        if (request !== this._floorsRequest) return;
        this.floorsFailed = true;
        this.notifyListeners();
      },
    );
  }

  private _takeFloors(floors: HomeFloorFloors[]): void {
    this.floorList = floors;
    this.initFloorTabKeys(floors.length);
    if (floors.some((f) => (f.describetion ?? '') !== '')) this.showDescription = true;
    const first = floors[0];
    this.floorId = floorIdOf(first);
    this._getServiceConfig(floors);
    // The first floor's page, delivered with the floors, replaces whatever the grid held or awaited.
    this.grid.take(first.products ?? [], 1, 1 < (first.page?.totalPage ?? 1));
  }

  private _getServiceConfig(floors: HomeFloorFloors[]): void {
    this.serviceFloorIndex = null;
    const ids = floors.map(floorIdOf);
    const floorsRequest = this._floorsRequest;
    void this.api.member.getServiceConfig((reply) => {
      if (!(reply instanceof ServiceConfigEntity)) return;
      eventBus.fire(new EventServiceTag(reply.centerOpenFlag ?? false));
      // The index belongs to the floors it was asked for.
      if (floorsRequest !== this._floorsRequest) return;
      const direct = reply.directSellFloorIdList ?? [];
      if (direct.length === 0) return;
      const first = ids.find((id) => direct.includes(id)) ?? noFloor;
      if (/^0*[1-9]\d*$/.test(first)) this.serviceFloorIndex = ids.indexOf(first);
    });
  }

  /**
   * A page of the current floor: the page after the last one held with `isMore` (appended), else the
   * first page (replacing the grid). A page without products (or without its page block) ends the
   * paging but keeps the grid.
   */
  async getFloorData({ isMore = false }: { isMore?: boolean } = {}): Promise<FloorLoad> {
    if (this.floorId === noFloor) return 'dropped';
    const { grid } = this;
    // The paging has ended (a last page, or a page without products): nothing more is asked.
    if (isMore && !grid.stale && !grid.hasMore) return 'ended';
    const outcome = await (isMore ? grid.loadMore() : grid.refresh());
    if (outcome === 'skipped') return 'dropped';
    if (outcome === 'failed') return 'failed';
    return grid.hasMore ? 'loaded' : 'ended';
  }

  private async _floorPage(pageIndex: number): Promise<PageResult<SearchResultProductList>> {
    // A failed page is drawn on the page: the retry in place of the grid while none of this floor's
    // products are shown, else the footer's over them. The layer says nothing of it.
    const result = await this.api.store.getFloorListMore(
      { floorId: this.floorId, page: { pageIndex, pageSize: floorPageSize } },
      shownOnPage,
    );
    const reply = result.kind === 'success' ? result.data : null;
    if (!(reply instanceof HomeFloorMoreEntity) || !reply.floor) return { ok: false };
    const { page, products } = reply.floor;
    return {
      ok: true,
      rows: page ? (products ?? []) : [],
      hasMore: pageIndex < (page?.totalPage ?? pageIndex),
    };
  }

  /**
   * Loads pages 1 to the last one held of the current floor again and shows them together once all
   * have come (cells whose count-down ran out are then drawn afresh); a failure keeps the grid.
   */
  async reloadLoadedPages(): Promise<FloorLoad> {
    if (this.floorId === noFloor) return 'dropped';
    const floorId = this.floorId;
    const pages = Math.max(1, this.grid.page);
    const newest = this.grid.overtake();
    const one = async (pageIndex: number): Promise<HomeFloorFloors | null> => {
      const result = await this.api.store.getFloorListMore({
        floorId,
        page: { pageIndex, pageSize: floorPageSize },
      });
      const reply = result.kind === 'success' ? result.data : null;
      return reply instanceof HomeFloorMoreEntity && reply.floor ? reply.floor : null;
    };
    const floors = await Promise.all(Array.from({ length: pages }, (_, i) => one(i + 1)));
    if (!newest() || floorId !== this.floorId) return 'dropped';
    if (floors.some((f) => f === null)) return 'failed';
    const withProducts = (floors as HomeFloorFloors[]).filter((f) => (f.products ?? []).length > 0);
    const page = Math.max(1, withProducts.length);
    const last = withProducts.at(-1)?.page?.totalPage;
    const totalPage = withProducts.length < pages ? page : (last ?? page);
    this.grid.take(
      withProducts.flatMap((f) => f.products ?? []),
      page,
      page < totalPage,
    );
    return this.grid.hasMore ? 'loaded' : 'ended';
  }

  setFloorId(floorId: string): Promise<FloorLoad> {
    LoggerUtil.d(`选择tab---${floorId}`);
    if (!this.floorList || this.floorList.length === 0) return Promise.resolve('dropped');
    this.floorId = floorId || noFloor;
    // Without a floor nothing is asked, and no late page of the floor before may come in.
    if (this.floorId === noFloor) this.grid.overtake();
    return this.getFloorData();
  }

  changeTabIndex(index: number): void {
    const floor = this.floorList?.[index];
    if (!floor) return;
    floor.isSelected = true;
    this.notifyListeners();
  }

  initFloorTabKeys(count: number): void {
    if (this.floorTabKeys && this.floorTabKeys.length > 0 && this.floorTabKeys.length === count) return;
    this.floorTabKeys = Array.from({ length: count }, () => ({ current: null }));
  }

  updateLoginState(isLogin: boolean): void {
    this.isLogin = isLogin;
    this.notifyListeners();
  }
}

/**
 * How far the collapsing header has gone, as the factor its title and search rows draw with (0 open,
 * 1 collapsed). A holder of its own, so that scrolling through the collapse redraws those rows and
 * not the page and grid under them.
 */
export class HomeHeaderModel extends ChangeNotifier {
  opacity = 0;

  /** Notifies only on a change: the scroll handler reports every step of the scroll. */
  setOpacity(value: number): void {
    const next = value < 0 || Number.isNaN(value) ? 0 : value;
    if (next === this.opacity) return;
    this.opacity = next;
    this.notifyListeners();
  }
}

/** The home adverts (pop-ups, banner, top bar) and the two lists of hot words. */
export class BannerModel extends ChangeNotifier {
  bannerInterval: number | null = null;
  bannerList: HomeAdvertItem[] | null = null;
  readonly homeAdList: HomeAdvertItem[] = [];
  topBarAdvert: HomeAdvertItem | null = null;
  hotWords: string[] | null = null;
  hotspotWords: HotItem[] | null = null;
  viewState: ViewState = ViewState.loading;

  private _wordsRequest = 0;
  private _advertRequest = 0;

  constructor(
    private readonly api: HomeApis = homeApis,
    private readonly signedIn: () => boolean = StorageUtils.isSignedIn,
  ) {
    super();
  }

  getBannerData(): void {
    this.homeAdList.length = 0;
    const words = ++this._wordsRequest;
    void this.api.store.getHotKeys((reply) => {
      if (words !== this._wordsRequest || !(reply instanceof HotKeysEntity)) return;
      const rows = reply.rows ?? [];
      if (rows.length === 0) return;
      for (const row of rows) {
        if (row.groupType === HotWordGroupType.homeHotspot) this.hotspotWords = row.hotspotWordList ?? null;
        else if (row.groupType === HotWordGroupType.homeWords) this.hotWords = row.hotWordList ?? null;
      }
      // The adverts may have answered first; the words show as soon as they come.
      this.notifyListeners();
    });
    if (this.signedIn()) void this.api.store.getPayActivityResult(() => {});
    const adverts = ++this._advertRequest;
    void this.api.store.getAppAdvert(
      (reply) => {
        if (adverts !== this._advertRequest) return;
        this.viewState = ViewState.end;
        if (reply instanceof HomeAdvertEntity) this._takeAdverts(reply);
        this.notifyListeners();
      },
      () => {
        if (adverts !== this._advertRequest) return;
        this.viewState = ViewState.end;
        this.notifyListeners();
      },
    );
  }

  private _takeAdverts(reply: HomeAdvertEntity): void {
    for (const row of reply.rows ?? []) {
      const images = row.advertImageList;
      if (!images || images.length === 0) continue;
      switch (row.advertType) {
        case 1: {
          const first = images[0];
          first.isFirst = row.isFirst;
          first.userType = row.userType;
          first.dailyFrequency = row.dailyFrequency;
          first.adUserCheckDto = row.getAdvertUserCheckDto;
          first.advertId = row.advertId;
          first.advertName = row.advertName;
          first.advertType = row.advertType;
          first.imageType = row.imageType;
          first.intervalSeconds = row.intervalSeconds;
          this.homeAdList.push(first);
          break;
        }
        case 4:
          row.copyIdentityToImages();
          this.bannerInterval = row.intervalSeconds ?? null;
          this.bannerList = images;
          break;
        case 5:
          row.copyIdentityToImages();
          this.topBarAdvert = images[0];
          break;
        default:
          break;
      }
    }
  }
}

/**
 * Rows 1 and 2 of the shortcut grid are filled column by column: entry i from 1 on sits in row
 * i mod 2 + 1, column i div 2 + 1; entry 0 keeps its own place.
 */
export function assignGridPositions(rows: readonly HomeCategaryRows[]): void {
  rows.forEach((row, i) => {
    if (i === 0) return;
    row.x = (i % 2) + 1;
    row.y = Math.floor(i / 2) + 1;
  });
}

/** The category shortcuts, kept for the next start under "HOME_CATEGORY". */
export class HomeCategoryModel extends ChangeNotifier {
  categoryList: HomeCategaryRows[] | null = null;
  viewState: ViewState = ViewState.loading;
  private _request = 0;

  constructor(private readonly api: HomeApis = homeApis) {
    super();
  }

  getCategoryListData(): void {
    const request = ++this._request;
    void this.api.store.getCategoryList(
      (reply) => {
        if (request !== this._request) return;
        this.viewState = ViewState.end;
        if (!(reply instanceof HomeCategaryEntity) || !reply.rows || reply.rows.length === 0) return;
        void StorageUtils.setJson(StorageKeys.homeCategory, reply.toJson());
        this.categoryList = reply.rows;
        assignGridPositions(this.categoryList);
        this.notifyListeners();
      },
      () => {
        if (request !== this._request) return;
        this.viewState = ViewState.end;
        this.notifyListeners();
      },
    );
  }

  /** The stored copy, shown in the first frame; nobody is told. */
  fillCategory(rows: HomeCategaryRows[]): void {
    this.categoryList = rows;
    assignGridPositions(rows);
  }
}

/** The activity floors, kept for the next start under "HOME_ACT". */
export class HomeActivityModel extends ChangeNotifier {
  readonly activityFloorList: HomeActivityFloorRows[] = [];
  viewState: ViewState = ViewState.loading;
  private _request = 0;

  constructor(private readonly api: HomeApis = homeApis) {
    super();
  }

  /** The floors shown stay until the reply replaces them; a failure keeps them. */
  getActivityData(): void {
    const request = ++this._request;
    void this.api.store.getActivityDataNew(
      (reply) => {
        if (request !== this._request) return;
        this.viewState = ViewState.end;
        if (reply instanceof HomeActivityFloorEntity) {
          const rows = reply.rows ?? [];
          if (rows.length > 0) void StorageUtils.setJson(StorageKeys.homeAct, reply.toJson());
          this.activityFloorList.splice(0, this.activityFloorList.length, ...rows);
        }
        this.notifyListeners();
      },
      () => {
        if (request !== this._request) return;
        this.viewState = ViewState.end;
        this.notifyListeners();
      },
    );
  }

  fillAct(rows: readonly HomeActivityFloorRows[]): void {
    this.activityFloorList.splice(0, this.activityFloorList.length, ...rows);
  }
}

/** The coupons of the coupon strip. */
export class HomeCouponModel extends ChangeNotifier {
  readonly couponList: CouponCenterRows[] = [];
  /** Whether the first ask has its answer, or failed: until then the strip's place is kept. */
  settled = false;
  private _request = 0;

  constructor(private readonly api: HomeApis = homeApis) {
    super();
  }

  /** The coupons shown stay until the reply replaces them; a failure keeps them. */
  getHomeCouponData(): void {
    const request = ++this._request;
    void this.api.cupon.getCouponCenterList(
      { page: 1, pageSize: couponStripSize, isExcludeShip: true },
      (reply) => {
        if (request !== this._request) return;
        if (reply instanceof CouponCenterEntity) {
          this.couponList.splice(0, this.couponList.length, ...(reply.rows ?? []));
        }
        this.settled = true;
        this.notifyListeners();
      },
      () => {
        if (request !== this._request || this.settled) return;
        this.settled = true;
        this.notifyListeners();
      },
    );
  }
}
