import { useRef, useState } from 'react';
import { type InquiryBackItem, InquiryType } from '../bean/mine/inquiry_back_item';
import { UnFinishInquiryEntity } from '../bean/mine/un_finish_inquiry_entity';
import { consultations } from '../data/consultations';
import { badDataTip } from '../net/failure_text';
import { showDialog } from '../utils/overlay/dialogs';
import { ToastUtil } from '../utils/toast_util';
import styles from './consult_check.module.css';

/** Asks the running consultation: continue it, or end it on the server. */
function ConsultDialog({
  consultOrderId,
  onResult,
  close,
}: {
  consultOrderId: string;
  onResult: (result: InquiryBackItem) => void;
  close: () => void;
}) {
  // Ending is sent once until its answer; a refusal leaves the dialog open for another try.
  const [ending, setEnding] = useState(false);
  const answered = useRef(false);
  const answer = (result: InquiryBackItem) => {
    if (answered.current) return;
    answered.current = true;
    onResult(result);
    close();
  };
  const end = async () => {
    if (ending || answered.current) return;
    setEnding(true);
    const result = await consultations.end(consultOrderId);
    setEnding(false);
    // The request layer said a failure; the question stays open for another try.
    if (result.kind === 'success') answer({ type: InquiryType.inquiryEnd });
  };
  return (
    <div className={styles.consultCard} data-testid="consult-dialog">
      <div className={styles.consultText}>{'您有问诊正在进行中，确定要继续\n问诊吗？'}</div>
      <div className={styles.consultButtons}>
        <button type="button" className={styles.consultButton} disabled={ending} onClick={() => void end()}>
          结束问诊
        </button>
        <button
          type="button"
          className={`${styles.consultButton} ${styles.goOn}`}
          onClick={() => answer({ type: InquiryType.inquiryGoOn, consultOrderId })}
        >
          继续问诊
        </button>
      </div>
    </div>
  );
}

/** Continue the running consultation, or end it; null for a tap on the mask. */
export async function showConsultDialog(consultOrderId: string): Promise<InquiryBackItem | null> {
  let result: InquiryBackItem | null = null;
  await showDialog((close) => (
    <ConsultDialog
      consultOrderId={consultOrderId}
      onResult={(answer) => (result = answer)}
      close={() => close()}
    />
  ));
  return result;
}

/**
 * Before a purchase of prescription products: whether a consultation is still running. A check
 * that fails (said by the request layer), or answers without its list ("数据异常"), resolves null,
 * like a dismissed question.
 */
export async function checkUnFinishInquiry(): Promise<InquiryBackItem | null> {
  const result = await consultations.unfinished();
  if (result.kind !== 'success') return null;
  if (!(result.data instanceof UnFinishInquiryEntity)) {
    ToastUtil.showTip(badDataTip);
    return null;
  }
  const data = result.data;
  const first = data.rows?.[0];
  if (!first) return { type: InquiryType.inquiryNone };
  return showConsultDialog(first.consultOrderId ?? '');
}
