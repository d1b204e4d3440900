import { AuthNameEntity } from '../../../bean/mine/auth_name_entity';
import { storeAPI } from '../../../net/api/store_api';
import { serviceErrorTip, shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { ToastUtil } from '../../../utils/toast_util';

/** The payer real-name record of the account: none until the back office names one. */
export class NameAuthModel extends ChangeNotifier {
  authInfo: AuthNameEntity | null = null;

  /** The newest query failed: the page cannot tell whether a record exists. */
  queryFailed = false;

  private _query = 0;

  get hasRecord(): boolean {
    return this.authInfo !== null;
  }

  /**
   * Asks for the record; an answer without one, or a late answer to an older query, changes no
   * record. A failure is told apart, so that no empty form stands for a record that may exist.
   */
  async queryAuth(): Promise<void> {
    const query = ++this._query;
    // The page draws a failure while it has no record; over a record shown only the layer says it.
    const result = await storeAPI.nameAuthQuery(this.authInfo === null ? shownOnPage : undefined);
    if (query !== this._query) return;
    this.queryFailed = result.kind !== 'success';
    if (result.kind === 'success' && result.data instanceof AuthNameEntity) this.authInfo = result.data;
    this.notifyListeners();
  }

  /** Saves the typed identity; the record shows once the query after it brings it. */
  async authSave(body: { payerName: string; payerCertNo: string }): Promise<void> {
    LoadingUtil.show();
    let saved = false;
    try {
      await storeAPI.nameAuthSave(
        body,
        (data) => {
          LoadingUtil.dismiss();
          // A success without the record (none, or one that is no record) is said here.
          if (data instanceof AuthNameEntity) saved = true;
          else ToastUtil.showTip(serviceErrorTip);
        },
        () => LoadingUtil.dismiss(),
      );
    } finally {
      LoadingUtil.dismiss();
    }
    if (saved) await this.queryAuth();
  }

  /** Removes the record when the back office agrees; its refusal text is shown otherwise. */
  async authDelete(body: { payerId: string }): Promise<void> {
    await storeAPI.nameAuthDelete(body, (envelope) => {
      if (envelope?.code === 200) {
        // A query still on its way must not bring the record back.
        this._query++;
        this.authInfo = null;
        this.notifyListeners();
      } else if (envelope) {
        ToastUtil.showTip(envelope.mes ?? '');
      }
    });
  }
}
