/*
 * Draws the page where at most one freight coupon is picked for the order. The page state holds
 * the choice, whose marks sit on the coupon records themselves. A tap on a row changes them inside
 * `setState`, so the rows and the banner are drawn again. Only 确定 writes the choice to the
 * checkout holder; going back leaves the holder's coupon as it was.
 */
import type { OrderCouponsDataValidShipCouponList } from '../../../generated/order_coupons_data_entity';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { AssetPicture, CheckoutCouponRow } from './checkout_coupon_row';
import { endsWithinTwoDays, thresholdLine, wholeAmount } from './cupon_choice_rules';
import styles from './cupon_freight_page.module.css';
import { CuponFreightPageState } from './cupon_freight_page_state';

/**
 * The amount is rounded to whole yuan for show, so a coupon of 4.5 reads ￥5. No unit is passed to
 * the threshold, which gives 满99可用 for 99.
 */
function cardOf(coupon: OrderCouponsDataValidShipCouponList, now: Date) {
  return {
    picture: <AssetPicture asset="express/freight_coupon" />,
    badges: [
      ...(coupon.userType === 1 ? [{ text: '限新人', tone: 'newcomer' as const }] : []),
      { text: '运费券', tone: 'freight' as const },
    ],
    name: coupon.name,
    validity: { kind: 'dates' as const, text: coupon.windowDaysText() },
    countDownKey: coupon.id,
    amount: { prefix: '￥', value: wholeAmount(coupon.lessAmount), suffix: '' },
    condition: thresholdLine(coupon.useLimitType, coupon.fullAmount),
    mark: endsWithinTwoDays(coupon.validEndTime, now),
    testId: 'freight-coupon',
  };
}

/** "使用运费补贴": the order's freight coupons, one of which may pay for the postage. */
export default function CuponFreightPage(props: PageProps<unknown>) {
  const s = usePageState(CuponFreightPageState, props);
  const { list, chosen } = s.choice;
  // One time for the whole draw, so that the rows judge their expiring marks by the same moment.
  const now = new Date();
  return (
    <div className={styles.page} data-testid="cupon-freight-page">
      <CommonAppBar
        title="使用运费补贴"
        onBack={s.back}
        actions={[
          <button key="ensure" type="button" className={styles.ensure} onClick={s.ensure}>
            确定
          </button>,
        ]}
      />
      <div className={styles.body}>
        {chosen && (
          <div className={styles.banner} data-testid="freight-banner">
            您选用了1张运费补贴，可抵扣{wholeAmount(chosen.lessAmount)}元
          </div>
        )}
        <div className={styles.list}>
          {list.map((coupon, n) => (
            <CheckoutCouponRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the holder's order
              key={n}
              check={{ selected: coupon.couponsIsSelected, onTap: () => s.tap(n) }}
              card={cardOf(coupon, now)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
