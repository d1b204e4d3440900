/** What a passed or closed check reports: `ret` 0 passed (with its ticket), 2 closed by the user. */
export interface CaptchaSuccessData {
  ret: number;
  ticket: string;
  randstr: string;
}

/** The three events of one verification. */
export interface CaptchaListener {
  onLoaded?(): void;
  onFail?(error: string): void;
  onSuccess?(data: CaptchaSuccessData): void;
}

export interface CaptchaVerifyOptions {
  /** Handed back by the service with the result; the app sends "tencent-captcha". */
  bizState: string;
  enableDarkMode: boolean;
}

/** The captcha service: set up once with the operator's application id, then one check per request. */
export interface CaptchaPort {
  /** True when the service took the id. */
  init(appId: string): Promise<boolean>;
  /** Shows the check; every outcome arrives at the listener, none as an exception. */
  verify(options: CaptchaVerifyOptions, listener: CaptchaListener): void;
}

/** A build without a captcha service: every check fails, so no SMS code can be requested. */
export const unavailableCaptcha: CaptchaPort = {
  async init() {
    return false;
  },
  verify(_options, listener) {
    queueMicrotask(() => listener.onFail?.('captcha unavailable'));
  },
};

let current: CaptchaPort = unavailableCaptcha;

export function getCaptcha(): CaptchaPort {
  return current;
}

export function setCaptcha(port: CaptchaPort): void {
  current = port;
}
