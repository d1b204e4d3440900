/*
 * Shows a modal sheet of coupons for one product or bundle and lets the user claim them.
 * `showDiscountsSheet` opens it, the sheet hands the ordered coupons to its own
 * `CouponCenterModel`, and the rows are drawn from that model's list. A tap travels from a row
 * back to `claim`, which checks the coupon and the sign-in before the model sends anything.
 * Redraws come from two sources: the model's own notifications, and a local counter that shows a
 * claim starting and ending.
 */
import { useState } from 'react';
import type { CouponCenterRows } from '../../../bean/mine/coupon_center_entity';
import type { ProductStepPriceLabelList } from '../../../bean/store/product_detail_entity';
import { eventBus } from '../../../event/event_bus';
import { EventTokenInvalid } from '../../../event/events';
import { useListenable, useOwnedHolder } from '../../../utils/change_notifier';
import { ComputeUtil } from '../../../utils/compute_util';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat, plainTextOf } from '../../../utils/money_show_format';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { w } from '../../../utils/screen_util';
import { StorageUtils } from '../../../utils/storage_utils';
import { CouponCenterModel } from '../../cupon/model/coupon_center_model';
import { type CouponBadgeTone, CouponButton, CouponCard } from '../../cupon/widget/coupon_card';
import styles from './discounts_bottom_dialog.module.css';
import {
  bestCouponFirst,
  couponAmount,
  couponKindLabel,
  couponPicture,
  couponThreshold,
  subsidyLabel,
  subsidyLine,
  validityLine,
} from './discounts_coupon_texts';
import { ProductPicture } from './product_picture';

/**
 * `bestCoupon` alone only affects the order of the list; the estimate card needs `stepPrice` as
 * well and is left out when either is missing.
 */
export interface DiscountsBottomDialogProps {
  /** The coupons to list; the best one is moved first. */
  coupons: readonly CouponCenterRows[];
  /** The coupon of the estimate card. */
  bestCoupon?: CouponCenterRows;
  /** The tier of the estimate card. */
  stepPrice?: ProductStepPriceLabelList;
  /** The product id, or the bundle's collocation code. */
  ownerId: string;
  /**
   * Tells how `ownerId` is to be read, so the two must be set together: true for a collocation
   * code, false for a product id.
   */
  isCollocation: boolean;
  onClose: () => void;
}

/**
 * "福利补贴": the coupons usable for one product or bundle, each claimable, and for a product an
 * estimate of one tier's price after its best coupon. The list lives in a holder of the sheet's
 * own, so that a claim reloads and redraws it.
 */
