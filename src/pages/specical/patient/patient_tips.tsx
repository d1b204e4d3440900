/*
 * Draws the title line of the patient form and chooser as one button, which opens an explanation
 * of who counts as the medication user, or does nothing when the title is for a service user.
 */
import { useFontSize } from '../../../model/font_unit';
import { ImageUtils } from '../../../utils/image_utils';
import { showAlertDialog } from '../../../utils/overlay/dialogs';
import styles from './patient_tips.module.css';

export interface PatientTipsProps {
  /** Absent: a medication user, with its explanation; given: a service user. */
  isServiceType?: boolean | null;
}

/** The form's title line: "用药人 " with the explanation behind its icon, or "服务人". */
export function PatientTips({ isServiceType = null }: PatientTipsProps) {
  const size15 = useFontSize('15');
  // Tests for presence, not truth: false counts as given, just like true.
  const medication = isServiceType === null || isServiceType === undefined;
  const explain = () => {
    // The whole line stays a button in both forms, so a tap on the service title arrives here too
    // and has to be ignored.
    if (!medication) return;
    // The dialog's result is not needed, hence void; a tap outside does not close it.
    void showAlertDialog(
      {
        title: '用药人说明',
        content: '\n用药人是患者本人，不等同于收货地址中的联系人。\n',
        contentStyle: { color: 'var(--app-text-dialog)', fontSize: 15 },
        height: 180,
        single: true,
        ensureText: '我知道了',
      },
      { barrierDismissible: false },
    );
  };
  return (
    <button type="button" className={styles.tips} onClick={explain} data-testid="patient-tips">
      <span className={styles.star} style={{ fontSize: size15 }}>
        *
      </span>
      <span className={styles.title} style={{ fontSize: size15 }}>
        {medication ? '用药人 ' : '服务人'}
      </span>
      {medication && (
        <img className={styles.icon} src={ImageUtils.getAssetImage('mine/tips')} alt="用药人说明" />
      )}
    </button>
  );
}
