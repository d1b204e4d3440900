/*
 * Draws the form that asks who a visit is for and what the complaint is. The component keeps no
 * data itself: patients and complaint come from the state object, and taps and typing go back to
 * its methods. The next button stays enabled throughout; the check for a missing patient or a
 * blank complaint runs in the state's next, which answers with a toast.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import type { ArgMap } from '../../../router/route_args';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { PatientChips } from '../../mine/widget/patient_chips';
import styles from './store_question_desc_page.module.css';
import { StoreQuestionDescState } from './store_question_desc_page_state';
import { complaintHint, complaintMaxLength } from './store_question_rules';

/** "问题描述": the patient and the complaint of a doctor's slot. */
export default function StoreQuestionDescPage(props: PageProps<ArgMap>) {
  const s = usePageState(StoreQuestionDescState, props);
  // The textarea is controlled by s.complaint, so typed text stays only once onComplaintChange has
  // stored it and redrawn. The counter takes the raw length, blanks included; trimming waits until
  // next.
  return (
    <div className={styles.page} data-testid="store-question-page">
      <CommonAppBar title="问题描述" onBack={() => void props.route.navigator.maybePop()} />
      <div className={styles.body}>
        <div className={styles.heading}>
          <span className={styles.star}>*</span>您要为谁咨询
        </div>
        <PatientChips model={s.model} onTap={s.tapPatient} onAdd={() => void s.addPatient()} />
        <div className={styles.heading}>
          <span className={styles.star}>*</span>请问哪里不舒服？
        </div>
        <label className={styles.complaint}>
          <textarea
            rows={6}
            maxLength={complaintMaxLength}
            placeholder={complaintHint}
            aria-label="病情描述"
            enterKeyHint="done"
            value={s.complaint}
            onChange={(e) => s.onComplaintChange(e.target.value)}
          />
          <span className={styles.count}>{`${s.complaint.length}/${complaintMaxLength}`}</span>
        </label>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.next} onClick={s.next}>
          下一步
        </button>
      </div>
    </div>
  );
}
