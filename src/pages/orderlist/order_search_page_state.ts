import { OrderSearchHistoryEntity } from '../../bean/user/order_search_history_entity';
import { storeAPI } from '../../net/api/store_api';
import { failureTip, resultTip } from '../../net/failure_text';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import { MemberRoute } from '../../router/route_names_member';
import { ToastUtil } from '../../utils/toast_util';
import { historyAfterSubmit, historyOf } from './order_search_rules';

/** "/page/mine/search_order": the search field over the user's order search history (the server's). */
export class OrderSearchContentState extends PageState {
  history: string[] = [];
  text = '';
  isShowClear = false;
  private _historyRequest = 0;
  private _deleting = false;

  override initState(): void {
    this._getSearchHis();
  }

  /** The server's history; the newest reply wins, and an empty one empties the chips. */
  _getSearchHis(): void {
    const request = ++this._historyRequest;
    void storeAPI.getOrderSearchList((data) => {
      if (request !== this._historyRequest) return;
      const rows = data instanceof OrderSearchHistoryEntity ? data.rows : undefined;
      this.setState(() => (this.history = historyOf(rows)));
    });
  }

  onTextChange = (value: string): void => {
    this.setState(() => {
      this.text = value;
      this.isShowClear = value.trim() !== '';
    });
  };

  clearText = (): void => {
    this.setState(() => {
      this.text = '';
      this.isShowClear = false;
    });
  };

  /** Searches `text` as typed (blanks included); only an empty text does nothing. */
  gotoSearch = (text: string): void => {
    if (text === '') return;
    this.setState(() => (this.history = historyAfterSubmit(this.history, text)));
    this._open(text);
  };

  openHistory = (text: string): void => this._open(text);

  /** Clears the server's history; the chips go only once the server says so. */
  deleteHistory = (): void => {
    if (this._deleting) return;
    this._deleting = true;
    void storeAPI.deleteSearchOrder(
      (envelope) => {
        this._deleting = false;
        if (envelope.code === 200) {
          // A history reply still on its way is of the history before.
          this._historyRequest++;
          this.setState(() => (this.history = []));
        } else ToastUtil.showTip(resultTip({ kind: 'refused', message: envelope.mes }));
      },
      (message) => {
        this._deleting = false;
        ToastUtil.showTip(failureTip(message));
      },
    );
  };

  back = (): void => Navigator.pop();

  private _open(text: string): void {
    void Navigator.pushNamed(MemberRoute.OrderSearchListPage, { searchKey: text });
  }
}
