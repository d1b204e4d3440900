import { isAiOffered } from '../../../utils/ai_flags';
import { CommonUtil } from '../../../utils/common_util';
import type { TapGuard } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import { StorageUtils } from '../../../utils/storage_utils';
import { HomeServices } from '../home_services';

const signInWindowMs = 2000;

/** What a chosen way of contact opens; the sign-in for a signed-out user goes through the control's guard. */
function onKefuChoice(
  CustomerServiceUtils: typeof import('../../common/customer_service_utils').CustomerServiceUtils,
  type: string,
  guard: TapGuard,
): void {
  CustomerServiceUtils.onConsultChoice(type, {
    kefuUrl: () => CommonUtil.getKefuUrl(),
    signedIn: () => {
      if (StorageUtils.isSignedIn()) return true;
      guard.throttle(HomeServices.signIn, signInWindowMs);
      return false;
    },
  });
}

/**
 * The customer-service choice, with the AI assistant as the configuration offers it now. Its dialog
 * and the ways of contact load with the first tap, apart from the first screen.
 */
export function showKefuChoice(guard: TapGuard, showAi: boolean = isAiOffered()): void {
  Promise.all([import('../../../widget/custome_utils'), import('../../common/customer_service_utils')]).then(
    ([{ CustomeUtils }, { CustomerServiceUtils }]) =>
      CustomeUtils.showKefuDialog((type) => onKefuChoice(CustomerServiceUtils, type, guard), showAi),
    (e: unknown) => LoggerUtil.w('customer service choice not loaded', e),
  );
}
