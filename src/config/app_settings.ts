/** Deployment settings that are not base addresses (`import.meta.env`). */
function setting(name: string): string {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

export class AppSettings {
  /** The customer-service hotline shown in the phone sheet and dialled by default. */
  static get serviceHotline(): string {
    return setting('VITE_SERVICE_HOTLINE');
  }

  /** The operator's WeChat open-platform application id. */
  static get wechatAppId(): string {
    return setting('VITE_WECHAT_APP_ID');
  }

  /** The operator's universal link for WeChat on iOS (no effect on Android). */
  static get wechatUniversalLink(): string {
    return setting('VITE_WECHAT_UNIVERSAL_LINK');
  }

  /** The account id of the mall's WeChat mini program. */
  static get wechatMiniProgramId(): string {
    return setting('VITE_WECHAT_MINI_PROGRAM_ID');
  }

  /** The brand's web site, opened by WeChat clients that cannot show a mini program. */
  static get brandWebsite(): string {
    return setting('VITE_BRAND_WEBSITE');
  }

  /** The captcha service's application id of the operator. */
  static get captchaAppId(): string {
    return setting('VITE_CAPTCHA_APP_ID');
  }

  /** The application id the one-tap sign-in service issued to the app (32 hexadecimal characters). */
  static get oneLoginAppId(): string {
    return setting('VITE_ONE_LOGIN_APP_ID');
  }

  /** The operator's promotional picture under a service package's details; none when unset. */
  static get servicePromotionPicture(): string {
    return setting('VITE_SERVICE_PROMOTION_PICTURE');
  }

  /** The operator's picture above a product's detail pictures; none when unset. */
  static get detailIntroHeaderPicture(): string {
    return setting('VITE_DETAIL_INTRO_HEADER_PICTURE');
  }

  /** The operator's picture below a product's detail pictures; none when unset. */
  static get detailIntroFooterPicture(): string {
    return setting('VITE_DETAIL_INTRO_FOOTER_PICTURE');
  }
}
