import type { SearchResultProductList } from '../../bean/store/search_result_entity';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { HomeGridAdapter } from '../home/adapter/home_grid_adapter';
import { openProductOrService } from '../home/product_list/product_cell_navigation';
import { InternalPurchaseModel } from './model/internal_purchase_model';

/**
 * The staff purchase zone ("/home/internal/purchase/list"): a category bar over a two-column grid
 * with pull-down refresh and paging. The footer is decided once each answer has arrived.
 */
export class InternalPurchaseListPageState extends PageState<PageProps<undefined>> {
  readonly model = new InternalPurchaseModel();
  readonly gridAdapter = new HomeGridAdapter();
  /** The footer reads "已经到底啦～". */
  noMore = false;

  override initState(): void {
    this.redrawOn(this.model);
    this.gridAdapter.onItemTap = (_index, product) => openStaffProduct(product);
    void this.onRefresh();
  }

  private _settleFooter(): void {
    this.setState(() => (this.noMore = !this.model.hasMore));
  }

  onRefresh = async (): Promise<void> => {
    await this.model.refresh();
    this._settleFooter();
  };

  onLoadMore = async (): Promise<void> => {
    await this.model.loadMore();
    this._settleFooter();
  };

  /** Item 0 is "全部" (all products), the others the categories in order. */
  tapCategory = (index: number): void => {
    const id = index === 0 ? '' : (this.model.categoryList[index - 1]?.categoryId ?? '');
    this.setState(() => (this.noMore = false));
    void this.model.selectCategory(id).then(() => this._settleFooter());
  };

  back = (): void => Navigator.pop();
}

/** A service product opens the service page, any other its detail. */
export function openStaffProduct(product: SearchResultProductList): void {
  openProductOrService(product);
}
