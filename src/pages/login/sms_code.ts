import { eventBus } from '../../event/event_bus';
import { EventGoHome, EventLogout } from '../../event/events';
import { readProvider } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { accountAPI } from '../../net/api/account_api';
import { resultTip } from '../../net/failure_text';
import { Navigator } from '../../router/navigator';
import { CaptchaUtil } from '../../utils/captcha_util';
import { ComplianceLaunchUtil } from '../../utils/compliance_launch_util';
import { StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';

export const codeButtonIdle = '获取验证码';
export const codeSentTip = '验证码已发送';
/**
 * The resend count-down of an SMS code row: "重新发送59s" down to "重新发送1s", then "重新发送".
 * `codeSent` holds taps off while it runs, and on the sign-in and binding pages for one more second
 * after "重新发送" appears.
 */
export class ResendCountDown {
  codeButtonText = codeButtonIdle;
  codeSent = false;
  private left: number;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly countdown: number,
    private readonly redraw: () => void,
    private readonly holdOneMoreSecond = true,
  ) {
    this.left = countdown;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** A code was sent. Does nothing while the count-down runs. */
  start(): void {
    this.codeSent = true;
    if (this.timer !== null) return;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.left > 0) {
      this.left--;
      this.codeButtonText = this.left > 0 ? `重新发送${this.left}s` : '重新发送';
      if (this.left > 0 || this.holdOneMoreSecond) {
        this.redraw();
        return;
      }
    }
    this.cancel();
    this.codeSent = false;
    this.redraw();
  }

  /** Stops the count-down (the page went, or signed in); the next start counts from the top again. */
  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.left = this.countdown;
  }
}

/** Digits only, no leading zero, at most 11. */
export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').replace(/^0+/, '').slice(0, 11);
}

/** Letters and digits only. */
export function lettersAndDigits(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '');
}

/** What the password rule accepts: letters, digits and other signs, but no "_". */
export function passwordInput(text: string): string {
  return text.replace(/_/g, '');
}

/** An edit that turns the code into itself written twice (an autofill pasting over it) is undone. */
export function codeEdit(previous: string, next: string): string {
  return next.length >= 4 && next === previous + previous ? previous : next;
}

/** Requests an SMS code after a passed captcha; true when the server sent it. */
export async function requestSmsCode(phone: string, ticket: string, randStr: string): Promise<boolean> {
  const result = await accountAPI.getMessageCode({ phone, ticket, randStr });
  if (result.kind === 'success') {
    ToastUtil.showTip(codeSentTip);
    return true;
  }
  // The reply is read here, so its failure is said here, in the request layer's words.
  ToastUtil.showTip(resultTip(result));
  return false;
}

/** A page that asks the phone-number collection consent for the number typed before it uses it. */
interface PhoneConsentPage {
  /** The user agreed for the number now typed; a new number asks again. */
  phoneConsented: boolean;
  readonly mounted: boolean;
}

/** Asks the consent once per number; false when declined or the page went meanwhile. */
export async function askPhoneConsent(page: PhoneConsentPage): Promise<boolean> {
  if (page.phoneConsented) return true;
  const agreed = await ComplianceLaunchUtil.confirmPhoneVerificationCollection();
  if (!page.mounted || !agreed) return false;
  page.phoneConsented = true;
  return true;
}

/** A page whose code button asks for the phone notice's consent before the captcha. */
interface ConsentedCodePage extends PhoneConsentPage {
  readonly phone: string;
  readonly resend: ResendCountDown;
  /** A code request is on its way: taps meanwhile send nothing. */
  codeBusy: boolean;
  setState(): void;
}

/**
 * Consent, then the captcha, then the code; the count-down starts once the server sent it. Holds
 * the page's code button off until then.
 */
export async function sendConsentedCode(page: ConsentedCodePage): Promise<void> {
  page.codeBusy = true;
  try {
    if (!(await askPhoneConsent(page))) return;
    const pass = await CaptchaUtil.verify();
    if (!pass || !page.phoneConsented || !page.mounted) return;
    if (await requestSmsCode(page.phone, pass.ticket, pass.randstr)) {
      page.resend.start();
      page.setState();
    }
  } finally {
    page.codeBusy = false;
  }
}

/** Back to the main frame's home tab, with nothing above the first route. */
export function returnHome(): void {
  const first = Navigator.routes[0];
  Navigator.popUntil((route) => route === first);
  eventBus.fire(new EventGoHome());
}

/** Signs out on the device: the stored session, the holders, then back home. */
export async function signOut(): Promise<void> {
  await StorageUtils.clearLoginData();
  readProvider(UserInfoProvider).clearUserInfo();
  eventBus.fire(new EventLogout('logout'));
  returnHome();
}
