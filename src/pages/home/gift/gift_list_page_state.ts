import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { eventBus } from '../../../event/event_bus';
import { EventCart, EventGoCar, EventLoginSuccess } from '../../../event/events';
import type { Params } from '../../../net/api/endpoint_api';
import type { StoreAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { TapGuard } from '../../../utils/function_utils';
import { CartType } from '../../../utils/shopping_cart/cart_type';
import { StorageUtils } from '../../../utils/storage_utils';
import { PagedListModel } from '../../../widget/paged_list_model';
import { openLookGiftsSheet, openMulLookGiftsSheet } from '../../car/widgets/gift/car_gift_tap';
import { GiftProductModel } from '../model/gift_product_model';
import { openProductCell } from '../product_list/product_cell_navigation';
import { ProductListAdapter } from '../product_list/product_list_adapter';
import { giftButtonText, giftPageSize } from './gift_list_rules';

/** The route's map; a missing key reads as 0 or the empty text. */
export interface GiftListArgs {
  readonly activityId: number;
  readonly activityTip: string;
  readonly activityType: number;
  readonly endTime: string;
}

/**
 * The full-gift list ("/home/gift/list"): the products of one activity, searchable by name, how far
 * the cart is from the gift, the gift sheet and the way to the cart.
 */
export class GiftListPageState extends PageState<PageProps<GiftListArgs | undefined>> {
  readonly model = new GiftProductModel();
  readonly list: PagedListModel<SearchResultProductList> = new PagedListModel(
    // The page draws a failure over no rows; a later page's failure only the request layer says.
    (page) =>
      this.model.productPage(this.getParams(page), this.list.items.length === 0 ? shownOnPage : undefined),
    giftPageSize,
    { query: () => this.getParams(1) },
  );
  readonly listAdapter = new ProductListAdapter();
  activityId: number | undefined;
  activityType: number | undefined;
  activityTip = '';
  endTime = '';
  /** The name last searched; absent before the first search. */
  searchKey: string | undefined;
  text = '';
  isShowClear = false;
  scrollRequest = 0;

  private readonly _sheetGuard = this.autoDispose(new TapGuard());
  /** A new search started: the footer reads "加载中..." until a page arrives. */
  private _footerReset = false;

  override initState(): void {
    this.autoDispose(
      eventBus.on(EventCart).listen((event) => {
        if (event.cartType === CartType.typeAdd) this._getGiftSubTotal();
      }),
    );
    this.autoDispose(eventBus.on(EventLoginSuccess).listen(() => this._getGiftSubTotal()));
    this.redrawOn(this.model, this.list);
    this.listAdapter.isShowTile = true;
    this.listAdapter.onItemClick = openProductCell;

    const args = this.props.args;
    // The route reads a missing id as 0: no activity.
    this.activityId = args?.activityId ? args.activityId : undefined;
    this.activityType = args?.activityType || undefined;
    this.activityTip = args?.activityTip ?? '';
    this.endTime = args?.endTime ?? '';
    void this._getProductListData(false);
    this._getGiftSubTotal();
  }

  /** Without an activity there is nothing to list: the body says so instead of loading for ever. */
  get hasActivity(): boolean {
    return this.activityId !== undefined;
  }

  getParams(pageIndex: number): Params<StoreAPI['getGiftProductList']> {
    return {
      activityId: this.activityId,
      productName: this.searchKey ?? '',
      pageIndex,
      pageSize: giftPageSize,
    };
  }

  /** The page of the last page that arrived. */
  get pageIndex(): number {
    return Math.max(1, this.list.page);
  }

  /** The footer reads "已经到底啦～". */
  get noMore(): boolean {
    return !this._footerReset && !this.list.hasMore;
  }

  private async _getProductListData(isLoadMore: boolean): Promise<void> {
    if (!this.hasActivity) return;
    const outcome = await (isLoadMore ? this.list.loadMore() : this.list.refresh());
    if (outcome === 'loaded') this.setState(() => (this._footerReset = false));
  }

  /** The subtotal of the signed-in user's cart for this activity; nothing to ask without either. */
  private _getGiftSubTotal(): void {
    if (!this.hasActivity || !StorageUtils.isSignedIn()) return;
    this.model.getGiftSubTotal({ activityId: this.activityId });
  }

  get buttonText(): string {
    return giftButtonText(this.model.giftSubTotal);
  }

  /** The next page; after a failed first page, that first page again, replacing the rows. */
  loadMore = (): Promise<void> => this._getProductListData(true);

  onTextChange = (value: string): void => {
    const shown = value.trim() !== '';
    this.setState(() => {
      this.text = value;
      this.isShowClear = shown;
    });
  };

  clearText = (): void => {
    this.setState(() => {
      this.text = '';
      this.isShowClear = false;
    });
  };

  gotoSearch = (text: string): void => {
    if (text === this.searchKey) return;
    this.setState(() => {
      this.scrollRequest++;
      this._footerReset = true;
      this.searchKey = text;
    });
    void this._getProductListData(false);
  };

  /** The activity ended: nothing is on offer any more. */
  onTimerEnd = (): void => this.list.clear();

  showGiftDialog = (): void => {
    this._sheetGuard.throttle(() => {
      const subTotal = this.model.giftSubTotal;
      const packages = subTotal?.fullGiftPackageList ?? [];
      if (subTotal === undefined || packages.length === 0) return;
      const product = subTotal.chooserProduct();
      const sheet = {
        fullGiftPackageList: packages,
        fullGiftPackageId: subTotal.fullGiftPackageId ?? '',
        productId: product.productId,
        collocationCode: product.collocationCode,
        activityType: this.activityType === undefined ? '' : String(this.activityType),
        onSuccess: () => this._getGiftSubTotal(),
      };
      if (packages[0].giftSet === 1)
        void openMulLookGiftsSheet({ ...sheet, editable: this.buttonText === '重新领取' });
      else void openLookGiftsSheet(sheet);
    }, 1000);
  };

  goCart = (): void => {
    const first = Navigator.routes[0];
    Navigator.popUntil((route) => route === first);
    eventBus.fire(new EventGoCar());
  };

  back = (): void => Navigator.pop();
}
