/*
 * Draws the confirm page from two sources: the route's arguments give the doctor and the price
 * rows, and the page state gives the chosen pay way, the amount due and whether an attempt is
 * running. Without a usable order it draws only a title bar and a way back. Otherwise taps go to
 * the state's `choosePayWay` and `confirm`, which do the ordering, paying and moving on.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { PayWay } from '../../../utils/pay_way';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { LoadFailedBack } from '../../../widget/load_failed_views';
import { ChoiceItem } from '../../widget/choice_item';
import { ConfirmDoctorCard } from '../widget/confirm_doctor_card';
import styles from './dc_order_confirm_page.module.css';
import { DcOrderConfirmState } from './dc_order_confirm_page_state';
import { amountText, inquiryKindText, type OrderConfirmArgs, priceRows } from './dc_order_confirm_rules';

/** "确认服务": the doctor, what the consultation costs and how to pay; "确认购买" places and pays it. */
export default function DcOrderConfirmPage(props: PageProps<OrderConfirmArgs>) {
  // Has to stay above the early return below: as a hook it must run on every render, whichever
  // branch is drawn.
  const s = usePageState(DcOrderConfirmState, props);
  const { args } = props;
  // Leaves before the price rows and the amount are worked out, so the code below can count on
  // arguments that passed `hasOrder`.
  if (!s.hasOrder) {
    return (
      <div className={styles.page} data-testid="order-confirm-page">
        <CommonAppBar title="确认服务" onBack={() => void props.route.navigator.maybePop()} />
        {/* The argument reads the same again: a way back, not a retry. */}
        <LoadFailedBack onBack={() => void props.route.navigator.maybePop()} />
      </div>
    );
  }
  // The buy button is disabled by the same `confirming` flag that `confirm` checks itself. The two
  // pay choices stay tappable during an attempt; `confirm` reads the way once at its start, so a
  // late change counts for the next attempt. The bar shows `s.orderAmount`, the very string later
  // passed on when the order is paid again.
  return (
    <div className={styles.page} data-testid="order-confirm-page">
      <CommonAppBar title="确认服务" onBack={() => void props.route.navigator.maybePop()} />
      <div className={styles.body}>
        <ConfirmDoctorCard
          headUrl={args.dcHeadUrl}
          name={args.dcName}
          title={args.dcTitle}
          kind={inquiryKindText(s.inquiryType)}
          where={`${args.pracTion} ${args.deptName}`}
          defaultHead="mine/avatar"
          avatarSize={40}
          tone="doctor"
        />
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>费用合计</h2>
          {priceRows(args).map((row) => (
            <div key={row.label} className={styles.priceRow}>
              <span>{row.label}</span>
              <span className={row.total ? styles.total : undefined}>{row.value}</span>
            </div>
          ))}
        </section>
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>支付方式</h2>
          <ChoiceItem
            icon={ImageUtils.getAssetImage('order/wechat')}
            title="微信支付"
            fontSize={14}
            selected={s.payWay === PayWay.wx}
            onTap={() => s.choosePayWay(PayWay.wx)}
          />
          <ChoiceItem
            icon={ImageUtils.getAssetImage('order/zfb')}
            title="支付宝支付"
            fontSize={14}
            selected={s.payWay === PayWay.zfb}
            onTap={() => s.choosePayWay(PayWay.zfb)}
          />
        </section>
      </div>
      <div className={styles.bottom}>
        <span className={styles.due}>
          待支付：<b>{`¥${amountText(s.orderAmount)}`}</b>
        </span>
        <button type="button" className={styles.buy} disabled={s.confirming} onClick={() => void s.confirm()}>
          确认购买
        </button>
      </div>
    </div>
  );
}
