import { useKeyboardHeight } from '../../../platform/keyboard/use_keyboard_height';
import { LoggerUtil } from '../../../utils/logger_util';
import styles from './input_done_view.module.css';

/** Takes the focus from whatever input holds it, which lets the keyboard down. */
export function blurFocusedInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The "完成" bar over the number keyboard while a quantity is typed. */
export function InputDoneView() {
  return (
    <div className={styles.bar} data-testid="input-done-view">
      <button
        type="button"
        className={styles.done}
        // The field keeps the focus until the tap has landed, so the keyboard does not drop first.
        onPointerDown={(e) => e.preventDefault()}
        onClick={() => {
          LoggerUtil.d('完成');
          blurFocusedInput();
        }}
      >
        完成
      </button>
    </div>
  );
}

/** `InputDoneView` across the frame's width, its bottom on the keyboard's top edge. */
export function InputDoneLayer() {
  const keyboard = useKeyboardHeight();
  return (
    <div className={styles.layer} style={{ bottom: keyboard }}>
      <InputDoneView />
    </div>
  );
}
