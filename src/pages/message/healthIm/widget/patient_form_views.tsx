/*
 * Draws the shared pieces of the patient record forms: headings, text boxes, the disease history
 * section, the complaint box and the bottom bar. The pieces keep no state of their own; they show
 * the value handed in and report a change through a callback, so the caller has to store the new
 * value and render again. The disease history travels as one object, a switch plus a list of
 * answers matched to the items by position. A tap or a typed text goes through switchHistory or
 * answerHistory, which build a new object for onChanged and leave the old one untouched.
 */
import type { ReactNode } from 'react';
import { ImageUtils } from '../../../../utils/image_utils';
import { type DiseaseHistory, historyItems } from './patient_form_rules';
import styles from './patient_form_views.module.css';

/**
 * Re-exported so that a form built from these pieces can use the same class names for its own
 * markup.
 */
export { styles as formStyles };

export const realNameNotice =
  '应国家卫健委要求，互联网医院就诊必须实名认证，岚禾坊严格保护患者隐私，身份证信息不作他用';

/** A heading after the red required mark. */
export function FormHeading({ children, extra }: { children: ReactNode; extra?: ReactNode }) {
  return (
    <div className={styles.heading}>
      <span>
        <span className={styles.star}>*</span>
        {children}
      </span>
      {extra}
    </div>
  );
}

export interface FormTextBoxProps {
  label: string;
  hint: string;
  value: string;
  onChanged: (text: string) => void;
  /**
   * 1 draws a single-line input; another number draws a textarea with that many rows.
   */
  lines: number;
  maxLength?: number;
  readOnly?: boolean;
}

/** A grey text box; with `maxLength` it counts the characters under it. */
export function FormTextBox({ label, hint, value, onChanged, lines, maxLength, readOnly }: FormTextBoxProps) {
  // The counter spreads the value into code points, so an emoji such as "😀" counts as one where
  // value.length would give two: "好😀" with a limit of 100 shows 2/100.
  return (
    <div className={styles.box}>
      {lines === 1 ? (
        <input
          aria-label={label}
          placeholder={hint}
          value={value}
          readOnly={readOnly}
          enterKeyHint="done"
          onChange={(e) => onChanged(e.target.value)}
        />
      ) : (
        <textarea
          aria-label={label}
          placeholder={hint}
          rows={lines}
          maxLength={maxLength}
          value={value}
          onChange={(e) => onChanged(e.target.value)}
        />
      )}
      {maxLength !== undefined && <span className={styles.count}>{`${[...value].length}/${maxLength}`}</span>}
    </div>
  );
}

/** The "无"/"有" chip pair; the chosen one in the accent colour. */
function YesNoChips({ yes, onChanged }: { yes: boolean; onChanged: (yes: boolean) => void }) {
  // The array holds the values themselves, so v is at once the state a chip stands for and what it
  // reports. Tapping the chip already chosen reports the same value again.
  return (
    <div className={styles.chips}>
      {[false, true].map((v) => (
        <button
          key={String(v)}
          type="button"
          aria-pressed={yes === v}
          className={yes === v ? `${styles.chip} ${styles.chipOn}` : styles.chip}
          onClick={() => onChanged(v)}
        >
          {v ? '有' : '无'}
        </button>
      ))}
    </div>
  );
}

/** The switch: "无" also sets every answer back to no; a text typed stays for a later "有". */
export function switchHistory(history: DiseaseHistory, on: boolean): DiseaseHistory {
  // For example, an item with yes true and text "x" becomes yes false with text "x" when the
  // switch goes off. Switching on again keeps that no, so the item's text box returns, with "x" in
  // it, only after its own "有" is tapped.
  return on ? { ...history, on } : { on, answers: history.answers.map((a) => ({ ...a, yes: false })) };
}

/**
 * Merges the change into the answer at this index and keeps the other answers as the same objects.
 * A change with only text leaves yes alone, and the reverse. An index with no answer adds none, so
 * the list must already hold an entry for the item.
 */
export function answerHistory(
  history: DiseaseHistory,
  index: number,
  change: Partial<{ yes: boolean; text: string }>,
) {
  return { ...history, answers: history.answers.map((a, i) => (i === index ? { ...a, ...change } : a)) };
}

/** "疾病史": the switch, then while it is on the five items with their answers and texts. */
export function DiseaseHistorySection({
  history,
  onChanged,
}: {
  history: DiseaseHistory;
  onChanged: (history: DiseaseHistory) => void;
}) {
  return (
    <div className={styles.section} data-testid="disease-history">
      <FormHeading
        extra={<YesNoChips yes={history.on} onChanged={(on) => onChanged(switchHistory(history, on))} />}
      >
        疾病史
      </FormHeading>
      {history.on &&
        historyItems.map(({ label }, i) => {
          // Item i is paired with answer i, so historyItems and the answers must keep the same
          // order. The fallback is for drawing only: an item without an entry shows as "无" with an
          // empty text.
          const answer = history.answers[i] ?? { yes: false, text: '' };
          return (
            <div key={label} className={styles.item} data-testid={`history-${label}`}>
              <div className={styles.itemHead}>
                <span>{label}</span>
                <div className={styles.radios}>
                  {[false, true].map((v) => (
                    <button
                      key={String(v)}
                      type="button"
                      aria-pressed={answer.yes === v}
                      className={styles.radio}
                      onClick={() => onChanged(answerHistory(history, i, { yes: v }))}
                    >
                      <img
                        src={ImageUtils.getAssetImage(answer.yes === v ? 'order/select' : 'order/unselect')}
                        alt=""
                      />
                      {v ? '有' : '无'}
                    </button>
                  ))}
                </div>
              </div>
              {answer.yes && (
                <FormTextBox
                  label={label}
                  hint={`请输入${label}`}
                  value={answer.text}
                  lines={2}
                  maxLength={100}
                  onChanged={(text) => onChanged(answerHistory(history, i, { text }))}
                />
              )}
            </div>
          );
        })}
    </div>
  );
}

/** The complaint box of the record forms. */
export function ComplaintSection({ value, onChanged }: { value: string; onChanged: (text: string) => void }) {
  // The box only caps the text at 100; a text shorter than the hint asks for still goes to
  // onChanged as it is typed.
  return (
    <div className={styles.section}>
      <FormHeading>请问哪里不舒服?</FormHeading>
      <FormTextBox
        label="请问哪里不舒服?"
        hint="请描述不少于10个字"
        value={value}
        lines={3}
        maxLength={100}
        onChanged={onChanged}
      />
    </div>
  );
}

/** The bottom bar's "确定". */
export function EnsureBar({
  onEnsure,
  busy,
  children,
}: {
  onEnsure: () => void;
  /**
   * While true the button is disabled, so a second tap cannot call onEnsure again; left out, the
   * button stays enabled.
   */
  busy?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={styles.bottom}>
      {children}
      <button type="button" className={styles.ensure} disabled={busy} onClick={onEnsure}>
        确定
      </button>
    </div>
  );
}
