/*
 * Draws the confirmation page of a consultation payment: the doctor panel, the cost lines, the two
 * pay ways and the bar with the amount due. What varies comes from HealthImZxPayState, which reads
 * the chosen row from the shared provider and gives one formatted amount for all three places that
 * show it. Taps go back through s.choose and s.pay, so the component holds no state of its own,
 * and the state closes the page after a confirmed payment.
 */
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { ImageUtils } from '../../../../utils/image_utils';
import { PayWay } from '../../../../utils/pay_way';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import styles from './health_im_zx.module.css';
import { ZxDoctorPanel, ZxRow } from './health_im_zx_order_detail_page';
import { HealthImZxPayState } from './health_im_zx_pay_state';

/**
 * Each entry is the way, its icon path and its label, drawn in this order. The way is also the
 * React key, so it must not repeat.
 */
const ways: [PayWay, string, string][] = [
  [PayWay.wx, 'order/wechat', '微信支付'],
  [PayWay.zfb, 'order/zfb', '支付宝支付'],
];

/** "确认服务": the consultation's doctor, cost and pay ways. */
export default function HealthImZxPayPage(props: PageProps<undefined>) {
  const s = usePageState(HealthImZxPayState, props);
  // Null when no row was handed over: the names then fall back to blanks and the amount to "", so
  // the cost lines read as a bare "¥".
  const row = s.row;
  return (
    <div className={styles.page} data-testid="zx-pay-page">
      <CommonAppBar title="确认服务" onBack={s.back} />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <div className={styles.cardTitle}>问诊医生信息</div>
          <ZxDoctorPanel
            headUrl={row?.doctorHeadUrl}
            first={`${row?.doctorName ?? ''} ${row?.doctorTitle ?? ''}`}
            tag={row?.inquiryTypeDesc ?? ''}
            second={`${row?.clinicName ?? ''} ${row?.deptName ?? ''}`}
          />
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>费用合计</div>
          <ZxRow label="图文咨询">¥{s.amount}</ZxRow>
          <ZxRow label="挂号费">
            <span className={styles.grey}>补贴后 </span>¥0
          </ZxRow>
          <ZxRow label="合计">
            <span className={styles.red}>¥{s.amount}</span>
          </ZxRow>
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>支付方式</div>
          {ways.map(([way, icon, title]) => (
            <button
              key={way}
              type="button"
              aria-pressed={s.way === way}
              className={styles.choice}
              onClick={() => s.choose(way)}
            >
              <img src={ImageUtils.getAssetImage(icon)} alt="" />
              <span>{title}</span>
              <i className={s.way === way ? `${styles.mark} ${styles.marked}` : styles.mark} />
            </button>
          ))}
        </div>
      </div>
      <div className={styles.bar}>
        <span className={styles.due}>
          待支付：<span className={styles.bigRed}>¥{s.amount}</span>
        </span>
        <button type="button" className={styles.redPill} onClick={() => void s.pay()}>
          确定购买
        </button>
      </div>
    </div>
  );
}
