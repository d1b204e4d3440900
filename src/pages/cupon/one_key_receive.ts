import { couponReceivedTip, coupons } from '../../data/coupons';
import { resultTip } from '../../net/failure_text';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';
import { ToastUtil } from '../../utils/toast_util';

/** Claims every available coupon, then opens the user's coupons whatever the server said. */
export async function oneKeyReceive(): Promise<void> {
  const result = await coupons.claimAll();
  // Every failure is said here, in the request layer's words; a refusal still opens the coupons.
  if (result.kind === 'failed') {
    ToastUtil.showTip(resultTip(result));
    return;
  }
  ToastUtil.showTip(result.kind === 'success' ? couponReceivedTip : resultTip(result));
  void Navigator.pushNamed(MemberRoute.CuponHome);
}
