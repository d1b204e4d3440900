/** The reason that needs a free text. */
export const otherReason = '其他';

export const otherTextMax = 20;

export interface SheetSelection {
  flags: boolean[];
  /** -1 while nothing is chosen. */
  chosen: number;
  showField: boolean;
}

/** The marks at opening: every reason equal to the one already chosen; the last of them counts. */
export function initialSelection(reasons: readonly string[], selectedReason: string): SheetSelection {
  let chosen = -1;
  let showField = false;
  const flags = reasons.map((reason, i) => {
    if (reason !== selectedReason) return false;
    chosen = i;
    if (reason === otherReason) showField = true;
    return true;
  });
  return { flags, chosen, showField };
}

export function selectionAt(reasons: readonly string[], index: number): SheetSelection {
  return {
    flags: reasons.map((_, i) => i === index),
    chosen: index,
    showField: reasons[index] === otherReason,
  };
}

export type ConfirmOutcome =
  /** The sheet stays open with this toast. */
  | { kind: 'toast'; text: string }
  | { kind: 'chosen'; index: number; text: string }
  /** Nothing chosen: "确认" only closes. */
  | { kind: 'close' };

/** "确认": "其他" needs 3 characters of text; any other reason goes without one. */
export function confirmOutcome(reasons: readonly string[], chosen: number, text: string): ConfirmOutcome {
  if (chosen < 0 || chosen >= reasons.length) return { kind: 'close' };
  if (reasons[chosen] !== otherReason) return { kind: 'chosen', index: chosen, text: '' };
  if (text === '') return { kind: 'toast', text: '请输入具体原因' };
  if ([...text].length < 3) return { kind: 'toast', text: '请输入具体原因,至少3个字符' };
  return { kind: 'chosen', index: chosen, text };
}

/** How far the sheet rises over the keyboard. */
export function sheetLift(keyboardHeight: number): number {
  return keyboardHeight * 0.78;
}
