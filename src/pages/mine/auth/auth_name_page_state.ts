import { agreementPageUrl } from '../../../config/agreement_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import { MemberRoute } from '../../../router/route_names_member';
import { ToastUtil } from '../../../utils/toast_util';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { NameAuthModel } from './name_auth_model';
import { filterCertNo, nameToSend } from './name_auth_rules';

/** Page 51 of the mall web front end's agreements. */
const authNoticePage = 51;

/** What the page gives back on every way out: whether a record exists now. */
export interface AuthNameResult {
  isAuth: boolean;
}

/** "/page/mine/authUserPage": records, shows masked and removes the payer identity. */
export class AuthNamePageState extends PageState {
  readonly model = new NameAuthModel();
  isAgree = false;
  name = '';
  certNo = '';
  isComplete = false;
  /** A save is on its way: the button waits for its answer. */
  private _saving = false;
  private _unbinding = false;

  override initState(): void {
    this.redrawOn(this.model);
    void this.model.queryAuth();
  }

  override dispose(): void {
    this.model.dispose();
  }

  /** The button's strong colour: agreed and both fields filled (it stays tappable when pale). */
  get isStrong(): boolean {
    return this.isAgree && this.isComplete;
  }

  get result(): AuthNameResult {
    return { isAuth: this.model.hasRecord };
  }

  back = (): void => {
    Navigator.pop(this.result);
  };

  onNameChange = (text: string): void => {
    this.name = text;
    this.refreshInput();
  };

  /** The number field keeps only what it may take; the rest of a paste is dropped. */
  onCertNoChange = (text: string): void => {
    this.certNo = filterCertNo(text);
    this.setState();
    this.refreshInput();
  };

  refreshInput(): void {
    const complete = nameToSend(this.name) !== '' && this.certNo !== '';
    if (complete !== this.isComplete) this.setState(() => (this.isComplete = complete));
    else this.setState();
  }

  toggleAgree = (): void => {
    this.setState(() => (this.isAgree = !this.isAgree));
  };

  openNotice = (): void => {
    const url = agreementPageUrl(authNoticePage);
    if (url === null) return;
    void Navigator.pushNamed(MemberRoute.VmrWebView, { title: '实名认证须知', url });
  };

  submit = async (): Promise<void> => {
    if (!this.isAgree) {
      ToastUtil.showTip('请同意认证须知');
      return;
    }
    if (!this.isComplete || this._saving) return;
    this._saving = true;
    try {
      await this.model.authSave({ payerName: nameToSend(this.name), payerCertNo: this.certNo });
    } finally {
      this._saving = false;
    }
  };

  showDeleteDialog = (payerId: string): void => {
    void ShowAlertDialog.show(
      {
        title: '确定要解绑吗？',
        // The red "确定" stands on the left, where the dialog's quiet button usually is.
        cancelText: '确定',
        cancelStyle: { color: 'var(--app-primary)', fontSize: 16 },
        onCancel: () => void this.unbind(payerId),
        ensureText: '取消',
        ensureStyle: { color: 'var(--app-text)', fontSize: 16 },
      },
      { barrierDismissible: false },
    );
  };

  /** The dialog's "确定": one request at a time. */
  async unbind(payerId: string): Promise<void> {
    if (this._unbinding) return;
    this._unbinding = true;
    try {
      await this.model.authDelete({ payerId });
    } finally {
      this._unbinding = false;
    }
  }
}
