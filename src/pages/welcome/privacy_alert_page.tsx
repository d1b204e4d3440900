import { AgreementPage, agreementPageUrl } from '../../config/agreement_pages';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';
import { HostChannelUtil } from '../../utils/host_channel_util';
import { showDialog } from '../../utils/overlay/dialogs';
import { h, sp, w } from '../../utils/screen_util';
import styles from './privacy_alert_page.module.css';

/** One agreement the notice links to. */
interface AgreementLink {
  text: string;
  title: string;
  page: number;
}

export const privacyLinks = {
  userService: { text: '《岚禾坊商城用户服务协议》', title: '用户服务协议', page: AgreementPage.userService },
  privacy: { text: '《岚禾坊商城隐私政策》', title: '隐私政策', page: AgreementPage.privacyPolicy },
  children: {
    text: '《岚禾坊商城儿童个人信息保护规则》',
    title: '儿童个人信息保护规则',
    page: AgreementPage.childrenRules,
  },
} as const satisfies Record<string, AgreementLink>;

const notice = [
  '。特向您说明如下： ',
  '1、为向您提供基础服务，我们会遵循隐私政策收集和使用信息：为了实现账户注册登录，我们可能需要收集昵称、性别、生日及其他；为实现交易、配送及售后，我们可能需要收集您的收货人姓名、收货地址、电话号码、下单商品、下单时间、支付信息及其他必要信息。',
  '2、基于您的明确授权，为实现商品可配送地区、商品评价，我们可能会申请摄像头（相机）、定位及其他必要权限，您有权拒绝或取消授权。',
  '3、我们会不断完善技术及安全措施，保护您的个人信息安全。',
  '4、我们为您提供个人信息权益保障：您可以通过页面提示方式、咨询客服及账号注销等方式选择您的个人信息授权的范围和享用相关的服务。',
  '5、我们仅面向成年人用户提供购药服务。根据国家相关规定，购买处方药需要对用药人进行实名认证，我们可能在成年人用户为未成年人用药人购买处方药时采集未成年人个人信息：儿童的姓名、性别、出生日期、身份证号码、联系方式、健康信息，详见',
].join(`\n${' '.repeat(42)}\n`);

/** What the notice was closed with: an answer, or an agreement to read first. */
type Choice = { kind: 'agree' } | { kind: 'refuse' } | { kind: 'read'; link: AgreementLink };

function PrivacyAlertCard({ close }: { close: (choice: Choice) => void }) {
  const link = (item: AgreementLink) => (
    <button
      type="button"
      className={styles.link}
      style={{ fontSize: sp(12) }}
      onClick={() => close({ kind: 'read', link: item })}
    >
      {item.text}
    </button>
  );
  return (
    <div className={styles.card} style={{ width: w(300), height: h(546) }} data-testid="privacy-alert">
      <div className={styles.title} style={{ top: 20, fontSize: sp(14) }}>
        个人信息保护指引
      </div>
      <div className={styles.scroll} style={{ top: 50, bottom: 94 }}>
        <div className={styles.body} style={{ fontSize: sp(12), padding: '4px 16px 10px' }}>
          尊敬的用户，感谢您的支持！为了更好地保护您的权益，同时遵守相关监管要求，我们更新了
          {link(privacyLinks.userService)}和{link(privacyLinks.privacy)}
          {notice}
          {link(privacyLinks.children)}。
        </div>
      </div>
      <div className={styles.buttons} style={{ paddingTop: 6, paddingBottom: 10 }}>
        <button
          type="button"
          className={styles.agree}
          style={{ height: 36, borderRadius: 18, margin: '0 20px', fontSize: sp(14) }}
          onClick={() => close({ kind: 'agree' })}
        >
          同意
        </button>
        <button
          type="button"
          className={styles.refuse}
          style={{ height: 30, marginTop: 10, fontSize: sp(13) }}
          onClick={() => close({ kind: 'refuse' })}
        >
          不同意
        </button>
      </div>
    </div>
  );
}

export interface PrivacyAlertOptions {
  /** Run after the user agreed and the notice has closed; the caller stores the consent. */
  onAgree: () => Promise<void>;
  /** The welcome page keeps the back button from closing it; the sign-in page does not. */
  blockBack?: boolean;
}

/**
 * The personal-information protection notice. It stores nothing: "同意" closes it and runs
 * `onAgree`; "不同意" closes it and ends the app. An agreement opens as a page while the notice
 * waits, and the notice comes back when the page closes. Resolves once the notice is answered (or,
 * where allowed, closed by the back button).
 */
export async function showPrivacyAlert({ onAgree, blockBack = false }: PrivacyAlertOptions): Promise<void> {
  for (;;) {
    const choice = await showDialog<Choice>((close) => <PrivacyAlertCard close={close} />, {
      barrierDismissible: false,
      backDismissible: !blockBack,
    });
    if (choice?.kind === 'read') {
      const url = agreementPageUrl(choice.link.page);
      if (url) await Navigator.pushNamed(MemberRoute.VmrWebView, { title: choice.link.title, url });
      continue;
    }
    if (choice?.kind === 'agree') await onAgree();
    else if (choice?.kind === 'refuse') HostChannelUtil.exitApp();
    return;
  }
}
