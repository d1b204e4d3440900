import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AgreementPage, agreementPageUrl } from '../../config/agreement_pages';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';
import { firstScreenShown, firstScreens, releaseFirstScreenOver } from '../../utils/first_screen';
import { HostChannelUtil } from '../../utils/host_channel_util';
import { showDialog } from '../../utils/overlay/dialogs';
import { h, sp, w } from '../../utils/screen_util';
import styles from './privacy_alert_page.module.css';
import { privacyNoticeText as text } from './privacy_notice_text';

/** One agreement the notice links to. */
interface AgreementLink {
  text: string;
  title: string;
  page: number;
}

export const privacyLinks = {
  userService: { text: text.links.userService, title: '用户服务协议', page: AgreementPage.userService },
  privacy: { text: text.links.privacy, title: '隐私政策', page: AgreementPage.privacyPolicy },
  children: { text: text.links.children, title: '儿童个人信息保护规则', page: AgreementPage.childrenRules },
} as const satisfies Record<string, AgreementLink>;

/** What the notice was closed with: an answer, or an agreement to read first. */
type Choice = { kind: 'agree' } | { kind: 'refuse' } | { kind: 'read'; link: AgreementLink };

const bodyPadding = '4px 16px 10px';

/**
 * The words index.html drew, moved into `scroll` and dressed as the card's own; false when there
 * are none to take (the copy is gone, or the card has them already).
 */
function takeWrittenWords(scroll: HTMLElement): boolean {
  if (scroll.firstElementChild) return true;
  const written = document.querySelector<HTMLElement>(`#${firstScreens.consent.id} .fs-body`);
  if (!written) return false;
  written.className = styles.body;
  written.style.fontSize = sp(12);
  written.style.padding = bodyPadding;
  for (const button of written.querySelectorAll<HTMLElement>('[data-link]')) {
    button.className = styles.link;
    button.style.fontSize = sp(12);
    button.removeAttribute('tabindex');
  }
  scroll.appendChild(written);
  return true;
}

function PrivacyAlertCard({ close }: { close: (choice: Choice) => void }) {
  // The copy index.html drew on a first start goes once this card stands in its place; its words
  // stay, taken over, so that the notice's text is not laid out a second time.
  const card = useRef<HTMLDivElement>(null);
  const scroll = useRef<HTMLDivElement>(null);
  const [ownWords, setOwnWords] = useState(() => !firstScreenShown('consent'));
  useLayoutEffect(() => {
    if (!ownWords && scroll.current && !takeWrittenWords(scroll.current)) setOwnWords(true);
  }, [ownWords]);
  useEffect(() => (card.current ? releaseFirstScreenOver(card.current, 'consent') : undefined), []);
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
  // The taken words' links answer through the scroll box, which hears their taps.
  const onWrittenLink = (e: React.MouseEvent) => {
    const key = (e.target as Element).closest<HTMLElement>('[data-link]')?.dataset.link;
    if (key && Object.hasOwn(privacyLinks, key))
      close({ kind: 'read', link: privacyLinks[key as keyof typeof privacyLinks] });
  };
  return (
    <div
      ref={card}
      className={styles.card}
      style={{ width: w(300), height: h(546) }}
      data-testid="privacy-alert"
    >
      <div className={styles.title} style={{ top: 20, fontSize: sp(14) }}>
        {text.title}
      </div>
      {ownWords ? (
        <div className={styles.scroll} style={{ top: 50, bottom: 94 }}>
          <div className={styles.body} style={{ fontSize: sp(12), padding: bodyPadding }}>
            {text.intro}
            {link(privacyLinks.userService)}
            {text.between}
            {link(privacyLinks.privacy)}
            {text.notice}
            {link(privacyLinks.children)}
            {text.end}
          </div>
        </div>
      ) : (
        <div ref={scroll} className={styles.scroll} style={{ top: 50, bottom: 94 }} onClick={onWrittenLink} />
      )}
      <div className={styles.buttons} style={{ paddingTop: 6, paddingBottom: 10 }}>
        <button
          type="button"
          className={styles.agree}
          style={{ height: 36, borderRadius: 18, margin: '0 20px', fontSize: sp(14) }}
          onClick={() => close({ kind: 'agree' })}
        >
          {text.agree}
        </button>
        <button
          type="button"
          className={styles.refuse}
          style={{ height: 30, marginTop: 10, fontSize: sp(13) }}
          onClick={() => close({ kind: 'refuse' })}
        >
          {text.refuse}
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
