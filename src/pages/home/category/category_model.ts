import {
  CategoryListEntity,
  type CategoryListLevel1Categories,
  type CategoryListLevel2Categories,
} from '../../../bean/store/category_list_entity';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';

/**
 * The category tab's two levels: the first-level list, taken from the first reply that brings one
 * and kept, and the second level of the chosen entry, replaced by each reply. Only the newest
 * request's reply is applied, so a late reply for an entry no longer chosen is dropped.
 */
export class CategoryModel extends ChangeNotifier {
  leftList: CategoryListLevel1Categories[] | null = null;
  rightList: CategoryListLevel2Categories[] | null = null;
  /** The newest request failed or its reply was no category list: the grid offers a retry. */
  loadFailed = false;
  private _request = 0;

  constructor(private readonly api: Pick<StoreAPI, 'queryCategory'> = storeAPI) {
    super();
  }

  get hasLeft(): boolean {
    return (this.leftList?.length ?? 0) > 0;
  }

  getCategoryList(body: { categoryId: string }): void {
    const request = ++this._request;
    // A failure empties the grid, which draws it ("加载失败，点击重试"): the request layer says nothing.
    void this.api.queryCategory(body, shownOnPage).then((result) => {
      if (request !== this._request) return;
      if (result.kind !== 'success') {
        if (this.rightList) this.rightList.length = 0;
        this.loadFailed = true;
        this.notifyListeners();
        return;
      }
      const reply = result.data;
      if (reply instanceof CategoryListEntity) {
        if (!this.hasLeft) {
          // Without a first level yet, a reply that has none changes nothing.
          if (!reply.level1Categories) return;
          this.leftList = reply.level1Categories;
          if (this.leftList.length > 0) this.leftList[0].isSel = true;
        }
        this.rightList = reply.level2Categories ?? null;
        this.loadFailed = false;
      } else {
        this.loadFailed = true;
      }
      this.notifyListeners();
    });
  }

  /** Drops the replies on their way: the entry they answer is no longer the chosen one. */
  dropPending(): void {
    this._request++;
  }

  updateLeftIndex(index: number): void {
    const list = this.leftList;
    if (!list || list.length === 0 || index < 0 || index >= list.length) return;
    for (const entry of list) entry.isSel = false;
    list[index].isSel = true;
    this.notifyListeners();
  }
}
