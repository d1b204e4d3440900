/*
 * Builds the complete description of the one-tap login page as a plain object: colours, texts,
 * images, boxes and agreement links. Nothing is drawn or stored here. Most positions are fixed
 * numbers; only the login button's x and the agreement's y follow the frame, whose size is read
 * afresh on each call, so a config kept across a resize would hold stale positions.
 */
import { AgreementPage, agreementPageUrl } from '../config/agreement_pages';
import type { OneLoginUiConfig } from '../platform/one_login';
import { ImageUtils } from '../utils/image_utils';
import { frameHeight, frameWidth } from '../utils/screen_util';

/** The one-tap page as the SDK draws it. */
export function oneLoginUiConfig(): OneLoginUiConfig {
  const width = frameWidth();
  const height = frameHeight();
  const image = (name: string) => ImageUtils.getAssetImage(name);
  // The login button is centred by hand: in a frame 375 wide, x is (375 - 300) / 2 = 37.5. The
  // agreement is placed from the bottom: at height 812, y is 812 - 174 = 638. The switch button
  // ends at 380 + 28 = 408, so a frame lower than 582 would make the two overlap.
  return {
    background: 'var(--app-white)',
    statusBarLightContent: true,
    navBar: {
      color: 'var(--app-white)',
      height: 44,
      title: '一键登录',
      titleColor: 'var(--app-black)',
      titleSize: 17,
    },
    backButton: { image: image('login_back'), box: { width: 28, height: 28, x: 12 } },
    logo: { image: image('one_login_logo'), box: { width: 70, height: 70, y: 105 } },
    number: { color: 'var(--app-black)', size: 26, box: { width: 200, height: 25, y: 200 } },
    slogan: {
      text: '运营商提供统一认证服务',
      color: 'var(--app-text-secondary)',
      size: 12,
      box: { width: 200, height: 20, y: 240 },
    },
    loginButton: {
      text: '本机号码一键登录',
      textColor: 'var(--app-white)',
      images: [image('login_button_enabled'), image('login_button_disabled'), image('login_button_disabled')],
      radius: 1,
      box: { width: 300, height: 44, x: (width - 300) / 2, y: 324 },
    },
    switchButton: {
      text: '其他手机号登录',
      color: 'var(--app-primary)',
      size: 15,
      box: { width: 160, height: 28, y: 380 },
    },
    agreement: {
      width: 325,
      y: height - 40 - 70 - 64,
      textColor: 'var(--app-black)',
      linkColor: 'var(--app-primary)',
      size: 13,
      lineSpacingExtra: 8,
      lineSpacingMultiplier: 1,
      bookTitleMarks: false,
      words: ['登录即同意', '和', '、', '并使用本机号码登录'],
      items: [
        { title: '用户服务协议', url: agreementPageUrl(AgreementPage.userService) ?? '' },
        { title: '隐私政策', url: agreementPageUrl(AgreementPage.privacyPolicy) ?? '' },
      ],
    },
    checkBox: {
      checked: false,
      checkedImage: image('login_check'),
      uncheckedImage: image('login_uncheck'),
      size: 20,
    },
    uncheckedToast: '请查看服务条款并同意后再登录',
    webPage: { navColor: 'var(--app-white)', titleColor: 'var(--app-black)', titleSize: 17 },
  };
}
