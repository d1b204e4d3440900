import { createElement } from 'react';
import { storeAPI } from '../../net/api/store_api';
import { PageState } from '../../router/page_state';
import { showAlert } from '../../utils/overlay/dialogs';
import { LoadingUtil } from '../../utils/overlay/loading_util';
import { ToastUtil } from '../../utils/toast_util';
import { signOut } from './sms_code';

export const destroyTips = {
  notAgreed: '请同意申请注销须知',
  confirmTitle: '注销账户确认',
  confirmContent: '注销后无法恢复，请谨慎操作！',
} as const;

/** The application for the account's deletion; its success signs out exactly as a sign-out does. */
export class DestroyAccountPageState extends PageState<{ args: unknown }> {
  agreed = false;
  /** The request is on its way: the button waits for it. */
  sending = false;

  toggleAgreed = (): void => this.setState(() => (this.agreed = !this.agreed));

  tapApply = async (): Promise<void> => {
    if (!this.agreed) {
      ToastUtil.showTip(destroyTips.notAgreed);
      return;
    }
    if (this.sending) return;
    const confirmed = await showAlert({
      title: destroyTips.confirmTitle,
      // 15 pt, with its line break above and below.
      content: createElement(
        'div',
        { style: { fontSize: 'var(--app-font-15)', whiteSpace: 'pre-line' } },
        `\n${destroyTips.confirmContent}\n`,
      ),
      confirmText: '确定',
      cancelText: '取消',
      barrierDismissible: false,
    });
    if (!confirmed || this.sending) return;
    this.sending = true;
    LoadingUtil.show();
    const result = await storeAPI.postUserState({ state: '2' });
    LoadingUtil.dismiss();
    if (result.kind === 'success') {
      void signOut();
      return;
    }
    // The request layer said the failure.
    this.sending = false;
  };
}
