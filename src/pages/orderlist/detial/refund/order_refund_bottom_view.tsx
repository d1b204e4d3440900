/*
 * Lets the user pick one refund reason and, for "其他", type a short text. The component holds the
 * marks and the text, while the rules module decides what is marked, when the field shows and what
 * "确认" leads to. A confirmed choice goes out through onSelected and the sheet then closes; the
 * opening function keeps that choice in a local variable and returns it once the sheet is gone.
 * The order matters: the choice has to be reported before the close.
 */
import { useEffect, useRef, useState } from 'react';
import { useFontSize } from '../../../../model/font_unit';
import { useKeyboardHeight } from '../../../../platform/keyboard/use_keyboard_height';
import { ImageUtils } from '../../../../utils/image_utils';
import { showBottomSheet } from '../../../../utils/overlay/dialogs';
import { w } from '../../../../utils/screen_util';
import { ToastUtil } from '../../../../utils/toast_util';
import styles from './order_refund_bottom_view.module.css';
import {
  confirmOutcome,
  initialSelection,
  otherTextMax,
  type SheetSelection,
  selectionAt,
  sheetLift,
} from './order_refund_bottom_view_rules';

export interface OrderRefundBottomViewProps {
  reasons: readonly string[];
  /** The chosen reason's index and its free text (empty for any reason but "其他"). */
  onSelected: (index: number, text: string) => void;
  /** Every caller passes "退款原因", which the heading shows whatever is passed. */
  title: string;
  subtitle: string;
  /** Marked at opening when it equals a reason. */
  selectedReason: string;
  /**
   * The starting content of the free text field, shown only while "其他" is chosen.
   */
  description: string;
  /**
   * Called by the cross, by "取消" and after a successful "确认"; none of them passes a result through
   * it.
   */
  close: () => void;
}

/** The refund reason sheet: one reason of the caller's list, with a short text under "其他". */
export function OrderRefundBottomView({
  reasons,
  onSelected,
  subtitle,
  selectedReason,
  description,
  close,
}: OrderRefundBottomViewProps) {
  // A copy taken at the first render. Marks, the chosen index and the reported index all refer to
  // this list, so a later change of the prop cannot shift them.
  const [list] = useState(() => [...reasons]);
  const [selection, setSelection] = useState<SheetSelection>(() => initialSelection(list, selectedReason));
  // Kept when another reason is chosen, so going back to "其他" brings the typed text back. The
  // confirm rule drops it for other reasons.
  const [text, setText] = useState(description);
  const area = useRef<HTMLDivElement>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The sheet rises by 0.78 of the keyboard height: a height of 300 gives a bottom margin of 234.
  const lift = sheetLift(useKeyboardHeight());
  const titleSize = useFontSize('16');
  const subSize = useFontSize('13');
  const rowSize = useFontSize('14');
  const buttonSize = useFontSize('15');
  // Cancels a pending scroll when the sheet closes within the delay.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  const choose = (index: number) => {
    // Marks the tapped row alone, even when the same reason occurs twice, unlike the opening
    // selection, which marks every equal one.
    const next = selectionAt(list, index);
    setSelection(next);
    if (!next.showField) return;
    // The field comes into view once it has been laid out.
    clearTimeout(scrollTimer.current);
    // The height is read inside the callback, when it includes the new field. The optional calls
    // cover an area that is already gone and an environment without scrollTo.
    scrollTimer.current = setTimeout(() => {
      const box = area.current;
      box?.scrollTo?.({ top: box.scrollHeight, behavior: 'smooth' });
    }, 200);
  };

  const confirm = () => {
    const outcome = confirmOutcome(list, selection.chosen, text);
    // Returning here skips the close, so the sheet stays open with the text intact and the user
    // can correct it.
    if (outcome.kind === 'toast') {
      ToastUtil.showTip(outcome.text);
      return;
    }
    // Has to come before the close, because the opening function reads the stored choice once the
    // sheet has finished. With nothing chosen, only the close runs.
    if (outcome.kind === 'chosen') onSelected(outcome.index, outcome.text);
    close();
  };

  // The length limit is applied twice: maxLength restrains typing, and the slice also covers
  // values that arrive another way. The limit and the counter use string length, while the minimum
  // of 3 counts code points, so a character outside the basic plane is 2 in the counter and 1 for
  // the minimum.
  return (
    <div className={styles.panel} style={{ marginBottom: lift }} data-testid="refund-reason-sheet">
      <div className={styles.header}>
        <span className={styles.title} style={{ fontSize: titleSize }}>
          退款原因
        </span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={ImageUtils.getAssetImage('order/pay_cancel')} alt="" />
        </button>
      </div>
      <div className={styles.subtitle} style={{ fontSize: subSize }}>
        {subtitle}
      </div>
      <div ref={area} className={styles.reasons} style={{ height: w(345) }}>
        {list.map((reason, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: reasons may repeat; their place is their identity
            key={i}
            type="button"
            className={styles.row}
            style={{ fontSize: rowSize }}
            aria-pressed={selection.flags[i] === true}
            onClick={() => choose(i)}
          >
            <span className={styles.reason}>{reason}</span>
            <img
              className={styles.check}
              src={ImageUtils.getAssetImage(selection.flags[i] ? 'check' : 'uncheck')}
              alt=""
            />
          </button>
        ))}
        {selection.showField ? (
          <div className={styles.fieldBox}>
            <input
              className={styles.field}
              style={{ fontSize: rowSize }}
              value={text}
              maxLength={otherTextMax}
              placeholder="请输入具体原因，至少3个字符（必填）"
              aria-label="具体原因"
              onChange={(e) => setText(e.target.value.slice(0, otherTextMax))}
            />
            <span className={styles.counter}>{`${text.length}/${otherTextMax}`}</span>
          </div>
        ) : (
          <div className={styles.spacer} />
        )}
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.cancel} style={{ fontSize: buttonSize }} onClick={close}>
          取消
        </button>
        <button type="button" className={styles.confirm} style={{ fontSize: buttonSize }} onClick={confirm}>
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * The part of the sheet's props that a caller supplies; the heading and both callbacks are added
 * when it opens.
 */
export interface RefundReasonSheetArgs {
  reasons: readonly string[];
  subtitle: string;
  selectedReason: string;
  description: string;
}

/**
 * Opens the reason sheet; resolves with the choice once "确认" reports one, or undefined when the
 * sheet was closed any other way.
 */
export function showOrderRefundBottomView(
  args: RefundReasonSheetArgs,
): Promise<{ index: number; text: string } | undefined> {
  // Stays undefined unless "确认" reports a reason, which is how every other way of closing yields
  // no choice.
  let chosen: { index: number; text: string } | undefined;
  // The overlay's own result is ignored; the variable is read only after the sheet's promise
  // resolves.
  return showBottomSheet(
    (close) => (
      <OrderRefundBottomView
        {...args}
        title="退款原因"
        onSelected={(index, text) => {
          chosen = { index, text };
        }}
        close={() => close()}
      />
    ),
    { bare: true },
  ).then(() => chosen);
}
