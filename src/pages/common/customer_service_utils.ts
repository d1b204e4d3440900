import { AppSettings } from '../../config/app_settings';
import { openSignIn } from '../../model/sign_in_entry';
import { getUrlLauncher } from '../../platform/url_launcher';
import { Navigator } from '../../router/navigator';
import { AiRoute } from '../../router/route_names_ai';
import { MemberRoute } from '../../router/route_names_member';
import { isAiOffered } from '../../utils/ai_flags';
import { CommonUtil } from '../../utils/common_util';
import { FunctionUtils } from '../../utils/function_utils';
import { LoggerUtil } from '../../utils/logger_util';
import { StorageUtils } from '../../utils/storage_utils';
import { CustomeUtils } from '../../widget/custome_utils';
import { ShowBottomSheetWidget } from '../../widget/show_bottom_sheet_widget';

export const onlineServiceTitle = '在线客服';

/** The sign-in it opens has a guard of its own, so a tap elsewhere in the app never swallows it. */
const signInGuardId = 'customer-service-sign-in';
const signInGuardMs = 2000;

function signInOnce(): void {
  FunctionUtils.throttle(openSignIn, { throttleId: signInGuardId, durationTime: signInGuardMs });
}

/** The one-call entry to customer service: the web chat in service hours, else a choice. */
export class CustomerServiceUtils {
  static async handleCustomerServiceTap({ linkUrl = '' }: { linkUrl?: string } = {}): Promise<void> {
    const url = linkUrl === '' ? CommonUtil.getKefuUrl({ bizLink: '' }) : linkUrl;
    if (!StorageUtils.isSignedIn()) {
      signInOnce();
      return;
    }
    if (CustomerServiceUtils.isCustomerServiceOnline()) CustomerServiceUtils._navigateToOnlineService(url);
    else CustomerServiceUtils._showCustomerServiceOptionsDialog(url);
  }

  /** 08:00 to 22:59. */
  static isCustomerServiceOnline(now: Date = new Date()): boolean {
    const minutes = now.getHours() * 60 + now.getMinutes();
    return minutes >= 480 && minutes < 1380;
  }

  static _navigateToOnlineService(url: string): void {
    void Navigator.pushNamed(MemberRoute.VmrWebView, { title: onlineServiceTitle, url });
  }

  static _showCustomerServiceOptionsDialog(url: string): void {
    CustomeUtils.showKefuDialog(
      (type) =>
        CustomerServiceUtils.onConsultChoice(type, {
          kefuUrl: () => url,
          signedIn: async () => {
            const signedIn = StorageUtils.isSignedIn();
            if (!signedIn) signInOnce();
            return signedIn;
          },
        }),
      isAiOffered(),
    );
  }

  /**
   * What a choice of the consultation dialog opens: "phone" the hotline sheet; "kefu" the online
   * service and "xiaolan" the AI assistant, both only when `signedIn` says so (it opens any sign-in).
   */
  static onConsultChoice(
    kind: string,
    { kefuUrl, signedIn }: { kefuUrl: () => string; signedIn: () => boolean | Promise<boolean> },
  ): void {
    if (kind === 'phone') {
      ShowBottomSheetWidget.showPhone(() => CustomerServiceUtils._callHotline());
      return;
    }
    if (kind !== 'kefu' && kind !== 'xiaolan') return;
    const open = (allowed: boolean) => {
      if (!allowed) return;
      if (kind === 'kefu') CustomerServiceUtils._navigateToOnlineService(kefuUrl());
      else void Navigator.pushNamed(AiRoute.AiPage);
    };
    const answer = signedIn();
    if (typeof answer === 'boolean') open(answer);
    else void answer.then(open);
  }

  /** Dials the customer-service hotline. */
  static async _callHotline(): Promise<void> {
    const number = AppSettings.serviceHotline;
    if (number === '') return;
    if (!(await getUrlLauncher().launch(`tel:${number}`))) LoggerUtil.w('the dialler could not be opened');
  }
}
