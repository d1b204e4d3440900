import { RouteData } from '../../../bean/route_data';
import type {
  CategoryListLevel1Categories,
  CategoryListLevel2Categories,
} from '../../../bean/store/category_list_entity';
import { eventBus } from '../../../event/event_bus';
import { EventHomeTap } from '../../../event/events';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import { StoreRoute } from '../../../router/route_names_store';
import { CategoryModel } from './category_model';

/** The frame's index of the category tab. */
export const categoryTabIndex = 1;

export interface TabCategoryPageProps {
  /** For tests: the page's holder. */
  model?: CategoryModel;
}

/**
 * The category tab: the first level on the left, the second level of the chosen entry on the
 * right. The page keeps its lists while the tab is hidden; only while no first level has arrived
 * does a return to the tab ask again.
 */
export class TabCategoryPageState extends PageState<TabCategoryPageProps> {
  categoryId = '';
  readonly categoryModel: CategoryModel;

  constructor(props: TabCategoryPageProps) {
    super(props);
    this.categoryModel = props.model ?? new CategoryModel();
  }

  override initState(): void {
    this._getCategoryData();
    this.autoDispose(
      eventBus.on(EventHomeTap).listen((e) => {
        if (e.index === categoryTabIndex && !this.categoryModel.hasLeft) this._getCategoryData();
      }),
    );
  }

  onLeftTap(index: number): void {
    const entry: CategoryListLevel1Categories | undefined = this.categoryModel.leftList?.[index];
    if (!entry || entry.isSel) return;
    this.categoryModel.updateLeftIndex(index);
    // An entry without an id cannot be asked for: the grid stays as it is, and a reply still on
    // its way for the entry chosen before is not shown beside this one.
    if (!entry.categoryId) {
      this.categoryModel.dropPending();
      return;
    }
    this.categoryId = entry.categoryId;
    this._getCategoryData();
  }

  onRightTap(entry: CategoryListLevel2Categories): void {
    if (!entry.categoryId) return;
    void Navigator.pushNamed(StoreRoute.ProductListPage, new RouteData({ productId: entry.categoryId }));
  }

  /** The grid's retry after a failed load: the chosen entry's second level again. */
  retry = (): void => this._getCategoryData();

  /** The grid shows the retry: the newest load failed and no second level is there to show. */
  get showsRetry(): boolean {
    const model = this.categoryModel;
    return model.loadFailed && (model.rightList?.length ?? 0) === 0;
  }

  private _getCategoryData(): void {
    this.categoryModel.getCategoryList({ categoryId: this.categoryId });
  }
}
