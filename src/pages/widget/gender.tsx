import { useState } from 'react';
import { showBottomSheet } from '../../utils/overlay/dialogs';
import styles from './gender.module.css';

export interface GenderProps {
  /** "选择性别". */
  title: string;
  /** The current code. */
  value: number;
  /** Code to text, shown in this order (1 "男", 2 "女"). */
  options: ReadonlyArray<readonly [number, string]>;
  onConfirm: (code: number) => void;
  /** Closes the sheet. */
  onClose: () => void;
}

/** The choice sheet: "取消", the title, "确定" and one row per option. */
export function Gender({ title, value, options, onConfirm, onClose }: GenderProps) {
  const [selected, setSelected] = useState(value);
  return (
    <div className={styles.sheet} data-testid="gender-sheet">
      <div className={styles.header}>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={onClose}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        <button
          type="button"
          className={`${styles.action} ${styles.confirm}`}
          onClick={() => {
            onConfirm(selected);
            onClose();
          }}
        >
          确定
        </button>
      </div>
      <div className={styles.list} role="listbox" aria-label={title}>
        {options.map(([code, text]) => (
          <button
            key={code}
            type="button"
            role="option"
            aria-selected={code === selected}
            className={code === selected ? `${styles.row} ${styles.selected}` : styles.row}
            onClick={() => setSelected(code)}
          >
            {text}
          </button>
        ))}
      </div>
      <div className={styles.gap} />
    </div>
  );
}

/** The options of the person page. */
export const genderOptions: ReadonlyArray<readonly [number, string]> = [
  [1, '男'],
  [2, '女'],
];

/** Opens the gender sheet; resolves with the confirmed code, or undefined after "取消". */
export function showGenderSheet(
  value: number,
  title = '选择性别',
  options = genderOptions,
): Promise<number | undefined> {
  return showBottomSheet<number>((close) => (
    <Gender
      title={title}
      value={value}
      options={options}
      onConfirm={(code) => close(code)}
      onClose={() => close()}
    />
  ));
}
