import { useState } from 'react';
import { sp } from '../utils/screen_util';
import styles from './warning_rows.module.css';

/** Codes to texts, in display order (whole-number keys keep it). */
export type RelationOptions = Readonly<Record<number, string>>;

function entries(options: RelationOptions): [number, string][] {
  return Object.entries(options).map(([code, text]) => [Number(code), text]);
}

/** A relationship the patient cannot have: a child (14 or younger) is no "本人", parent or partner. */
export function isRelationUnavailable(code: number, isChild: boolean, hasSelf: boolean): boolean {
  return (isChild && code <= 3) || (hasSelf && code <= 1);
}

export interface WarningRelationOnceProps {
  label: string;
  /** The selected code; -1 for none. */
  value: number;
  isChild: boolean;
  /** Another patient of the user is already "本人". */
  hasSelf: boolean;
  options: RelationOptions;
  onChanged: (code: number) => void;
}

/** The "关系" row: one chip per relationship; the owner's `value` is always what it shows. */
export function WarningRelationOnce({
  value,
  isChild,
  hasSelf,
  options,
  onChanged,
}: WarningRelationOnceProps) {
  return (
    <div className={styles.relationRow} data-testid="warning-relation-once">
      <div className={styles.caption} style={{ marginRight: 20, lineHeight: '30px' }}>
        <span className={styles.required}>*</span>
        <span className={styles.label} style={{ fontSize: sp(16) }}>
          关系
        </span>
      </div>
      <div className={styles.chips} style={{ columnGap: 5, rowGap: 8 }}>
        {entries(options).map(([code, text]) => {
          const unavailable = isRelationUnavailable(code, isChild, hasSelf);
          const look = unavailable ? styles.unavailable : code === value ? styles.selected : '';
          return (
            <button
              key={code}
              type="button"
              className={`${styles.chip} ${look}`}
              style={{ fontSize: sp(14) }}
              aria-pressed={!unavailable && code === value}
              aria-disabled={unavailable}
              onClick={() => {
                if (!unavailable && typeof onChanged === 'function') onChanged(code);
              }}
            >
              {text}
            </button>
          );
        })}
      </div>
    </div>
  );
}

export interface WarningRelationProps {
  label?: string;
  /** The starting selection; read once. */
  value: number;
  options: RelationOptions;
  onChanged: (code: number) => void;
}

/** A bare chip chooser (pregnancy and lactation); it keeps its own selection. */
export function WarningRelation({ value, options, onChanged }: WarningRelationProps) {
  const [selected, setSelected] = useState(value);
  return (
    <div className={`${styles.chips} ${styles.plain}`} style={{ gap: 10 }} data-testid="warning-relation">
      {entries(options).map(([code, text]) => (
        <button
          key={code}
          type="button"
          className={`${styles.chip} ${code === selected ? styles.selected : ''}`}
          style={{ fontSize: 14 }}
          aria-pressed={code === selected}
          onClick={() => {
            setSelected(code);
            if (typeof onChanged === 'function') onChanged(code);
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
