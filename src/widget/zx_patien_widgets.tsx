import { OtherUtils } from '../utils/other_utils';
import styles from './zx_patien_widgets.module.css';

/** What a row of the patient forms keeps of a typed text, by its label. */
export function patienInfoInput(label: string, text: string): string {
  if (label.includes('手机')) return text.replace(/\D/g, '').replace(/^0+/, '').slice(0, 11);
  if (label.includes('体重')) {
    const kept = text.replace(/^\.+/, '').slice(0, 7);
    return /^[0-9]*(\.[0-9]*)?$/.test(kept) ? kept : (kept.match(/^[0-9]*(\.[0-9]*)?/)?.[0] ?? '');
  }
  return text;
}

export interface ZXPatienInfoTypeProps {
  label: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  /** False shows the value as text, or the hint when it is empty. */
  isEdit?: boolean;
  showLine?: boolean;
}

/** A required input row of the patient forms: the label after a red "*", the field at the right. */
export function ZXPatienInfoType({
  label,
  hint,
  value,
  onChanged,
  isEdit = true,
  showLine = true,
}: ZXPatienInfoTypeProps) {
  const numeric = label.includes('手机') || label.includes('体重');
  const rowClass = showLine ? `${styles.row} ${styles.divider}` : styles.row;
  const caption = (
    <span className={styles.label}>
      <span className={styles.star}>*</span>
      {label}
    </span>
  );
  if (!isEdit)
    return (
      <div className={rowClass}>
        {caption}
        <span className={value === '' ? `${styles.text} ${styles.hint}` : styles.text}>
          {value === '' ? hint : value}
        </span>
      </div>
    );
  return (
    <label className={rowClass}>
      {caption}
      <input
        className={styles.field}
        type={label.includes('手机') ? 'tel' : 'text'}
        inputMode={numeric ? 'decimal' : undefined}
        enterKeyHint="done"
        placeholder={hint}
        aria-label={label}
        value={value}
        onChange={(e) => onChanged(patienInfoInput(label, e.target.value))}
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
