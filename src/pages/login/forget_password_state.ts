/*
 * Holds the fields and rules of the password form and sends the change. Edits pass through the
 * filters of `sms_code` before they are stored; `tapCode` asks for an SMS code, and `submit`
 * checks the input, asks for the phone consent, sends the request and closes the page after a
 * delay. Both modes share this path and differ in where `phone` comes from.
 */
import { readProvider } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { accountAPI } from '../../net/api/account_api';
import { PageState } from '../../router/page_state';
import type { Route } from '../../router/route';
import { OtherUtils } from '../../utils/other_utils';
import { LoadingUtil } from '../../utils/overlay/loading_util';
import { RegularUtils } from '../../utils/regular_utils';
import { ToastUtil } from '../../utils/toast_util';
import {
  askPhoneConsent,
  codeEdit,
  lettersAndDigits,
  passwordInput,
  phoneInput,
  ResendCountDown,
  sendConsentedCode,
} from './sms_code';
import { loginTips } from './user_login_state';

export const passwordTips = {
  badPassword: '密码需包含字母和数字8-20位',
  mismatch: '密码与确认密码不一致',
  changed: '密码修改成功！',
} as const;

/** How long the success toast shows before the page closes. */
export const closeAfterChangeMs = 1200;

export interface ForgetPasswordProps {
  args: { type: string };
  route: Route<{ type: string }>;
  countdown?: number;
}

/**
 * A new password after an SMS code check: "forget" for a user who types the number, anything else
 * for the signed-in user's own number.
 */
export class ForgetPasswordState extends PageState<ForgetPasswordProps> {
  private typedPhone = '';
  messageCode = '';
  password = '';
  passwordAgain = '';
  passwordHidden = true;
  passwordAgainHidden = true;
  phoneConsented = false;
  codeBusy = false;
  submitting = false;
  /**
   * The final false frees the code button as soon as the count ends, without the extra second that
   * the sign-in and binding pages hold it.
   */
  readonly resend = new ResendCountDown(this.props.countdown ?? 60, () => this.setState(), false);

  override initState(): void {
    // The count-down redraws through `setState`, so it must not outlive the page.
    this.autoDispose(() => this.resend.cancel());
  }

  get isForget(): boolean {
    return this.props.args.type === 'forget';
  }

  get title(): string {
    return this.isForget ? '忘记密码' : '修改密码';
  }

  /** The number typed, or in the change mode the signed-in user's own. */
  get phone(): string {
    return this.isForget ? this.typedPhone : readProvider(UserInfoProvider).userInfo.phone;
  }

  get maskedPhone(): string {
    return OtherUtils.hidePhone(this.phone);
  }

  onPhoneChange = (value: string): void =>
    this.setState(() => {
      this.typedPhone = phoneInput(value);
      // Consent belongs to one number, so an edit withdraws it and the next send or submit has to
      // ask again.
      this.phoneConsented = false;
    });

  clearPhone = (): void =>
    this.setState(() => {
      this.typedPhone = '';
      this.phoneConsented = false;
    });

  onCodeChange = (value: string): void =>
    this.setState(() => (this.messageCode = codeEdit(this.messageCode, lettersAndDigits(value))));

  onPasswordChange = (value: string): void => this.setState(() => (this.password = passwordInput(value)));

  onPasswordAgainChange = (value: string): void =>
    this.setState(() => (this.passwordAgain = passwordInput(value)));

  togglePassword = (): void => this.setState(() => (this.passwordHidden = !this.passwordHidden));

  togglePasswordAgain = (): void =>
    this.setState(() => (this.passwordAgainHidden = !this.passwordAgainHidden));

  tapCode = async (): Promise<void> => {
    if (this.resend.codeSent || this.codeBusy) return;
    // The change mode skips this check for its fixed number; `_inputProblem` applies it in both
    // modes on submit.
    if (this.isForget && !RegularUtils.isChinaPhone(this.phone)) {
      ToastUtil.showTip(loginTips.badPhone);
      return;
    }
    await sendConsentedCode(this);
  };

  /**
   * Returns the tip for the first rule that fails, or null when the form can be sent. The order
   * follows the rows from top to bottom, and an empty field is caught before its format is tested.
   * With "abcd1234" and "abcd12345" the format passes and the mismatch tip comes back.
   */
  _inputProblem(): string | null {
    if (this.phone === '') return loginTips.noPhone;
    if (!RegularUtils.isChinaPhone(this.phone)) return loginTips.badPhone;
    if (this.messageCode === '') return loginTips.noCode;
    if (this.password === '') return loginTips.noPassword;
    if (!RegularUtils.isPassword(this.password)) return passwordTips.badPassword;
    if (this.password !== this.passwordAgain) return passwordTips.mismatch;
    return null;
  }

  submit = async (): Promise<void> => {
    if (this.submitting) return;
    const tip = this._inputProblem();
    if (tip) {
      ToastUtil.showTip(tip);
      return;
    }
    // Asked only once the input is valid. A refusal leaves `submitting` false, so the user can tap
    // again.
    if (!(await askPhoneConsent(this))) return;
    this.submitting = true;
    LoadingUtil.show('加载中');
    const body = { phone: this.phone, password: this.password, messageCode: this.messageCode };
    const result = await accountAPI.updatePassword(body);
    LoadingUtil.dismiss();
    if (result.kind !== 'success') {
      // Signed in or not, the request layer said why the change was refused.
      this.submitting = false;
      return;
    }
    // `submitting` stays true after a success, so another tap during the delay returns at the
    // guard above.
    ToastUtil.showTip(passwordTips.changed);
    const timer = setTimeout(() => {
      // Names this page's own route, so the delayed close does not depend on which page is on top
      // by then.
      this.props.route.navigator.removeRoute(this.props.route as Route);
    }, closeAfterChangeMs);
    // If the page is left before the 1200 ms are over, the pending close is dropped with it.
    this.autoDispose(() => clearTimeout(timer));
  };
}
