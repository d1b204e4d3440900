/*
 * Draws the order details of one consultation, and exports the doctor panel and label row it is
 * built from. The page reads the record from its state, derives the status look and the bottom
 * action from that record on each render, and sends taps back to the state. The amounts are
 * printed as recorded and nothing is added up here: an order of 220 with a member saving of 62
 * shows 158 because payAmount says so.
 */
import type { ConsultDetailEntity } from '../../../../bean/mine/consult_detail_entity';
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { ImageUtils } from '../../../../utils/image_utils';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { consultOrderLook } from '../../../mine/consult/consult_state';
import styles from './health_im_zx.module.css';
import {
  HealthImZxOrderDetailState,
  zxAmount,
  zxOrderAction,
  zxSaving,
} from './health_im_zx_order_detail_state';

/** The doctor panel the consultation's order, pay and refund pages share. */
export function ZxDoctorPanel({
  headUrl,
  first,
  second,
  tag,
  right,
  onTap,
}: {
  headUrl?: string | null;
  first: string;
  second: string;
  /**
   * Left out when undefined or empty, so a caller can pass a blank text without drawing an empty
   * tag.
   */
  tag?: string;
  /**
   * Only undefined hides this one; an empty string still draws its element.
   */
  right?: string;
  /**
   * Decides the whole form of the panel: with a handler it is a button with an arrow, without one
   * it is plain text and picture.
   */
  onTap?: () => void;
}) {
  // Built once and placed in either wrapper, so the tappable and the plain panel cannot drift
  // apart.
  const body = (
    <>
      <img
        className={styles.avatar}
        src={ImageUtils.getImageProvider(headUrl)}
        onError={(e) => {
          e.currentTarget.src = ImageUtils.getAssetImage('mine/avatar');
        }}
        alt=""
      />
      <span className={styles.doctorText}>
        <span className={styles.ellipsis}>
          <b>{first}</b>
          {tag !== undefined && tag !== '' && <span className={styles.tag}>{tag}</span>}
        </span>
        <span className={styles.grey}>{second}</span>
      </span>
      {right !== undefined && <b>{right}</b>}
      {onTap && (
        <img className={styles.arrow} src={ImageUtils.getAssetImage('order/item_arrow_right')} alt="" />
      )}
    </>
  );
  // A panel without a handler must not be a button, or keyboard and screen reader users would meet
  // a control that does nothing.
  return onTap ? (
    <button type="button" className={styles.doctor} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.doctor}>{body}</div>
  );
}

/**
 * Label and value are siblings directly under the row. The page's test finds a row through its
 * label's parent, so an extra wrapper around the label would break it.
 */
export function ZxRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/**
 * Drops anything that is not a string instead of converting it: t(40) gives no text. Amounts
 * therefore go through zxAmount or zxSaving, and the order id is printed directly.
 */
const t = (v: unknown) => (typeof v === 'string' ? v : '');

/** "咨询订单详情" of one consultation. */
export default function HealthImZxOrderDetailPage(props: PageProps<ConsultDetailEntity>) {
  const s = usePageState(HealthImZxOrderDetailState, props);
  const r = s.record;
  const look = consultOrderLook(r);
  // Selects the second button of the bottom bar: 'chat' enters the conversation, 'revisit' opens
  // the doctor as the panel above does, and any other value leaves only the customer service
  // button.
  const action = zxOrderAction(r);
  // The coupon row writes its own "- ¥" before the figure, while zxSaving returns the whole text,
  // sign included, because it answers "无" when the saving is absent. Adding a prefix to those two
  // rows would double the sign.
  return (
    <div className={styles.page} data-testid="zx-order-detail-page">
      <CommonAppBar title="咨询订单详情" onBack={s.back} />
      <div className={styles.scroll}>
        <div className={styles.status}>
          <img src={ImageUtils.getAssetImage(look.icon)} alt="" />
          <b>{look.text}</b>
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>问诊医生信息</div>
          <ZxDoctorPanel
            headUrl={r.doctorHeadUrl}
            first={`${t(r.doctorName)} ${t(r.deptName)}`}
            second={`${t(r.clinicName)} ${t(r.doctorTitle)}`}
            onTap={s.openDoctor}
          />
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>订单信息</div>
          <ZxRow label="支付方式">{t(r.payTypeDesc) || '--'}</ZxRow>
          <ZxRow label="订单类型">{t(r.inquiryTypeDesc)}</ZxRow>
          <ZxRow label="订单金额">¥{zxAmount(r.orderAmount)}</ZxRow>
          <ZxRow label="优惠券">
            <span className={styles.red}>- ¥{zxAmount(r.couponAmount)}</span>
          </ZxRow>
          <ZxRow label="平台活动折扣">
            <span className={styles.red}>{zxSaving(r.otherDiscountAmount)}</span>
          </ZxRow>
          <ZxRow label="会员折扣">
            <span className={styles.red}>{zxSaving(r.memberDiscountAmount)}</span>
          </ZxRow>
          <ZxRow label="订单号">
            {r.orderId ?? ''}
            <button type="button" className={styles.copy} onClick={s.copy}>
              复制
            </button>
          </ZxRow>
          <ZxRow label="下单时间">{t(r.createTime)}</ZxRow>
          <ZxRow label="支付时间">{t(r.payTime) || '--'}</ZxRow>
          <div className={styles.paid}>
            实付金额：<span className={styles.bigRed}>￥{zxAmount(r.payAmount)}</span>
          </div>
        </div>
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.kefu} onClick={s.callService}>
          <img src={ImageUtils.getAssetImage('mine/ic_cs_detail_kefu')} alt="" /> 联系客服
        </button>
        {action === 'chat' && (
          <button type="button" className={styles.pill} onClick={s.enterChat}>
            进入会话
          </button>
        )}
        {action === 'revisit' && (
          <button type="button" className={styles.pill} onClick={s.openDoctor}>
            再次预约
          </button>
        )}
      </div>
    </div>
  );
}
