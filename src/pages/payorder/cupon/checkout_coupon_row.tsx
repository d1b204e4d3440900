import type { ReactNode } from 'react';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { HeldImage } from '../../../widget/tavrin_cached_image';
import { CouponCard, type CouponCardProps } from '../../cupon/widget/coupon_card';
import styles from './checkout_coupon_row.module.css';

/** A packaged coupon picture filling the card's picture box. */
export function AssetPicture({ asset }: { asset: string }) {
  return <img src={ImageUtils.getAssetImage(asset)} alt="" />;
}

/** A single-product coupon's product picture, the default picture while it loads or fails; greyed when unusable. */
export function ProductPicture({ url, grey }: { url: string; grey: boolean }) {
  return (
    <div className={grey ? `${styles.product} ${styles.grey}` : styles.product}>
      <HeldImage imageUrl={url} fit="cover" />
    </div>
  );
}

/**
 * A coupon card of the checkout's choice screens: the check mark at its left is its only tap
 * target; `check` undefined leaves a blank of its size (coupons that cannot be chosen).
 */
export function CheckoutCouponRow({
  check,
  card,
}: {
  check?: { selected: boolean; onTap: () => void };
  card: Omit<CouponCardProps, 'button'>;
}) {
  let mark: ReactNode = <span className={styles.checkBlank} />;
  if (check) {
    mark = (
      <button
        type="button"
        className={styles.check}
        aria-pressed={check.selected}
        aria-label="选择"
        data-testid="coupon-check"
        onClick={check.onTap}
      >
        <img src={ImageUtils.getAssetImage(check.selected ? 'check' : 'uncheck')} alt="" />
      </button>
    );
  }
  return (
    <div className={styles.row} style={{ gap: w(6) }}>
      {mark}
      <div className={styles.card}>
        <CouponCard {...card} button={false} />
      </div>
    </div>
  );
}
