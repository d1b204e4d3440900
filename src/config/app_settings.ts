/**
 * Deployment settings that are not base addresses. Each is read by its literal name: the build
 * replaces exactly those, whereas a computed key would make it inline every setting it was given.
 */
function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export class AppSettings {
  /** The five sample records of the question form, from one address with "{n}" for 1 to 5. */
  static get recordSamplePictures(): string[] {
    const template = setting(import.meta.env.VITE_RECORD_SAMPLE_PICTURE);
    return template === '' ? [] : [1, 2, 3, 4, 5].map((n) => template.replace('{n}', String(n)));
  }

  /** The customer-service hotline shown in the phone sheet and dialled by default. */
  static get serviceHotline(): string {
    return setting(import.meta.env.VITE_SERVICE_HOTLINE);
  }

  /** The testing laboratory named in a health-service order's consent document. */
  static get testingLaboratoryName(): string {
    return setting(import.meta.env.VITE_TESTING_LABORATORY_NAME);
  }

  /** The operator's WeChat open-platform application id. */
  static get wechatAppId(): string {
    return setting(import.meta.env.VITE_WECHAT_APP_ID);
  }

  /** The operator's universal link for WeChat on iOS (no effect on Android). */
  static get wechatUniversalLink(): string {
    return setting(import.meta.env.VITE_WECHAT_UNIVERSAL_LINK);
  }

  /** The account id of the mall's WeChat mini program. */
  static get wechatMiniProgramId(): string {
    return setting(import.meta.env.VITE_WECHAT_MINI_PROGRAM_ID);
  }

  /** The brand's web site, opened by WeChat clients that cannot show a mini program. */
  static get brandWebsite(): string {
    return setting(import.meta.env.VITE_BRAND_WEBSITE);
  }

  /** The captcha service's application id of the operator. */
  static get captchaAppId(): string {
    return setting(import.meta.env.VITE_CAPTCHA_APP_ID);
  }

  /** The application id the one-tap sign-in service issued to the app (32 hexadecimal characters). */
  static get oneLoginAppId(): string {
    return setting(import.meta.env.VITE_ONE_LOGIN_APP_ID);
  }

  /** The operator's promotional picture under a service package's details; none when unset. */
  static get servicePromotionPicture(): string {
    return setting(import.meta.env.VITE_SERVICE_PROMOTION_PICTURE);
  }

  /** The operator's picture above a product's detail pictures; none when unset. */
  static get detailIntroHeaderPicture(): string {
    return setting(import.meta.env.VITE_DETAIL_INTRO_HEADER_PICTURE);
  }

  /** The operator's picture below a product's detail pictures; none when unset. */
  static get detailIntroFooterPicture(): string {
    return setting(import.meta.env.VITE_DETAIL_INTRO_FOOTER_PICTURE);
  }

  /** The member platform's store code, sent to its benefit pages ("storeId"). */
  static get memberStoreCode(): string {
    return setting(import.meta.env.VITE_MEMBER_STORE_CODE);
  }

  /** The operator's host of the platform qualification page ("/qualification"), the same in every environment. */
  static get qualificationHost(): string {
    return setting(import.meta.env.VITE_QUALIFICATION_HOST);
  }

  /** The production mall web host that serves the personal-information list, in every environment. */
  static get userInfoListHost(): string {
    return setting(import.meta.env.VITE_USER_INFO_LIST_HOST);
  }

  /** The operator's company name of the about page's copyright line. */
  static get copyrightHolder(): string {
    return setting(import.meta.env.VITE_COPYRIGHT_HOLDER);
  }

  /** The warehouse that receives returned health-package goods: one full postal address text. */
  static get returnWarehouseAddress(): string {
    return setting(import.meta.env.VITE_RETURN_WAREHOUSE_ADDRESS);
  }

  /** The picture the after-sale pages show in place of a package's product photo. */
  static get defaultDrugPicture(): string {
    return setting(import.meta.env.VITE_DEFAULT_DRUG_PICTURE);
  }
}
