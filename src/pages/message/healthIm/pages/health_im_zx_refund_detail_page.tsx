/*
 * Draws the progress and the details of one consultation refund, found by the order id passed as
 * the page argument. HealthImZxRefundDetailState loads the refund record and derives the reached
 * steps from it, while the doctor and the amount come from the row left in the shared provider.
 * The page moves from the loading picture to either a retry view or the details, and a retry goes
 * back to the picture. The withdraw bar appears only while the state allows it, and a successful
 * withdrawal closes the page.
 */
import { usePageState } from '../../../../router/page_state';
import type { PageProps } from '../../../../router/route';
import { ImageUtils } from '../../../../utils/image_utils';
import { CommonAppBar } from '../../../../widget/common_app_bar';
import { LoadFailedRetry } from '../../../../widget/state_layout';
import styles from './health_im_zx.module.css';
import { ZxDoctorPanel, ZxRow } from './health_im_zx_order_detail_page';
import { HealthImZxRefundDetailState } from './health_im_zx_refund_detail_state';

/** "退款详情" of a consultation's refund. */
export default function HealthImZxRefundDetailPage(props: PageProps<string>) {
  const s = usePageState(HealthImZxRefundDetailState, props);
  const r = s.record;
  // Comes from another source than the record: null when no row was handed over or when it belongs
  // to another order. The refund then still shows, with the doctor and the amount left blank.
  const row = s.row;
  // The steps come newest first, so index 0 is the current stage that the head card repeats. It is
  // undefined when no step has been reached, hence the blank fallbacks.
  const first = s.steps[0];
  // Keeps only the strings, so a list such as [url, null, url] gives two pictures, and an empty
  // result leaves the photo block out.
  const photos = (r?.refundImageUrlList ?? []).filter((u): u is string => typeof u === 'string');
  // The failure test comes before the loading test because a failed load also leaves the record
  // null; the other way round the retry would never show. In the step list the connecting line is
  // drawn below every step but the last: with three steps, for indexes 0 and 1 but not 2.
  return (
    <div className={styles.page} data-testid="zx-refund-detail-page">
      <CommonAppBar title="退款详情" onBack={s.back} />
      {r === null && s.failed ? (
        <LoadFailedRetry onRetry={s.retry} />
      ) : r === null ? (
        <img
          className={styles.loadingPicture}
          src={ImageUtils.getAssetImage('express/loadingRefundDetial')}
          alt=""
          data-testid="zx-refund-loading"
        />
      ) : (
        <>
          <div className={styles.scroll}>
            <div className={styles.band}>
              <div className={styles.headCard}>
                <div className={styles.headTitle}>{first?.refundStatusTitle ?? ''}</div>
                <div className={styles.grey}>{first?.refundStatusContent ?? ''}</div>
              </div>
            </div>
            <div className={styles.card}>
              <div className={styles.cardTitle}>退款流程</div>
              {s.steps.map((step, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the steps never reorder
                <div key={i} className={styles.step} data-testid="zx-refund-step">
                  {i === 0 ? (
                    <i className={styles.dot} />
                  ) : (
                    <img
                      className={styles.dotImage}
                      src={ImageUtils.getAssetImage('express/outquan')}
                      alt=""
                    />
                  )}
                  {i < s.steps.length - 1 && <i className={styles.stepLine} />}
                  <span className={i === 0 ? `${styles.stepText} ${styles.firstStep}` : styles.stepText}>
                    <b>{step.refundStatusTitle ?? ''}</b>
                    <span>{step.refundStatusContent ?? ''}</span>
                    <span>{step.reachTime ?? ''}</span>
                  </span>
                </div>
              ))}
            </div>
            <div className={styles.card}>
              <div className={styles.cardTitle}>退款信息</div>
              <ZxDoctorPanel
                headUrl={row?.doctorHeadUrl ?? ''}
                first={`${row?.doctorName ?? ''}  ${row?.doctorTitle ?? ''}`}
                second={row?.inquiryTypeDesc ?? ''}
                right={`¥${s.amount}`}
              />
              <ZxRow label="退款理由  ">{r.refundReason ?? ''}</ZxRow>
              <ZxRow label="退款金额">
                <span className={styles.red}>-¥{s.amount}</span>
              </ZxRow>
              <ZxRow label="退款单号">{r.refundCode ?? ''}</ZxRow>
            </div>
            <div className={styles.card}>
              <div className={styles.cardTitle}>补充描述和凭证</div>
              {typeof r.refundDesc === 'string' && r.refundDesc !== '' ? (
                <>
                  <textarea className={styles.note} rows={4} readOnly value={r.refundDesc} />
                  <div className={styles.counter}>{r.refundDesc.length}/200</div>
                </>
              ) : (
                '无'
              )}
              {photos.length > 0 && (
                <div className={styles.photos}>
                  {photos.map((url, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: two photos may share an address
                    <img key={i} src={url} alt="" />
                  ))}
                </div>
              )}
            </div>
          </div>
          {s.canWithdraw && (
            <div className={styles.bar}>
              <span />
              <button type="button" className={styles.outlined} onClick={() => void s.withdraw()}>
                取消退款
              </button>
            </div>
          )}
        </>
      )}
    </div>
  );
}
