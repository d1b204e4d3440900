/*
 * Draws the confirmation of a service or a doctor's slot from the route arguments, with the page
 * state deciding whether there is a booking, which kind it is and whether an attempt is running.
 * Without a valid booking it ends early in a view that leads back. Otherwise the kind selects the
 * first card and the fee label, and the buy button hands the tap to the state, which places and
 * pays the booking.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { LoadFailedBack } from '../../../widget/load_failed_views';
import { ConfirmDoctorCard } from '../../mine/widget/confirm_doctor_card';
import { ChoiceItem } from '../../widget/choice_item';
import { amountText, type StoreBookingArgs } from './store_booking_rules';
import styles from './store_service_order_confirm_page.module.css';
import { StoreServiceOrderConfirmState } from './store_service_order_confirm_page_state';

/** "确认服务": what is booked, what it costs and WeChat Pay; "确认购买" places and pays it. */
export default function StoreServiceOrderConfirmPage(props: PageProps<StoreBookingArgs>) {
  // Stays above the early return below, because hooks must run in the same order on each render.
  const s = usePageState(StoreServiceOrderConfirmState, props);
  const { args } = props;
  if (!s.hasOrder) {
    return (
      <div className={styles.page} data-testid="store-confirm-page">
        <CommonAppBar title="确认服务" onBack={() => void props.route.navigator.maybePop()} />
        {/* The argument reads the same again: a way back, not a retry. */}
        <LoadFailedBack onBack={() => void props.route.navigator.maybePop()} />
      </div>
    );
  }
  // Formatted once for the fee row and the sum due, so the two agree. It comes from the route
  // argument and does not change when the server answers with another price.
  const amount = `¥${amountText(s.orderAmount)}`;
  // The names and titles in the cards are display arguments that are not sent with the booking.
  // WeChat is the single way to pay, hence a choice that is fixed as selected with an empty tap
  // handler. The button is disabled while confirming is true; taps that still get through are
  // dropped by the state.
  return (
    <div className={styles.page} data-testid="store-confirm-page">
      <CommonAppBar title="确认服务" onBack={() => void props.route.navigator.maybePop()} />
      <div className={styles.body}>
        {s.isService ? (
          <section className={styles.card}>
            <h2 className={styles.cardTitle}>服务信息</h2>
            <div className={styles.row}>
              <span>服务项目</span>
              <span>{args.serviceName}</span>
            </div>
          </section>
        ) : (
          <ConfirmDoctorCard
            headUrl={args.dcHeadUrl}
            name={args.dcName}
            title={args.dcTitle}
            kind="门诊"
            where={`${args.storeName} ${args.deptName}`}
            defaultHead="health/ic_store_dc_default"
            avatarSize={44}
            tone="app"
          />
        )}
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>费用合计</h2>
          <div className={styles.row}>
            <span>{s.isService ? '服务费' : '门诊预约'}</span>
            <span>{amount}</span>
          </div>
        </section>
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>支付方式</h2>
          <ChoiceItem
            icon={ImageUtils.getAssetImage('order/wechat')}
            title="微信支付"
            fontSize={14}
            selected
            onTap={() => {}}
          />
        </section>
      </div>
      <div className={styles.bottom}>
        <span className={styles.due}>
          待支付：<b>{amount}</b>
        </span>
        <button type="button" className={styles.buy} disabled={s.confirming} onClick={s.onBuy}>
          确认购买
        </button>
      </div>
    </div>
  );
}
