import { AgreementPage, agreementPageUrl } from '../../config/agreement_pages';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';

/** The agreements the sign-in pages link to. */
export const loginAgreements = {
  userService: { title: '用户服务协议', page: AgreementPage.userService },
  privacy: { title: '隐私政策', page: AgreementPage.privacyPolicy },
} as const;

export type LoginAgreement = keyof typeof loginAgreements;

/** Opens an agreement in the in-app browser; resolves when its page has closed. */
export async function openAgreement(which: LoginAgreement): Promise<void> {
  const { title, page } = loginAgreements[which];
  const url = agreementPageUrl(page);
  if (url) await Navigator.pushNamed(MemberRoute.VmrWebView, { title, url });
}
