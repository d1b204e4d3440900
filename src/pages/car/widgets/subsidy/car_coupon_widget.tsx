/*
 * Draws the subsidy sheet from a CarCouponModel that the sheet creates for itself. Mounting starts
 * the load; the model then notifies, and the sheet redraws as a spinner, a retry, an empty note or
 * the rows. A tap in a row goes back to the model, which marks the same coupon object in place and
 * notifies again. The texts, picture and badges are worked out afresh from the record at each
 * draw.
 */
import { useEffect } from 'react';
import type { CarCouponListCoupons } from '../../../../generated/car_coupon_list_entity';
import { useListenable, useOwnedHolder } from '../../../../utils/change_notifier';
import { ImageUtils } from '../../../../utils/image_utils';
import { showBottomSheet } from '../../../../utils/overlay/dialogs';
import { w } from '../../../../utils/screen_util';
import { SpinLoading } from '../../../../widget/overlay/spin_loading';
import { LoadFailedRetry } from '../../../../widget/state_layout';
import { HeldImage } from '../../../../widget/tavrin_cached_image';
import { type CouponBadgeTone, CouponButton, CouponCard } from '../../../cupon/widget/coupon_card';
import { CarCouponModel } from './car_coupon_model';
import {
  carValidityLine,
  couponAmountText,
  couponCondition,
  couponKindText,
  couponPictureOf,
  isOverdueSoon,
  isReceived,
} from './car_coupon_rules';
import styles from './car_coupon_widget.module.css';

function CarCouponRow({ model, coupon }: { model: CarCouponModel; coupon: CarCouponListCoupons }) {
  // One clock reading serves both the validity line and the overdue mark, so the two cannot
  // disagree within a draw.
  const now = new Date();
  const picture = couponPictureOf(coupon);
  // The order of pushes is the order handed to the card: the newcomer badge, when there is one,
  // comes before the kind.
  const badges: { text: string; tone: CouponBadgeTone }[] = [];
  if (coupon.userType === 1) badges.push({ text: '限新人', tone: 'newcomer' });
  badges.push({ text: couponKindText(coupon), tone: 'kind' });
  // Sets the button's text and look but does not disable it; a tap on a received coupon is dropped
  // in tapReceive. The button is disabled only while its own request is out.
  const received = isReceived(coupon);
  return (
    <div className={styles.row}>
      <CouponCard
        testId="car-coupon-row"
        picture={
          'url' in picture ? (
            <HeldImage imageUrl={picture.url} fit="cover" />
          ) : (
            <img src={ImageUtils.getAssetImage(picture.asset)} alt="" />
          )
        }
        badges={badges}
        name={coupon.name}
        validity={carValidityLine(coupon, now)}
        countDownKey={coupon.id}
        amount={{ prefix: '￥', value: couponAmountText(coupon), suffix: '' }}
        condition={couponCondition(coupon)}
        mark={isOverdueSoon(coupon, now)}
        button={
          <CouponButton
            text={received ? '已领取' : '立即领取'}
            look={received ? 'outline' : 'filled'}
            disabled={model.isReceiving(coupon)}
            onTap={() => void model.tapReceive(coupon)}
          />
        }
      />
    </div>
  );
}

/** "领取补贴": the subsidy coupons for the cart's goods, each received on its own. */
export function CarCouponWidget({
  productIds,
  onClose,
}: {
  /**
   * Also a dependency of the load effect: a new array with the same ids runs the effect again, but
   * the model has already asked and sends nothing.
   */
  productIds: readonly string[];
  onClose: () => void;
}) {
  // The second function is the clean-up, which cancels the tap guards the model made for its
  // coupons.
  const model = useOwnedHolder(
    () => new CarCouponModel(),
    (m) => m.forgetGuards(),
  );
  // Coupons are changed in place, so React sees no new value by itself; this subscription is what
  // turns the model's notifications into redraws.
  useListenable(model);
  useEffect(() => {
    void model.load(productIds);
  }, [model, productIds]);
  // The order of the branches matters. During a retry the list is still empty and failed may still
  // be set, so isRequesting has to be tested first for the spinner to show. The failed test comes
  // before the plain empty one, or a failed load would read as having no coupons.
  return (
    <div
      className={styles.panel}
      data-testid="car-coupon-sheet"
      style={{ height: 'calc(var(--frame-h, 100vh) * 9 / 16)' }}
    >
      <div className={styles.header}>
        <b className={styles.title}>领取补贴</b>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={ImageUtils.getAssetImage('express/car_cancle')} alt="" />
        </button>
      </div>
      <div className={styles.body}>
        {model.isRequesting ? (
          <div className={styles.loading}>
            <SpinLoading style={{ '--size': '32px' }} />
          </div>
        ) : model.coupons.length === 0 && model.failed ? (
          <LoadFailedRetry onRetry={() => void model.retry(productIds)} />
        ) : model.coupons.length === 0 ? (
          <div className={styles.empty} data-testid="car-coupon-empty">
            <img
              src={ImageUtils.getAssetImage('order/nodata')}
              alt=""
              style={{ width: w(170), height: w(170) }}
            />
            暂无可用补贴券
          </div>
        ) : (
          model.coupons.map((coupon, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one coupon may be offered twice
            <CarCouponRow key={`${coupon.id}-${i}`} model={model} coupon={coupon} />
          ))
        )}
      </div>
    </div>
  );
}

/** Opens the sheet over the cart; resolves when it has closed. */
export function showCarCouponSheet(productIds: readonly string[]): Promise<void> {
  // The sheet closes without a value, and the last step turns whatever the bottom sheet resolves
  // with into undefined.
  return showBottomSheet<void>(
    (close) => <CarCouponWidget productIds={productIds} onClose={() => close()} />,
    {
      bare: true,
    },
  ).then(() => undefined);
}
