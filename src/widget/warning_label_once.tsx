import { type KeyboardEvent, useState } from 'react';
import { ImageUtils } from '../utils/image_utils';
import { OtherUtils } from '../utils/other_utils';
import { sp, w } from '../utils/screen_util';
import { ToastLength, ToastUtil } from '../utils/toast_util';
import { TakePhoto } from './take_photo';
import styles from './warning_rows.module.css';

export const weightFormatText = '请输入正确格式的体重，可保留小数点后两位';

/** The input rules a row's label selects. */
export type RowInputKind = 'phone' | 'weight' | 'text';

export function rowInputKind(label: string): RowInputKind {
  if (label.includes('手机')) return 'phone';
  if (label.includes('体重')) return 'weight';
  return 'text';
}

const weightPattern = /^[0-9]*(\.[0-9]*)?$/;

/**
 * An edit as the row's rules let it stand: a phone keeps digits only, at most 11, without leading
 * zeros; a weight refuses an edit past 7 characters or one that is no decimal number (a second
 * point, a letter) and drops leading points; other rows take any text.
 */
export function filterRowInput(kind: RowInputKind, previous: string, next: string): string {
  if (kind === 'phone') return next.replace(/\D/g, '').slice(0, 11).replace(/^0+/, '');
  if (kind === 'weight') {
    if (next.length > 7 || !weightPattern.test(next)) return previous;
    return next.replace(/^\.+/, '');
  }
  return next;
}

export interface WarningLabelOnceProps {
  hint: string;
  onChanged: (value: string) => void;
  /** The owner marks the field as missing; the warning shows while the field is empty. */
  showWarning: boolean;
  /** The starting text; read once, when the row first shows. */
  value: string;
  label: string;
  /** A badge while not focused; "" shows the ID scan button while focused; "null" neither. */
  float?: string;
  isEdit?: boolean;
  showLine?: boolean;
  /** How the text shows while the field is not focused (a number kept from onlookers). */
  mask?: (text: string) => string;
}

/** A labelled one-line field of the patient form, with its required mark and its warning. */
export function WarningLabelOnce({
  hint,
  onChanged,
  showWarning,
  value,
  label,
  float = 'null',
  isEdit = true,
  showLine = true,
  mask,
}: WarningLabelOnceProps) {
  const [text, setText] = useState(value);
  const [focused, setFocused] = useState(false);
  const badge = !focused && float !== '' && float !== 'null';
  const kind = rowInputKind(label);
  const report = (v: string) => {
    if (typeof onChanged === 'function') onChanged(v);
  };

  /** A weight that is no weight is not reported: it is emptied, with a long toast. */
  const checkWeight = () => {
    if (kind === 'weight' && text !== '' && !OtherUtils.checkKGNo(text)) {
      ToastUtil.showTip(weightFormatText, { toastLength: ToastLength.lengthLong });
      setText('');
      report('');
      return;
    }
    report(text);
  };

  // "Done" reports the text and closes the keyboard; leaving a weight field checks the weight.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    if (kind !== 'weight') report(text);
    e.currentTarget.blur();
  };

  const onBlur = () => {
    setFocused(false);
    if (kind === 'weight') checkWeight();
  };

  // Taps on the row's own buttons must not take the focus from the field first.
  const keepFocus = (e: React.PointerEvent | React.MouseEvent) => e.preventDefault();

  const warning = kind === 'weight' ? weightFormatText : `请填写${label}`;

  return (
    <div data-testid={`warning-row-${label}`}>
      <div style={{ height: 6 }} />
      <div className={styles.row}>
        <div className={styles.caption} style={{ width: 106 }}>
          <span className={styles.required}>*</span>
          <span className={styles.label} style={{ fontSize: sp(16) }}>
            {label}
          </span>
        </div>
        <div className={styles.value} style={{ width: `calc(var(--frame-w, 100vw) - 154px)` }}>
          {isEdit ? (
            <>
              <input
                className={styles.input}
                value={focused || !mask || text === '' ? text : mask(text)}
                placeholder={hint}
                aria-label={label}
                inputMode={kind === 'text' ? 'text' : kind === 'phone' ? 'numeric' : 'decimal'}
                enterKeyHint="done"
                onChange={(e) => {
                  const next = filterRowInput(kind, text, e.target.value);
                  setText(next);
                  report(next);
                }}
                onFocus={() => setFocused(true)}
                onBlur={onBlur}
                onKeyDown={onKeyDown}
              />
              <span className={styles.trailing}>
                {focused ? (
                  <button
                    type="button"
                    className={styles.clear}
                    aria-label="清除"
                    onPointerDown={keepFocus}
                    onMouseDown={keepFocus}
                    onClick={() => {
                      report('');
                      setText('');
                    }}
                  >
                    <img src={ImageUtils.getAssetImage('mine/input_close')} alt="" />
                  </button>
                ) : (
                  // The badge takes the clear button's place: a masked ID number shows whole beside it.
                  !badge && <span className={styles.slot} />
                )}
                {kind === 'weight' && <span className={styles.unit}>KG</span>}
                {float !== 'null' && (
                  // Kept mounted while hidden: the consent dialog takes the focus, and the scan it
                  // started must still hand its number to this row.
                  <span
                    className={styles.slot}
                    style={focused ? undefined : { display: 'none' }}
                    onPointerDown={keepFocus}
                    onMouseDown={keepFocus}
                  >
                    <TakePhoto
                      onResult={({ sfz }) => {
                        report(sfz);
                        setText(sfz);
                      }}
                    />
                  </span>
                )}
                {badge && <span className={styles.badge}>{float}</span>}
              </span>
            </>
          ) : (
            <span className={styles.readOnly} style={{ width: '100%' }}>
              {value !== '' ? value : hint}
            </span>
          )}
        </div>
      </div>
      {showWarning && text === '' && (
        <div className={styles.warning} style={{ paddingLeft: w(106) }}>
          {warning}
        </div>
      )}
      <div style={{ height: 6 }} />
      {showLine && <div className={styles.divider} />}
    </div>
  );
}
