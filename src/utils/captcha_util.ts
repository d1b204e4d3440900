import { AppSettings } from '../config/app_settings';
import { getCaptcha } from '../platform/captcha';
import { LoggerUtil } from './logger_util';

export interface CaptchaPass {
  ticket: string;
  randstr: string;
}

/** The business state every check of the app carries. */
export const captchaBizState = 'tencent-captcha';

let ready: Promise<boolean> | null = null;

/** The captcha check before an SMS code is requested. */
export class CaptchaUtil {
  /** Sets the service up with the operator's application id, once. */
  static init(): Promise<boolean> {
    ready ??= getCaptcha()
      .init(AppSettings.captchaAppId)
      .catch((e) => {
        LoggerUtil.w('captcha set-up failed', e);
        return false;
      });
    return ready;
  }

  /** Shows the check; the ticket and random text when it was passed, else null (failed or closed). */
  static async verify(): Promise<CaptchaPass | null> {
    await CaptchaUtil.init();
    return new Promise((resolve) => {
      try {
        getCaptcha().verify(
          { bizState: captchaBizState, enableDarkMode: false },
          {
            onLoaded: () => LoggerUtil.d('captcha loaded'),
            onFail: (error) => {
              LoggerUtil.i('captcha failed', error);
              resolve(null);
            },
            onSuccess: (data) =>
              resolve(data.ret === 0 ? { ticket: data.ticket, randstr: data.randstr } : null),
          },
        );
      } catch (e) {
        LoggerUtil.w('captcha could not start', e);
        resolve(null);
      }
    });
  }

  static resetForTest(): void {
    ready = null;
  }
}
