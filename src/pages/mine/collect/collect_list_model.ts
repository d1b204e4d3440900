import { CollectListEntity, type CollectListProductHouses } from '../../../bean/collect_list_entity';
import type { DoctorCollectRows } from '../../../bean/mine/doctor_collect_entity';
import { DoctorCollectEntity } from '../../../bean/mine/doctor_collect_entity';
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { rowsOf } from '../../../data/resource';
import { storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ViewState } from '../../../widget/view_state';

/** The favourites of one tab: the collected products, or the followed doctors. */
export class CollectListModel extends ChangeNotifier {
  productList: SearchResultProductList[] = [];
  productHouses: CollectListProductHouses[] | null = null;
  viewState: ViewState = ViewState.loading;
  /** The last load of the product favourites failed; the rows shown stay. */
  productFailed = false;
  doctorRows: DoctorCollectRows[] | null = null;
  /** The last load of the followed doctors failed; the rows shown stay. */
  doctorFailed = false;

  private _productRequest = 0;
  private _doctorRequest = 0;

  /**
   * The product favourites; a late answer to an older request is dropped. A reply without the list
   * is a failure: the rows shown stay, and the tab offers a retry rather than "暂无数据".
   */
  async getCollectList(): Promise<void> {
    const request = ++this._productRequest;
    // The tab draws the failure while it shows no favourite.
    const result = await storeAPI.getCollectList(this.productList.length === 0 ? shownOnPage : undefined);
    if (request !== this._productRequest) return;
    const data = result.kind === 'success' ? result.data : null;
    const houses = data instanceof CollectListEntity ? rowsOf(data.productHouses) : undefined;
    this.viewState = ViewState.end;
    this.productFailed = houses === undefined;
    if (houses !== undefined) {
      this.productHouses = houses;
      this.productList = houses.flatMap((house) => (house.productDetail ? [house.productDetail] : []));
    }
    this.notifyListeners();
  }

  /** The followed doctors: one page of 100. */
  async getDoctorCollectList(): Promise<void> {
    const request = ++this._doctorRequest;
    const shown = (this.doctorRows ?? []).length === 0;
    const result = await storeAPI.getDoctorCollectList(shown ? shownOnPage : undefined);
    if (request !== this._doctorRequest) return;
    const data = result.kind === 'success' ? result.data : null;
    this.viewState = ViewState.end;
    this.doctorFailed = !(data instanceof DoctorCollectEntity);
    if (data instanceof DoctorCollectEntity) this.doctorRows = data.rows ?? null;
    this.notifyListeners();
  }
}
