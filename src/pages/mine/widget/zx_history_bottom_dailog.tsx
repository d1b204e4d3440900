/*
 * Lets the user answer a fixed set of histories with "无" or "有" and a text, in a bottom sheet. The
 * answers live in one array parallel to `historyRows`, so the same index addresses a row and its
 * answer. Confirming runs them through `historyReport`: a refusal shows a toast and leaves the
 * sheet open, a success reports and then closes. The opener catches the report and gives it out
 * through its promise.
 */
import { useRef, useState } from 'react';
import { ImageUtils } from '../../../utils/image_utils';
import { hideKeyboard } from '../../../utils/keyboard';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { frameHeight } from '../../../utils/screen_util';
import { ToastUtil } from '../../../utils/toast_util';
import { HistoryItem } from '../../../widget/history_item';
import { type Histories, type HistoryAnswer, historyReport, historyRows } from '../consult/dc_question_rules';
import styles from './zx_history_bottom_dailog.module.css';

/**
 * Limits typing only: a longer text passed in `start` is still shown whole.
 */
const historyMaxLength = 100;

export interface ZxHistoryBottomDailogProps {
  /** The histories it opens with: "有" and the text for each one given, "无" for the others. */
  start?: Histories;
  onReport: (histories: Histories) => void;
}

/** "疾病史": "无" or "有" and its text for each of the five histories. */
export function ZxHistoryBottomDailog({
  start = {},
  onReport,
  onClose,
}: ZxHistoryBottomDailogProps & { onClose: () => void }) {
  // Runs once, on mount, so a later change of `start` does not reach answers already held.
  const [answers, setAnswers] = useState<HistoryAnswer[]>(() =>
    historyRows.map(({ key }) => {
      const text = start[key] ?? '';
      return { has: text !== '', text };
    }),
  );
  const list = useRef<HTMLDivElement>(null);
  // With a frame height of 800 the sheet is 550 high, and the list inside gets 450.
  const sheetHeight = (frameHeight() * 11) / 16;

  const choose = (i: number, has: boolean) => {
    // Only `has` changes. The text stays in the state, so going from "有" to "无" and back brings it
    // up again.
    setAnswers((held) => held.map((a, j) => (j === i ? { ...a, has } : a)));
    if (!has) return;
    hideKeyboard();
    // Only rows flagged `scrolls` move the list, to bring their newly opened field into view.
    if (historyRows[i].scrolls) list.current?.scrollTo({ top: 230, behavior: 'smooth' });
  };

  const confirm = () => {
    const report = historyReport(answers);
    if (!report.ok) {
      ToastUtil.showTip(report.toast);
      return;
    }
    // Reporting comes first, so the histories are already held when closing settles the sheet's
    // promise.
    onReport(report.histories);
    onClose();
  };

  return (
    <div className={styles.sheet} style={{ height: sheetHeight }} data-testid="history-sheet">
      <div className={styles.header}>
        疾病史
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img src={ImageUtils.getAssetImage('order/cancel')} alt="" />
        </button>
      </div>
      <div ref={list} className={styles.list} style={{ height: sheetHeight - 100 }}>
        {historyRows.map((row, i) => (
          <div key={row.key}>
            <HistoryItem
              title={row.title}
              isNone={!answers[i].has}
              onChanged={(isNone) => choose(i, !isNone)}
            />
            {answers[i].has ? (
              <textarea
                className={styles.field}
                rows={5}
                maxLength={historyMaxLength}
                placeholder={row.hint}
                aria-label={row.title}
                // biome-ignore lint/a11y/noAutofocus: the field opens for typing
                autoFocus
                value={answers[i].text}
                onChange={(e) => {
                  const text = e.target.value;
                  // Builds on the answers held at that moment and copies only the edited one,
                  // leaving the other rows' objects as they are.
                  setAnswers((held) => held.map((a, j) => (j === i ? { ...a, text } : a)));
                }}
              />
            ) : (
              <div className={styles.gap} />
            )}
          </div>
        ))}
        <div className={styles.end} />
      </div>
      <div className={styles.band}>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet; resolves with the five histories confirmed, or nothing when it was closed. */
export function showZxHistorySheet(start: Histories = {}): Promise<Histories | undefined> {
  // The sheet itself resolves without a value, so the result travels through this variable.
  // Closing with the corner button never sets it, and the caller gets undefined.
  let reported: Histories | undefined;
  return showBottomSheet<void>(
    (close) => (
      <ZxHistoryBottomDailog
        start={start}
        onReport={(histories) => {
          reported = histories;
        }}
        onClose={() => close()}
      />
    ),
    { bare: true },
  ).then(() => reported);
}
