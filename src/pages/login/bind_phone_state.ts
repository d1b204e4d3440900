/*
 * Holds the input of the phone binding page and carries out the binding. The user types a number,
 * asks for a code and submits both; the pending account's keys come from the route argument. A
 * successful reply brings a token, which is stored before the user detail is requested, the login
 * event is fired and the page is removed. A failure on the way shows a tip or stops, and leaves
 * the page open for another try.
 */
import type { UserInfoEntity } from '../../bean/user_info_entity';
import { eventBus } from '../../event/event_bus';
import { EventLoginSuccess } from '../../event/events';
import { readProvider } from '../../model/provider_registry';
import { signInOrigin, UserInfoProvider } from '../../model/user_info_provider';
import type { AccountAPI } from '../../net/api/account_api';
import { accountAPI } from '../../net/api/account_api';
import type { Params } from '../../net/api/endpoint_api';
import { withIds } from '../../net/api/endpoint_table';
import { failureTip } from '../../net/failure_text';
import { PageState } from '../../router/page_state';
import type { Route } from '../../router/route';
import { LoadingUtil } from '../../utils/overlay/loading_util';
import { RegularUtils } from '../../utils/regular_utils';
import { ToastUtil } from '../../utils/toast_util';
import { askPhoneConsent, codeEdit, phoneInput, ResendCountDown, sendConsentedCode } from './sms_code';
import { loginTips } from './user_login_state';

/** The keys of the pending account that the binding needs to find it. */
export const bindAccountKeys = ['userId', 'openId', 'unionID'] as const;

export interface BindPhonePageProps {
  args: UserInfoEntity;
  route: Route<UserInfoEntity>;
}

/** Binds a mobile number to the pending account of the route argument and signs it in. */
export class BindPhoneState extends PageState<BindPhonePageProps> {
  phone = '';
  messageCode = '';
  /** The user agreed to the phone-number collection for the number now typed. */
  phoneConsented = false;
  /**
   * Blocks a further code request in `tapCode`; this class only reads it, and hands itself to
   * `sendConsentedCode`.
   */
  codeBusy = false;
  binding = false;
  /**
   * Counts from 60 and redraws the page through `setState`, so it must be cancelled when the page
   * goes away.
   */
  readonly resend = new ResendCountDown(60, () => this.setState());

  override initState(): void {
    this.autoDispose(() => this.resend.cancel());
  }

  onPhoneChange = (value: string): void =>
    this.setState(() => {
      this.phone = phoneInput(value);
      // Consent belongs to one number, so any edit withdraws it and the user is asked again for
      // the new one.
      this.phoneConsented = false;
    });

  clearPhone = (): void =>
    this.setState(() => {
      this.phone = '';
      this.phoneConsented = false;
    });

  /**
   * The helper gets both the old and the new text, since the accepted value depends on the edit
   * and not just on what was typed.
   */
  onCodeChange = (value: string): void =>
    this.setState(() => (this.messageCode = codeEdit(this.messageCode, value)));

  tapCode = async (): Promise<void> => {
    // Nothing happens, not even a tip, while a code counts as sent or a request is busy.
    if (this.resend.codeSent || this.codeBusy) return;
    if (!RegularUtils.isChinaPhone(this.phone)) {
      ToastUtil.showTip(loginTips.badPhone);
      return;
    }
    await sendConsentedCode(this);
  };

  /** The binding body: the keys that find the pending account, the number and its code. */
  bindBody(): Params<AccountAPI['bindPhone']> {
    const { userId, openId, unionID } = this.props.args;
    return {
      // The user number goes out as the whole number it is.
      ...withIds({ userId }),
      openId,
      unionID,
      messageCode: this.messageCode,
      phone: this.phone,
      origin: signInOrigin.origin,
      source: signInOrigin.source,
    };
  }

  submit = async (): Promise<void> => {
    if (this.binding) return;
    // The checks run in a fixed order and stop at the first that fails, so one tip shows at a
    // time. With both fields empty, only the missing number is named.
    if (this.phone === '') return ToastUtil.showTip(loginTips.noPhone);
    if (!RegularUtils.isChinaPhone(this.phone)) return ToastUtil.showTip(loginTips.badPhone);
    if (this.messageCode === '') return ToastUtil.showTip(loginTips.noCode);
    // Consent comes after the input checks and before the request: refusing it sends nothing.
    if (!(await askPhoneConsent(this))) return;
    this.binding = true;
    LoadingUtil.show('加载中');
    try {
      const result = await accountAPI.bindPhone(this.bindBody());
      LoadingUtil.dismiss();
      if (result.kind === 'failed') {
        ToastUtil.showTip(failureTip(result.message));
        return;
      }
      const reply = result.envelope;
      // The call itself can succeed while the server refuses the binding; its own message is shown
      // then.
      if (reply.code !== 200) {
        ToastUtil.showTip(reply.mes);
        return;
      }
      const provider = readProvider(UserInfoProvider);
      if (!reply.token) {
        ToastUtil.showTip('绑定失败，请稍后重试');
        return;
      }
      // Without a stored session the user is not signed in, so no event is fired and the page
      // stays.
      if (!(await provider.storeSession({ token: reply.token }))) return;
      this.resend.cancel();
      provider.getUserDetail();
      eventBus.fire(new EventLoginSuccess());
      // Names this page's own route instead of popping whatever is on top, as listeners of the
      // login event may have navigated by now.
      this.props.route.navigator.removeRoute(this.props.route as Route);
    } finally {
      // Runs on each way out of the `try`, early returns and thrown errors included, so the button
      // works again and no loading layer is left after an exception.
      LoadingUtil.dismiss();
      this.binding = false;
    }
  };
}
