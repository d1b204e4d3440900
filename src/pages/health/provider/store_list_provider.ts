import { type StoreListQuery, stores } from '../../../data/stores';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { ViewState } from '../../../widget/view_state';
import type { StoreListDataRows } from './store_list_data_entity';

/** The store list's rows and whether the first answer has come. */
export class StoreListProvider extends ChangeNotifier {
  viewState: ViewState = ViewState.loading;
  storeList: StoreListDataRows[] = [];
  /** The answer was a failure: the page says so instead of "暂无门店信息～". */
  failed = false;

  async getListData(query: StoreListQuery): Promise<void> {
    this.storeList = [];
    const rows = await stores.list(query);
    this.failed = rows === null;
    if (rows !== null) this.storeList = [...this.storeList, ...rows];
    this.viewState = ViewState.end;
    this.notifyListeners();
  }
}
