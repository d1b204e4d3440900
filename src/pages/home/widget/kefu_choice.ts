import { isAiOffered } from '../../../utils/ai_flags';
import { CommonUtil } from '../../../utils/common_util';
import type { TapGuard } from '../../../utils/function_utils';
import { StorageUtils } from '../../../utils/storage_utils';
import { CustomeUtils } from '../../../widget/custome_utils';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { HomeServices } from '../home_services';

const signInWindowMs = 2000;

/** What a chosen way of contact opens; the sign-in for a signed-out user goes through the control's guard. */
export function onKefuChoice(type: string, guard: TapGuard): void {
  CustomerServiceUtils.onConsultChoice(type, {
    kefuUrl: () => CommonUtil.getKefuUrl(),
    signedIn: () => {
      if (StorageUtils.isSignedIn()) return true;
      guard.throttle(HomeServices.signIn, signInWindowMs);
      return false;
    },
  });
}

/** The customer-service choice, with the AI assistant as the configuration offers it now. */
export function showKefuChoice(guard: TapGuard, showAi: boolean = isAiOffered()): void {
  CustomeUtils.showKefuDialog((type) => onKefuChoice(type, guard), showAi);
}
