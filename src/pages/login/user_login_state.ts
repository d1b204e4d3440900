/*
 * Keeps what the sign-in page shows and runs its two flows: requesting an SMS code and signing in.
 * Both pass the same gates in the same order, the device's privacy consent first and the agreement
 * box second, before the input is checked. A code request goes on through the captcha to
 * `requestSmsCode` and starts the count-down. A sign-in posts the active mode's credential and
 * hands the reply's session to `UserInfoProvider`, whose outcome decides whether the page is
 * removed, left for home or stays. `codeBusy` and `signingIn` keep a running flow from being
 * started again by further taps.
 */
import { readProvider } from '../../model/provider_registry';
import { memberTripleOf, noSessionTip, signInOrigin, UserInfoProvider } from '../../model/user_info_provider';
import type { AccountAPI } from '../../net/api/account_api';
import { accountAPI } from '../../net/api/account_api';
import type { Params } from '../../net/api/endpoint_api';
import type { ApiResponseEntity } from '../../net/api_response_entity';
import { failureTip } from '../../net/failure_text';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { Route } from '../../router/route';
import { AccountRoute } from '../../router/route_names_account';
import { CaptchaUtil } from '../../utils/captcha_util';
import { LoadingUtil } from '../../utils/overlay/loading_util';
import { RegularUtils } from '../../utils/regular_utils';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { showPrivacyAlert } from '../welcome/privacy_alert_page';
import { showAgreeDialog } from './agree_dialog';
import {
  codeEdit,
  lettersAndDigits,
  passwordInput,
  phoneInput,
  ResendCountDown,
  requestSmsCode,
  returnHome,
} from './sms_code';

/** 1 password, 2 SMS code (the start mode); sent as "type". */
export const LoginType = { password: 1, code: 2 } as const;
/**
 * The union of the values, `1 | 2`, so a new entry in the constant widens the type by itself.
 */
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

export const loginTips = {
  noPhone: '请输入手机号码',
  badPhone: '请输入正确的电话号码',
  noPassword: '请输入密码',
  noCode: '请输入验证码',
} as const;

/** A text of 11 or more characters as its first three, "****" and its last four. */
export function maskPhone(text: string): string {
  // "13800001234" becomes "138****1234"; a shorter text comes back whole, unmasked.
  return text.length >= 11 ? `${text.slice(0, 3)}****${text.slice(-4)}` : text;
}

export interface LoginPageProps {
  args: undefined;
  /**
   * The page's own entry in the navigator, which `_handleLoginSuc` removes after a sign-in.
   */
  route: Route<undefined>;
  /** Seconds of the resend count-down. */
  countdown?: number;
}

/** Sign-in by SMS code (after a captcha) or password; a new number registers by signing in. */
export class LoginPageState extends PageState<LoginPageProps> {
  /**
   * Holds the output of `phoneInput`, not the raw text: at most 11 digits with no leading zero.
   */
  phone = '';
  password = '';
  messageCode = '';
  passwordHidden = true;
  loginType: LoginType = LoginType.code;
  agreed = false;
  /** A code request (captcha included) or a sign-in is on its way: further taps wait for it. */
  codeBusy = false;
  /**
   * Set once the input has passed its checks and cleared in `requestLogin`'s `finally`.
   */
  signingIn = false;
  /**
   * The initialiser reads `this.props`, so the base class must have set them by then. With 60
   * seconds the button reads "重新发送" at the 60th tick, and `codeSent` falls at the 61st.
   */
  readonly resend = new ResendCountDown(this.props.countdown ?? 60, () => this.setState());

  override initState(): void {
    // The interval would otherwise go on ticking and call `setState` for a page that is gone.
    this.autoDispose(() => this.resend.cancel());
  }

  get userInfoProvider(): UserInfoProvider {
    return readProvider(UserInfoProvider);
  }

  /**
   * An arrow field like the other handlers, so it keeps `this` when the page passes it on as a
   * callback.
   */
  setLoginType = (type: LoginType): void => this.setState(() => (this.loginType = type));

  /**
   * "0138 0000 1234" is stored as "13800001234".
   */
  onPhoneChange = (value: string): void => this.setState(() => (this.phone = phoneInput(value)));

  clearPhone = (): void => this.setState(() => (this.phone = ''));

  onPasswordChange = (value: string): void => this.setState(() => (this.password = passwordInput(value)));

  togglePassword = (): void => this.setState(() => (this.passwordHidden = !this.passwordHidden));

  /**
   * Cleans first, then compares with the stored code: with "1234" stored, an edit to "12341234"
   * leaves "1234". Doublings shorter than four characters pass, so "1" can still become "11".
   */
  onCodeChange = (value: string): void =>
    this.setState(() => (this.messageCode = codeEdit(this.messageCode, lettersAndDigits(value))));

  setAgreed = (agreed: boolean): void => this.setState(() => (this.agreed = agreed));

  openForgetPassword = (): void => void Navigator.pushNamed(AccountRoute.ForgetPassword, { type: 'forget' });

  /** Privacy consent, asked here when the device has none yet. */
  async _ensurePrivacyConsent(): Promise<boolean> {
    if (StorageUtils.isPrivacyAgreed()) return true;
    await showPrivacyAlert({
      onAgree: async () => {
        await StorageUtils.setPrivacyAgreed();
        await StorageUtils.setValue(StorageKeys.privacyPopAgreed, '1');
      },
    });
    // Reads the stored flag again, so closing the alert without agreeing counts as a refusal.
    return StorageUtils.isPrivacyAgreed();
  }

