import { Latest } from '../../../data/resource';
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
  private readonly _reads = new Latest();

  /** One page of stores in place of what was shown; a reply overtaken by a retry applies nothing. */
  async getListData(query: StoreListQuery): Promise<void> {
    const isNewest = this._reads.begin();
    const rows = await stores.list(query);
    if (!isNewest()) return;
    this.failed = rows === null;
    this.storeList = rows ?? [];
    this.viewState = ViewState.end;
    this.notifyListeners();
  }
}
