/*
 * Draws the form that applies for a refund of the chosen consultation: the doctor, a reason, the
 * amount, a note and photos. HealthImZXRefundState holds the reason and the note, while the photo
 * widget takes no props here and the state picks up the photo addresses from the shared provider
 * when it sends. Confirming leads through the state's own dialog and request, and success replaces
 * this page with the refund detail.
 */
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { LoadFailedBack } from '../../../../widget/load_failed_views';
import { ZXImRefundImgWidget } from '../widget/zx_im_image_uploaders';
import styles from './health_im_zx.module.css';
import { ZxDoctorPanel, ZxRow } from './health_im_zx_order_detail_page';
import { HealthImZXRefundState } from './health_im_zx_refund_state';

/** "取消问诊": the refund application of a paid consultation. */
export default function HealthImZXRefundPage(props: PageProps<undefined>) {
  const s = usePageState(HealthImZXRefundState, props);
  const row = s.row;
  // False when either the order id or the amount is missing, so a row with only one of the two
  // ends here as well.
  if (!s.hasOrder) {
    return (
      <div className={styles.page} data-testid="zx-refund-page">
        <CommonAppBar title="取消问诊" onBack={s.back} />
        {/* The consultation handed over reads the same again: a way back, not a retry. */}
        <LoadFailedBack onBack={s.back} />
      </div>
    );
  }
  // The note's textarea is given no value on purpose of typing: the state stores the text trimmed,
  // and feeding that back would swallow a space typed at the end. The counter shows the trimmed
  // length, so "ab " counts as 2/200.
  return (
    <div className={styles.page} data-testid="zx-refund-page">
      <CommonAppBar title="取消问诊" onBack={s.back} />
      <div className={styles.scroll}>
        <div className={styles.card}>
          <ZxDoctorPanel
            headUrl={row?.doctorHeadUrl}
            first={`${row?.doctorName ?? ''}  ${row?.doctorTitle ?? ''}`}
            second={row?.inquiryTypeDesc ?? ''}
            right={`¥${s.amount}`}
          />
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>退款信息</div>
          <ZxRow label="取消原因">
            <button
              type="button"
              className={styles.reason}
              onClick={s.openReasons}
              data-testid="zx-refund-reason"
            >
              <span>{s.reasonText}</span>&gt;
            </button>
          </ZxRow>
          <ZxRow label="退款金额">
            <span className={styles.red}>¥{s.amount}</span>
          </ZxRow>
        </div>
        <div className={styles.card}>
          <div className={styles.cardTitle}>补充描述和凭证</div>
          <textarea
            className={styles.note}
            rows={3}
            maxLength={200}
            placeholder="补充描述，有助于客服更好处理售后问题"
            onChange={(e) => s.setNote(e.currentTarget.value)}
          />
          <div className={styles.counter}>{s.note.length}/200</div>
          <ZXImRefundImgWidget />
        </div>
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.outlined} onClick={s.back}>
          暂不取消
        </button>
        <button type="button" className={styles.redPill} onClick={() => void s.confirm()}>
          确认退款
        </button>
      </div>
    </div>
  );
}
