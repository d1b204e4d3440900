import { RouteData } from '../../../bean/route_data';
import type { HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import type { PinItemEntity } from '../../../bean/store/pin_item_entity';
import { agreementPageUrl } from '../../../config/agreement_pages';
import type { Params } from '../../../net/api/endpoint_api';
import type { StoreAPI } from '../../../net/api/store_api';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { StoreRoute } from '../../../router/route_names_store';
import { RouteSkipUtil } from '../../../router/route_skip_util';
import { TapGuard } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { ToastUtil } from '../../../utils/toast_util';
import { RefreshController } from '../../../widget/refresh_controller';
import { ViewState } from '../../../widget/view_state';
import { PinSpecialBannerModel } from './pin_special_banner_model';
import { PinSpecialListAdapter } from './pin_special_list_adapter';
import { PinSpecialModel, pinPageSize, pinStatusAnnounced } from './pin_special_model';

export const activityEndedTip = '很遗憾，活动已结束～';
export const loadFailedText = '加载失败，请稍后再试';
/** The rules page of the group-buy activities. */
export const pinRulesPage = 69;
export const pinRulesTitle = '岚禾坊商城';

/** Coming back into view reloads the first page at most this often. */
const visibleReloadMs = 5000;
/** A new filter or an ended count-down asks for the first page this much later. */
const newListDelayMs = 500;

export type PinSpecialArgs = { activityId: number };

/**
 * The group-buy area ("/home/pin/area"): one activity's banner and rules, its count-down, the
 * prescription-class filters and its products page by page.
 */
export class PinSpecialPageState extends PageState<PageProps<PinSpecialArgs>> {
  readonly model = new PinSpecialModel(() => this.listQuery());
  readonly bannerModel = new PinSpecialBannerModel();
  readonly refreshController = new RefreshController();
  readonly listAdapter = new PinSpecialListAdapter();
  /** The page of the last list answered (1 after a first page). */
  pageCounter = 1;
  selectedValue = -1;

  // Its own window: another control's taps never hold back the reload, and the first show always loads.
  private readonly _visibleGuard = this.autoDispose(new TapGuard());
  private readonly _newListGuard = this.autoDispose(new TapGuard());
  /** The end times whose count-down end has already reloaded the list. */
  private readonly _endedTimes = new Set<string>();

  constructor(props: PageProps<PinSpecialArgs>) {
    super(props);
    this.model.initFilterList();
    this.listAdapter.onItemAction = (_index, item, action) => {
      if (action === 'item') this.openProduct(item);
    };
  }

  /** The activity from the route; 0 when none was given. */
  get activityId(): number {
    const id = this.props.args?.activityId;
    return typeof id === 'number' && Number.isFinite(id) ? id : 0;
  }

  override initState(): void {
    for (const holder of [this.model, this.bannerModel]) {
      const redraw = () => this.setState();
      holder.addListener(redraw);
      this.autoDispose(() => holder.dispose());
    }
    this.bannerModel.getTopBanner();
  }

  /**
   * The page's visibility watch: coming into view (first shown, or again after a page above it
   * closed) asks for the first page, at most once per 5 s.
   */
  onVisibility = (fraction: number): void => {
    if (fraction === 0) return;
    this._visibleGuard.throttle(() => {
      this.pageCounter = 1;
      void this._getProductListData();
    }, visibleReloadMs);
  };

  /** The query of the selected filter and the activity; the list adds the page. */
  listQuery(): Params<StoreAPI['getPinList']> {
    const query: Params<StoreAPI['getPinList']> = {
      pageSize: pinPageSize,
      prescriptionType: this.selectedValue < 1 ? '' : String(this.selectedValue),
    };
    if (this.activityId > 0) query.activityId = this.activityId;
    return query;
  }

  private async _getProductListData({ isMore = false }: { isMore?: boolean } = {}): Promise<void> {
    const { list } = this.model;
    const taken = await (isMore ? list.loadMore() : list.refresh());
    if (taken === 'skipped' || !this.mounted) return;
    const outcome = this.model.lastOutcome;
    if (outcome === 'failed') {
      this.refreshController.loadFailed();
      return;
    }
    this.pageCounter = this.model.pageIndex;
    if (outcome === 'ended') ToastUtil.showTip(activityEndedTip);
    if (this.model.noMoreData) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
    this.setState();
  }

  /** A pull-up: the next page, counted only once it has come; after a failed first page, that page again. */
  onLoadMore = (): void => {
    const { list } = this.model;
    if (!list.stale && (this.model.noMoreData || !list.hasMore)) {
      this.refreshController.loadNoData();
      return;
    }
    void this._getProductListData({ isMore: true });
  };

  /** The first page again, half a second later (a new filter, an ended count-down). */
  private _getNewList(): void {
    this.pageCounter = 1;
    this._newListGuard.debounceDelay(() => {
      this.refreshController.resetNoData();
      void this._getProductListData();
    }, newListDelayMs);
  }

  tapFilter = (index: number): void => {
    const item = this.model.filterList[index];
    if (!item || item.selected) return;
    this.selectedValue = item.value;
    this.model.changeFilterTab(index);
    // A new filter: the rows shown answer the old one. An ended count-down asks the same query again.
    this.model.list.queryChanged();
    this._getNewList();
  };

  /** What the time cell counts to: the start of an announced activity, else its end; absent without a date. */
  get countDownEnd(): string | undefined {
    const area = this.model.areaData;
    // Without an end the activity has no time to show, whether it has started or not.
    if (!area?.endTime) return undefined;
    const time = this.model.areaStatus === pinStatusAnnounced ? area.beginTime : area.endTime;
    return time || undefined;
  }

  /** The time cell reached its end: once per end time, so a time already past reloads once. */
  onCountDownEnd = (endTime: string): void => {
    if (this._endedTimes.has(endTime)) return;
    this._endedTimes.add(endTime);
    this._getNewList();
  };

  openProduct(item: PinItemEntity): void {
    void Navigator.pushNamed(
      StoreRoute.ProductDetailPage,
      new RouteData({ productId: item.productId ?? '' }),
    );
  }

  openBanner = (item: HomeAdvertItem): void => {
    RouteSkipUtil.handleCommonSkip(item);
  };

  openRules = (): void => {
    const url = agreementPageUrl(pinRulesPage);
    if (url === null) {
      LoggerUtil.w('the group-buy rules page has no web host');
      return;
    }
    void Navigator.pushNamed(MemberRoute.VmrWebView, { title: pinRulesTitle, url });
  };

  back = (): void => Navigator.pop();

  /** The empty list's text: loading, a failed load, or the activity has nothing (left). */
  get emptyText(): string {
    if (this.model.list.viewState === ViewState.loading) return '加载中...';
    return this.model.loadFailed ? loadFailedText : activityEndedTip;
  }
}
