import { couponFailedTip, couponReceivedTip, coupons } from '../../data/coupons';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';
import { ToastUtil } from '../../utils/toast_util';

/** Claims every available coupon, then opens the user's coupons whatever the server said. */
export async function oneKeyReceive(): Promise<void> {
  const result = await coupons.claimAll();
  // Every failure is said here: the server's words for a refusal, else that nothing was claimed.
  if (result.kind === 'failed') {
    ToastUtil.showTip(couponFailedTip);
    return;
  }
  ToastUtil.showTip(result.kind === 'success' ? couponReceivedTip : result.message);
  void Navigator.pushNamed(MemberRoute.CuponHome);
}
