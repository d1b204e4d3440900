import { RouteData } from '../../../bean/route_data';
import type { HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import type { SecSessionItem } from '../../../bean/store/sec_list_entity_entity';
import { agreementPageUrl } from '../../../config/agreement_pages';
import { AdPoint } from '../../../model/point/ad_point';
import { TaskProvider } from '../../../model/task_provider';
import { type QueryMap, withIds } from '../../../net/api/endpoint_table';
import { shownOnPage } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { StoreRoute } from '../../../router/route_names_store';
import { RouteSkipUtil } from '../../../router/route_skip_util';
import { ToastUtil } from '../../../utils/toast_util';
import { PagedListModel } from '../../../widget/paged_list_model';
import { ViewState } from '../../../widget/view_state';
import { type SecBubbleKind, showRemindDialog } from './sec_remind_bubble';
import { SecSpecialListAdapter } from './sec_special_list_adapter';
import { SecSpecialBannerModel, SecSpecialModel } from './sec_special_model';

export const secPageSize = 15;
/** The flash-sale rules on the mall's web front end. */
export const secRulesPage = 38;
export const secRulesTitle = '岚禾坊商城';
const reloadDelayMs = 500;
const autoScrollDelayMs = 1000;

/** What the slot strip offers the page for its one scroll towards the selected slot. */
export interface SlotStrip {
  maxScrollExtent(): number;
  animateTo(offset: number): Promise<void>;
}

export function openProductDetail(product: SearchResultProductList): void {
  void Navigator.pushNamed(
    StoreRoute.ProductDetailPage,
    new RouteData({ productId: product.productId ?? '' }),
  );
}

/**
 * The flash-sale area ("/home/sec/special/area"): slots with count-downs, kind filters and the
 * selected slot's products, reloaded from page 1 whenever the page shows again.
 */
export class SecSpecialPageState extends PageState<PageProps<RouteData | undefined>> {
  readonly model: SecSpecialModel;
  readonly bannerModel: SecSpecialBannerModel;
  readonly taskProvider: TaskProvider;
  readonly adapter: SecSpecialListAdapter;
  readonly list: PagedListModel<SearchResultProductList>;

  /** '0' lets the server choose the slot. */
  activityId = '0';
  prescriptionType = 0;
  autoScrollPending = false;
  slotBuildCount = 0;
  /** A retry of the failed first page is on its way. */
  retrying = false;

  private _reloadTimer: ReturnType<typeof setTimeout> | undefined;
  private _scrollTimer: ReturnType<typeof setTimeout> | undefined;
  /** Count-down ends already acted on, by slot and end time: each end reloads once. */
  private readonly _endsSeen = new Set<string>();
  private _bubble: SecBubbleKind | null = null;
  /** A new slot or kind is being reloaded: the footer reads "加载中..." until a page arrives. */
  private _footerReset = false;

  constructor(
    props: PageProps<RouteData | undefined>,
    deps: { model?: SecSpecialModel; bannerModel?: SecSpecialBannerModel; taskProvider?: TaskProvider } = {},
  ) {
    super(props);
    this.model = deps.model ?? new SecSpecialModel();
    this.bannerModel = deps.bannerModel ?? new SecSpecialBannerModel();
    this.taskProvider = deps.taskProvider ?? new TaskProvider();
    // The list draws a failure over no products; a later page's failure only the request layer says.
    const tips = () => (this.list.items.length === 0 ? shownOnPage : undefined);
    this.list = new PagedListModel((page) => this.model.secPage(this._body(page), tips()), secPageSize, {
      query: () => this._body(1),
    });
    this.adapter = new SecSpecialListAdapter(false, (index, action, product) =>
      this.onItemClick(index, action, product),
    );
  }

  override initState(): void {
    this.autoScrollPending = true;
    this.model.initFilterList();
    this.redrawOn(this.model, this.list, this.bannerModel);
    this.autoDispose(() => {
      clearTimeout(this._reloadTimer);
      clearTimeout(this._scrollTimer);
    });
    void this.bannerModel.getTopBanner();
    const taskId = this.props.args?.taskId ?? '';
    if (taskId !== '') this.taskProvider.getTaskDoDetail(taskId);
  }

  override dispose(): void {
    this.taskProvider.clearData();
  }

  /** The page body came into view (first display, or back from another page): page 1 again. */
  onVisibilityChanged = (fraction: number): void => {
    if (fraction <= 0 || !this.mounted) return;
    void this._getProductListData(false);
  };

  private _body(pageIndex: number): QueryMap {
    const body: Record<string, unknown> = {
      pageIndex,
      pageSize: secPageSize,
      prescriptionType: this.prescriptionType,
    };
    if (Number(this.activityId) > 0) body.activityId = this.activityId;
    return withIds(body);
  }

  /** Resolves true when its page arrived and was taken. */
  private async _getProductListData(isMore = false): Promise<boolean> {
    const outcome = await (isMore ? this.list.loadMore() : this.list.refresh());
    const applied = outcome === 'loaded';
    if (applied && this.mounted) this.setState(() => (this._footerReset = false));
    return applied;
  }

  /**
   * The footer's no-more-data state: more pages only while the answer's page is before its last one
   * and it brought products (a page count that overstates them must not page on for ever).
   */
  get noMore(): boolean {
    return !this._footerReset && !this.list.hasMore;
  }

  /** The retry of a failed first page: page 1 of the slot and kind chosen. */
  retry = async (): Promise<void> => {
    if (this.list.refreshing) return;
    this.setState(() => (this.retrying = true));
    await this._getProductListData(false);
    if (this.mounted) this.setState(() => (this.retrying = false));
  };

  /** The list part shows the retry: the newest load failed and there are no products to keep. */
  get showsRetry(): boolean {
    return this.list.failed && this.list.items.length === 0 && !this.retrying;
  }

  /**
   * The list's end came into view. Resolves false when nothing was added. After a failed first page
   * it is that page again, replacing the rows; a failed page is asked for again on the next load.
   */
  loadMore = async (): Promise<boolean> => {
    const { list } = this;
    const firstPage = list.stale;
    if (!firstPage && (this.noMore || this.model.slotList.length === 0)) return false;
    const before = list.items.length;
    const applied = await this._getProductListData(true);
    return applied && (firstPage || list.items.length > before);
  };

  tapSlot = (index: number): void => {
    const slot = this.model.slotList[index];
    if (!slot || slot.isSelect) return;
    this.autoScrollPending = false;
    clearTimeout(this._scrollTimer);
    this.activityId = slot.activityId ?? '0';
    this.prescriptionType = 0;
    this.model.selectFilter(0);
    this.model.changeTimeTab(index);
    this.list.queryChanged();
    this._getNewList();
  };

  tapFilter = (index: number): void => {
    const filter = this.model.filterList[index];
    if (!filter || filter.isSelected) return;
    this.prescriptionType = filter.value;
    this.model.selectFilter(index);
    // A new filter: the rows shown answer the old one. An ended count-down asks the same query again.
    this.list.queryChanged();
    this._getNewList();
  };

  /** Page 1 after a short pause; the list shown stays until the answer comes. */
  private _getNewList(): void {
    clearTimeout(this._reloadTimer);
    this._reloadTimer = setTimeout(() => {
      if (!this.mounted) return;
      this._footerReset = true;
      void this._getProductListData(false);
    }, reloadDelayMs);
  }

  /**
   * A slot's count-down to `countedTo` (its start, or its end) ended: one reload for that moment,
   * however often the tab is drawn again.
   */
  onSlotEnd = (slot: SecSessionItem, countedTo = slot.endTime ?? ''): void => {
    const key = `${slot.activityId ?? ''}|${countedTo}`;
    if (this._endsSeen.has(key)) return;
    this._endsSeen.add(key);
    this._getNewList();
  };

  /** Each build of the slot strip: early on, one scroll towards a selected slot beyond the third. */
  scrollToIndex(strip: SlotStrip): void {
    this.slotBuildCount += 1;
    if (this.slotBuildCount > 2) this.autoScrollPending = false;
    const count = this.model.slotList.length;
    const index = this.model.selectedSlotIndex;
    if (!this.autoScrollPending || index <= 2 || count === 0 || this._scrollTimer !== undefined) return;
    // Once scheduled the scroll runs, however often the strip is drawn meanwhile; a slot tap or
    // closing the page cancels it.
    this._scrollTimer = setTimeout(() => {
      if (!this.mounted) return;
      const offset = strip.maxScrollExtent() * (index / count) + 50;
      void strip.animateTo(offset).then(() => {
        this.autoScrollPending = false;
      });
    }, autoScrollDelayMs);
  }

  onItemClick(index: number, action: string, product: SearchResultProductList): void {
    if (action === 'item') openProductDetail(product);
    else if (action === 'scribe') this.scribeClick(product, index);
  }

  /** The button of a cell: reserve or cancel before the sale, else the product's page. */
  scribeClick(product: SearchResultProductList, _index: number): void {
    const sale = product.seckillActivityProductInfoDto;
    const info = product.activityInfo;
    if (!info || !sale) return;
    if (sale.activityStatus !== 3) {
      openProductDetail(product);
      return;
    }
    const body = { activityId: info.id ?? '0', productId: product.productId ?? '' };
    if (sale.remindState === 1) {
      void this.model.handleRemind(
        { ...body, remindStatus: 0 },
        product,
        () => ToastUtil.showTip('秒杀提醒已取消，您可能会抢不到哟'),
        { isUpdate: true },
      );
    } else {
      void this.model.handleRemind(body, product, () => this.showRemindDialog(true));
    }
  }

  /** The bubble under the menu icon: the reminder confirmation, or the menu. */
  showRemindDialog(isTip = false): void {
    this._bubble = isTip ? 'tip' : 'menu';
    void showRemindDialog(this._bubble, {
      openNotify: () => void Navigator.pushNamed(StoreRoute.SpecNotifyPage),
      openRules: () => this.openRules(),
    });
  }

  openRules(): void {
    const url = agreementPageUrl(secRulesPage);
    if (url === null) return;
    void Navigator.pushNamed(MemberRoute.VmrWebView, { title: secRulesTitle, url });
  }

  openBanner(index: number, item: HomeAdvertItem): void {
    AdPoint.clickAd(item, index + 1, 'Advert_seckillBanner');
    RouteSkipUtil.handleCommonSkip(item);
  }

  back = (): void => void Navigator.pop();

  /** The footer's text. */
  get footerText(): string {
    if (this.list.viewState === ViewState.loading || this.retrying) return '加载中...';
    const empty = this.list.items.length === 0;
    // A failed load says nothing of the activity: the retry above speaks for it.
    if (this.list.failed && empty) return '';
    if (this.model.slotList.length === 0) return '活动已结束，下次记得早点来哦～';
    if (!this.noMore) return '加载中...';
    return empty ? '' : '已经到底啦～';
  }
}
