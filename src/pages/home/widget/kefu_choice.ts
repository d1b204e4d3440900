import { Navigator } from '../../../router/navigator';
import { AiRoute } from '../../../router/router_ai';
import { MemberRoute } from '../../../router/router_member';
import { isAiOffered } from '../../../utils/ai_flags';
import { CommonUtil } from '../../../utils/common_util';
import type { TapGuard } from '../../../utils/function_utils';
import { StorageUtils } from '../../../utils/storage_utils';
import { CustomeUtils } from '../../../widget/custome_utils';
import { ShowBottomSheetWidget } from '../../../widget/show_bottom_sheet_widget';
import { CustomerServiceUtils, onlineServiceTitle } from '../../common/customer_service_utils';
import { HomeServices } from '../home_services';

const signInWindowMs = 2000;

/** What a chosen way of contact opens; the sign-in for a signed-out user goes through the control's guard. */
export function onKefuChoice(type: string, guard: TapGuard): void {
  if (type === 'phone') {
    ShowBottomSheetWidget.showPhone(() => CustomerServiceUtils._callHotline());
    return;
  }
  if (type !== 'kefu' && type !== 'xiaolan') return;
  if (!StorageUtils.isSignedIn()) {
    guard.throttle(HomeServices.signIn, signInWindowMs);
    return;
  }
  if (type === 'kefu') {
    void Navigator.pushNamed(MemberRoute.VmrWebView, {
      title: onlineServiceTitle,
      url: CommonUtil.getKefuUrl(),
    });
  } else {
    void Navigator.pushNamed(AiRoute.AiPage);
  }
}

/** The customer-service choice, with the AI assistant as the configuration offers it now. */
export function showKefuChoice(guard: TapGuard, showAi: boolean = isAiOffered()): void {
  CustomeUtils.showKefuDialog((type) => onKefuChoice(type, guard), showAi);
}
