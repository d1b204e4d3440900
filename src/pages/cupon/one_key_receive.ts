import { couponFailedTip, couponReceivedTip, coupons } from '../../data/coupons';
import { badBodyMessage } from '../../net/failure_text';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';
import { ToastUtil } from '../../utils/toast_util';

/** Claims every available coupon, then opens the user's coupons whatever the server said. */
export async function oneKeyReceive(): Promise<void> {
  const result = await coupons.claimAll();
  // An answer that is no envelope does nothing; a failed transport says so; a refusal's message was shown.
  if (result.kind === 'failed') {
    if (result.message !== badBodyMessage) ToastUtil.showTip(couponFailedTip);
    return;
  }
  if (result.kind === 'success') ToastUtil.showTip(couponReceivedTip);
  void Navigator.pushNamed(MemberRoute.CuponHome);
}
