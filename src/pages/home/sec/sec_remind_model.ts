import { SecNotifyListEntity, type SecNotifyListMyRemind } from '../../../bean/store/sec_notify_list_entity';
import { type StoreAPI, storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { parseDateTime, VMRDateUtils } from '../../../utils/vmr_date_utils';
import { ViewState } from '../../../widget/view_state';

/** The user's reminders, by slot; the newest request's answer wins. */
export class SecRemindModel extends ChangeNotifier {
  viewState: ViewState = ViewState.loading;
  remindList: SecNotifyListMyRemind[] | null = null;
  /** The newest request brought no list: with none shown, the page offers a retry, never "none". */
  failed = false;
  private _request = 0;

  constructor(private readonly api: Pick<StoreAPI, 'getRemindList'> = storeAPI) {
    super();
  }

  async getRemindList(): Promise<void> {
    const request = ++this._request;
    // The page draws a failure over no reminders; over reminders shown only the layer says it.
    const shown = (this.remindList?.length ?? 0) > 0;
    const result = await this.api.getRemindList(shown ? undefined : shownOnPage);
    if (request !== this._request) return;
    const data = result.kind === 'success' ? result.data : undefined;
    this.viewState = ViewState.end;
    this.failed = !(data instanceof SecNotifyListEntity);
    if (data instanceof SecNotifyListEntity) this.remindList = data.myRemind ?? [];
    this.notifyListeners();
  }
}

/** A slot's start as "HH:mm"; empty when the slot has no readable start. */
export function sessionTime(session: string | null | undefined): string {
  const date = parseDateTime(session);
  return date ? VMRDateUtils.apiHMFormatss(date) : '';
}