  /** "已阅读并同意" of the agreement dialog ticks the box. */
  async _showAgreeDialog(): Promise<void> {
    // This flips the box rather than setting it. Callers come here with the box unticked, which is
    // what makes the flip a tick.
    if (await showAgreeDialog()) this.setAgreed(!this.agreed);
  }

  tapCode = async (): Promise<void> => {
    if (this.codeBusy) return;
    // Set before the first `await`, so a second tap during the consent or the captcha returns at
    // the check above.
    this.codeBusy = true;
    try {
      if (!(await this._ensurePrivacyConsent())) return;
      if (!this.agreed) {
        // Agreeing only ticks the box; the user taps again to request the code.
        await this._showAgreeDialog();
        return;
      }
      // Still true for one second after the button reads "重新发送", so a tap in that second does
      // nothing.
      if (this.resend.codeSent) return;
      if (!RegularUtils.isChinaPhone(this.phone)) {
        ToastUtil.showTip(loginTips.badPhone);
        return;
      }
      const pass = await CaptchaUtil.verify();
      // No pass from the captcha ends the request without a tip.
      if (pass) await this._getMessageCode(pass.ticket, pass.randstr);
    } finally {
      // Runs on the early returns too; without it one refused step would block the button for
      // good.
      this.codeBusy = false;
    }
  };

  async _getMessageCode(ticket: string, randstr: string): Promise<void> {
    // Consent and box are checked again because the captcha ran in between.
    if (!(await this._ensurePrivacyConsent())) return;
    if (!this.agreed) {
      await this._showAgreeDialog();
      return;
    }
    if (await requestSmsCode(this.phone, ticket, randstr)) {
      // `requestSmsCode` has shown its own tip either way, so a failure needs nothing here.
      // `start` does not redraw, hence the `setState` after it.
      this.resend.start();
      this.setState();
    }
  }

  /** The sign-in button: nothing while the agreement box is unticked. */
  tapLogin = (): void => {
    if (!this.agreed) return;
    void this.requestLogin();
  };

  /** The body of the active mode: its own credential only. */
  loginBody(): Params<AccountAPI['postLogin']> {
    // In code mode the body carries `messageCode` and type 2 and has no `password` key, even if a
    // password was typed before switching.
    const credential =
      this.loginType === LoginType.password ? { password: this.password } : { messageCode: this.messageCode };
    return {
      phone: this.phone,
      ...credential,
      type: this.loginType,
      nextURL: '1234',
      origin: signInOrigin.origin,
      source: signInOrigin.source,
      nickname: `会员${maskPhone(this.phone)}`,
    };
  }

  async requestLogin(): Promise<void> {
    if (this.signingIn) return;
    if (!(await this._ensurePrivacyConsent())) return;
    if (!this.agreed) {
      await this._showAgreeDialog();
      return;
    }
    // Checked before the loading overlay goes up, so a wrong input costs no request.
    const tip = this._inputProblem();
    if (tip) {
      ToastUtil.showTip(tip);
      return;
    }
    this.signingIn = true;
    LoadingUtil.show('登录中...');
    try {
      const result = await accountAPI.postLogin(this.loginBody());
      if (result.kind === 'failed') {
        // Dismissed before the tip, since the `finally` would take the overlay down only after the
        // tip was shown. `dismiss` therefore runs twice on this path and must bear that.
        LoadingUtil.dismiss();
        ToastUtil.showTip(failureTip(result.message));
        return;
      }
      const reply = result.envelope;
      // The request was answered but the server refused the sign-in, so the tip is the reply's own
      // text.
      if (reply.code !== 200) {
        LoadingUtil.dismiss();
        ToastUtil.showTip(reply.mes);
        return;
      }
      // Awaited so that the `finally` does not release `signingIn` while the session is still
      // being set up.
      await this._handleLoginSuc(reply);
    } finally {
      LoadingUtil.dismiss();
      this.signingIn = false;
    }
  }

  /**
   * Returns the first problem found, phone before credential, or null when the form can be sent.
   * Only the active mode's credential is looked at.
   */
  _inputProblem(): string | null {
    if (this.phone === '') return loginTips.noPhone;
    if (!RegularUtils.isChinaPhone(this.phone)) return loginTips.badPhone;
    if (this.loginType === LoginType.password && this.password === '') return loginTips.noPassword;
    if (this.loginType === LoginType.code && this.messageCode === '') return loginTips.noCode;
    return null;
  }

  async _handleLoginSuc(reply: ApiResponseEntity): Promise<void> {
    // A reply with code 200 may still lack a token; nothing is stored then and the page stays
    // open.
    if (!reply.token) {
      ToastUtil.showTip(noSessionTip);
      return;
    }
    // The session is finished by the provider, which takes the overlay down through the callback
    // before its reactivation step. `isRegister` is true only for an exact `true`, so a missing
    // field counts as false.
    const outcome = await this.userInfoProvider.finishSignIn(
      {
        token: reply.token,
        pointUserId: reply.userId,
        qv: memberTripleOf(reply),
        isRegister: reply.isRegister === true,
      },
      { beforeReactivation: () => LoadingUtil.dismiss() },
    );
    // The page removes its own route instead of popping whichever is on top. An outcome other than
    // these two leaves the page as it is.
    if (outcome === 'signedIn') {
      this.resend.cancel();
      this.props.route.navigator.removeRoute(this.props.route as Route);
    } else if (outcome === 'cancelled') {
      returnHome();
    }
  }
}
