import { OtherUtils } from '../../../utils/other_utils';
import styles from './zx_patien_widgets.module.css';

export interface ZXPatienInfoTypeProps {
  label: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  divider?: boolean;
}

/** A required input row of the patient forms: the label after a red "*", the field at the right. */
export function ZXPatienInfoType({ label, hint, value, onChanged, divider = true }: ZXPatienInfoTypeProps) {
  const isPhone = label.includes('手机');
  return (
    <label className={divider ? `${styles.row} ${styles.divider}` : styles.row}>
      <span className={styles.label}>
        <span className={styles.star}>*</span>
        {label}
      </span>
      <input
        className={styles.field}
        type={isPhone ? 'tel' : 'text'}
        inputMode={isPhone ? 'numeric' : undefined}
        placeholder={hint}
        aria-label={label}
        value={value}
        onChange={(e) => onChanged(e.target.value)}
      />
    </label>
  );
}

export interface ZXPatienRelatWidgetProps {
  /** The chosen code of `OtherUtils.zxRelations`; -1 for none. */
  relation: number;
  onChanged: (code: number) => void;
}

/** "关系": one chip per relation, the chosen one in the accent colour. */
export function ZXPatienRelatWidget({ relation, onChanged }: ZXPatienRelatWidgetProps) {
  return (
    <div className={styles.relations}>
      <div className={styles.relationTitle}>
        <span className={styles.star}>*</span>关系
      </div>
      <div className={styles.chips}>
        {Object.entries(OtherUtils.zxRelations).map(([code, label]) => (
          <button
            key={code}
            type="button"
            aria-pressed={Number(code) === relation}
            className={Number(code) === relation ? `${styles.chip} ${styles.chipOn}` : styles.chip}
            onClick={() => onChanged(Number(code))}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