export function DiscountsBottomDialog({
  coupons,
  bestCoupon,
  stepPrice,
  ownerId,
  isCollocation,
  onClose,
}: DiscountsBottomDialogProps) {
  // The coupons enter the model already sorted, best first. From here on the sheet draws
  // `model.couponList` and not the `coupons` prop, so a row's index is valid for the model's list
  // only.
  const model = useOwnedHolder(() => {
    const holder = new CouponCenterModel();
    holder.addItems(bestCouponFirst(coupons, bestCoupon), ownerId, isCollocation);
    return holder;
  });
  // The holder goes with the sheet; nothing else holds it.
  useListenable(model);
  // Claims in flight are drawn as such; the set lives in the holder.
  const [, redraw] = useState(0);

  const claim = (index: number) => {
    // The coupon is looked up at the moment of the tap, since a reload may have changed the list.
    // A missing, received or in-flight coupon ends the tap silently, which is what keeps a quick
    // double tap down to one request.
    const coupon = model.couponList[index];
    if (!coupon || coupon.isReceived() || model.isClaiming(coupon)) return;
    // Signed out, the tap only announces the invalid token; no request is sent and the row stays
    // claimable for a later try.
    if (!StorageUtils.isSignedIn()) {
      eventBus.fire(new EventTokenInvalid());
      return;
    }
    // The claim starts before the first redraw, so that `isClaiming` can already report it and the
    // button is drawn disabled. The second redraw sits in `finally` so that a failed claim frees
    // the button too.
    const done = model.receiveCoupon(index);
    redraw((n) => n + 1);
    void done.finally(() => redraw((n) => n + 1));
  };

  // One instant for the whole draw, so that all rows measure validity and the expiring-soon mark
  // against the same time.
  const now = new Date();
  return (
    <div
      className={styles.panel}
      data-testid="discounts-sheet"
      style={{ height: `calc(var(--frame-h, 100vh) / 2 + ${w(100)})` }}
    >
      <div className={styles.header}>
        <b className={styles.title}>福利补贴</b>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={ImageUtils.getAssetImage('ic_fork')} alt="" style={{ width: w(14), height: w(14) }} />
        </button>
      </div>
      <div className={styles.content}>
        {stepPrice && bestCoupon && <EstimateCard tier={stepPrice} coupon={bestCoupon} />}
        {model.couponList.map((coupon, index) => (
          <CouponRow
            key={coupon.no ?? coupon.id ?? index}
            coupon={coupon}
            now={now}
            claiming={model.isClaiming(coupon)}
            onClaim={() => claim(index)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Lays out figures it is given and calculates no price: the result is the tier's `couponPrice`,
 * and the formula beside it is only text. A tier of 5 盒 at 25.5 with a coupon price of 22.8 shows
 * ¥22.8/盒, then 25.5*5 with the coupon's 6 as the second term. A coupon without `lessAmount`
 * counts as 0.
 */
function EstimateCard({ tier, coupon }: { tier: ProductStepPriceLabelList; coupon: CouponCenterRows }) {
  const unit = tier.unit ?? '';
  return (
    <div className={styles.estimate} data-testid="estimate-card">
      <div className={styles.estimatePrice}>
        <b className={styles.estimateValue}>
          ¥{ComputeUtil.keepTwoPoint(tier.couponPrice)}/{unit}
        </b>
        <span className={styles.estimateNote}>
          {tier.num}
          {unit}预估价
        </span>
      </div>
      <img
        className={styles.arrow}
        src={ImageUtils.getAssetImage('home/ic_detail_butie_up_arrow')}
        alt=""
        style={{ width: w(19) }}
      />
      <div className={styles.formulaBox}>
        <div className={styles.formulaTitle}>
          当前购买{tier.num}
          {unit}以上可使用以下优惠
        </div>
        <div className={styles.formula}>
          <div className={styles.term}>
            <b className={styles.termValue}>
              {ComputeUtil.keepTwoPoint(tier.price)}*{tier.num}
            </b>
            <span className={styles.termTag}>
              {tier.num}
              {unit}疗程价
            </span>
          </div>
          <span className={styles.minus} />
          <div className={styles.term} style={{ width: w(78) }}>
            <b className={styles.termValue}>
              {MoneyShowFormat.formatToString(plainTextOf(coupon.lessAmount ?? 0))}
            </b>
            <span className={styles.subsidy}>
              <span className={styles.subsidyTag}>{subsidyLabel(coupon)}</span>
              <span className={styles.subsidyLine}>{subsidyLine(coupon)}</span>
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Translates one coupon into the props of `CouponCard` and holds no state; whether a claim is
 * running comes from the sheet, which owns the model.
 */
function CouponRow({
  coupon,
  now,
  claiming,
  onClaim,
}: {
  coupon: CouponCenterRows;
  now: Date;
  claiming: boolean;
  onClaim: () => void;
}) {
  // Holds either a picture address or the name of a bundled asset; the `'url' in picture` test
  // below picks the matching element.
  const picture = couponPicture(coupon);
  // A row has one or two badges: the newcomer one, when present, stands before the kind, which is
  // always there. Category 2 gets the freight tone.
  const badges: { text: string; tone: CouponBadgeTone }[] = [];
  if (coupon.userType === '1') badges.push({ text: '限新人', tone: 'newcomer' });
  badges.push({ text: couponKindLabel(coupon), tone: coupon.couponCategory === 2 ? 'freight' : 'kind' });
  // Decides both the text and the look of the button. A received coupon's button is not disabled
  // by this; its tap is dropped in `claim`.
  const received = coupon.isReceived();
  return (
    <CouponCard
      sheet
      testId="coupon-row"
      picture={
        'url' in picture ? (
          <ProductPicture url={picture.url} />
        ) : (
          <img src={ImageUtils.getAssetImage(picture.asset)} alt="" />
        )
      }
      badges={badges}
      name={coupon.name ?? ''}
      validity={validityLine(coupon, now)}
      countDownKey={coupon.id ?? coupon.no ?? ''}
      amount={couponAmount(coupon)}
      condition={couponThreshold(coupon)}
      mark={coupon.isEndingSoonToReceive(now)}
      button={
        <CouponButton
          text={received ? '已领取' : '立即领取'}
          look={received ? 'outline' : 'filled'}
          disabled={claiming}
          onTap={onClaim}
        />
      }
    />
  );
}

/** Opens the sheet as a modal sheet over the page; resolves when it has closed. */
export function showDiscountsSheet(props: Omit<DiscountsBottomDialogProps, 'onClose'>): Promise<void> {
  // `close` is wrapped in a function without parameters because the close button passes its click
  // event to `onClose`, and that event would otherwise become the sheet's result. The final `then`
  // discards whatever value the sheet closed with.
  return showBottomSheet<void>((close) => <DiscountsBottomDialog {...props} onClose={() => close()} />, {
    bare: true,
    maskColor: 'var(--purchase-scrim)',
  }).then(() => undefined);
}
