import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import {
  SpecialAreaListEntity,
  type SpecialAreaListPage,
} from '../../../bean/store/special_area_list_entity';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import type { ReadTips } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ViewState } from '../../../widget/view_state';

/** The body of one page of a special-offer activity. */
export interface SpecialListBody {
  activityId: string | number;
  page: { pageIndex: number; pageSize: number };
  [key: string]: unknown;
}

/** How the last request of the model ended. */
export type SpecialReply = 'none' | 'products' | 'empty' | 'failed';

/**
 * The products of one special-offer activity, one page at a time: each request empties the list,
 * and a reply with products fills it and keeps its page record. Only the newest request's reply
 * counts; an older one arriving late is dropped.
 */
export class SpecialListModel extends ChangeNotifier {
  viewState: ViewState = ViewState.loading;
  /** The page record of the last reply that brought products. */
  page: SpecialAreaListPage | null = null;
  readonly productList: SearchResultProductList[] = [];
  lastReply: SpecialReply = 'none';
  /** Counts the replies taken, so that a view applies each one once. */
  replyCount = 0;
  private _request = 0;

  constructor(private readonly api: Pick<StoreAPI, 'getSpecialList'> = storeAPI) {
    super();
  }

  getListItems(body: SpecialListBody, tips?: ReadTips): void {
    const request = ++this._request;
    this.viewState = ViewState.loading;
    this.productList.length = 0;
    void this.api.getSpecialList(body, tips).then((result) => {
      if (request !== this._request) return;
      const reply = result.kind === 'success' ? result.data : undefined;
      this.viewState = ViewState.end;
      const products = reply instanceof SpecialAreaListEntity ? reply.marketingActivity?.products : undefined;
      if (reply instanceof SpecialAreaListEntity && products && products.length > 0) {
        this.page = reply.page ?? null;
        this.productList.push(...products);
        this.lastReply = 'products';
      } else {
        // A failure, or a reply without its record, is not an empty activity.
        this.lastReply = reply instanceof SpecialAreaListEntity ? 'empty' : 'failed';
      }
      this.replyCount++;
      this.notifyListeners();
    });
  }
}
