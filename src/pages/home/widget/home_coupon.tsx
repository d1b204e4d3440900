import type { CouponCenterRows } from '../../../bean/mine/coupon_center_entity';
import { useFontSize } from '../../../model/font_unit';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { h, sp, w } from '../../../utils/screen_util';
import styles from './home_coupon.module.css';

/** The badge at a coupon card's top left: new-user coupons first, then by category. */
export function couponBadge(coupon: CouponCenterRows): string {
  if (coupon.userType === '1') return 'home/ic_home_coupon_new_user';
  switch (coupon.couponCategory) {
    case 0:
      return 'home/ic_home_coupon_all';
    case 3:
      return 'home/ic_home_coupon_single';
    default:
      return 'home/ic_home_coupon_product';
  }
}

/** "满" + threshold + unit + "可用"; only a single-product coupon (category 3) counts units, boxes by default. */
export function couponThreshold(coupon: CouponCenterRows): string {
  const unit = coupon.couponCategory === 3 ? coupon.unit || '盒' : '';
  return `满${coupon.fullAmount ?? ''}${unit}可用`;
}

export function couponAmount(coupon: CouponCenterRows): string {
  return coupon.lessAmount === undefined
    ? ''
    : MoneyShowFormat.formatToString(plainTextOf(coupon.lessAmount));
}

function openCouponCenter(): void {
  void Navigator.pushNamed(MemberRoute.CouponCenterPage, undefined);
}

function CouponCard({ coupon }: { coupon: CouponCenterRows }) {
  const guard = useTapGuard();
  const small = useFontSize('11');
  const large = useFontSize('18');
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: w(71), height: h(60) }}
      onClick={() => guard.throttle(openCouponCenter)}
      data-testid="home-coupon-card"
    >
      <span className={styles.amount} style={{ width: w(71), height: w(35) }}>
        <span style={{ fontSize: small }}>¥ </span>
        <span style={{ fontSize: large }}>{couponAmount(coupon)}</span>
      </span>
      <span className={styles.threshold} style={{ width: w(71), fontSize: sp(11) }}>
        {couponThreshold(coupon)}
      </span>
      <img
        className={styles.badge}
        src={ImageUtils.getAssetImage(couponBadge(coupon))}
        alt=""
        style={{ width: w(32), height: w(32) }}
      />
    </button>
  );
}

/** The coupon strip of the home page: coupon cards beside the picture for more; all lead to the coupon centre. */
export function HomeCoupon({ couponList }: { couponList: readonly CouponCenterRows[] }) {
  const guard = useTapGuard();
  // A copy, so the holder may replace its list while this one is drawn.
  const coupons = [...couponList];
  return (
    <div className={styles.strip} style={{ marginTop: h(10), paddingLeft: w(10) }} data-testid="home-coupon">
      <div className={styles.rowArea} style={{ height: h(76), padding: `${h(8)} ${w(128)} ${h(8)} 0` }}>
        <div className={styles.list}>
          {coupons.map((coupon, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: coupons are positions of the strip
            <CouponCard key={`${i}-${coupon.id ?? ''}`} coupon={coupon} />
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.more}
        style={{ width: w(164), height: h(76) }}
        onClick={() => guard.throttle(openCouponCenter)}
        aria-label="更多优惠券"
        data-testid="home-coupon-more"
      >
        <img src={ImageUtils.getAssetImage('home/pic_coupon_more')} alt="" />
      </button>
    </div>
  );
}
