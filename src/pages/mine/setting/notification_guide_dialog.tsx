/*
 * Shows a text over the page with a single button; the button calls the `close` function that
 * `showDialog` passes to the builder, handing back no value.
 */
import { showDialog } from '../../../utils/overlay/dialogs';
import styles from './notification_setting_page.module.css';

/** The one-button guide: "我知道了" closes it. */
export function showGuideDialog(text: string): Promise<unknown> {
  return showDialog((close) => (
    <div className={styles.guide} role="alertdialog">
      <div className={styles.guideText}>{text}</div>
      <button type="button" className={styles.guideButton} onClick={() => close()}>
        我知道了
      </button>
    </div>
  ));
}
