import { ImageUtils } from '../../../utils/image_utils';
import { showDialog } from '../../../utils/overlay/dialogs';
import { designWidth, w } from '../../../utils/screen_util';
import styles from './im_back_alert_widget.module.css';

export interface IMBackAlertWidgetProps {
  title: string;
  content: string;
  /** The left button: close, then `onCancel`. */
  cancelText: string;
  /** The right button: close only. */
  ensureText: string;
  height: number;
  /** The horizontal space left beside the alert. */
  margin: number;
  onCancel?: () => void;
  /** Closes the alert; the dialog layer gives it. */
  close: () => void;
}

/** The alert before leaving a running consultation. */
export function IMBackAlertWidget({
  title,
  content,
  cancelText,
  ensureText,
  height,
  margin,
  onCancel,
  close,
}: IMBackAlertWidgetProps) {
  return (
    <div
      className={styles.box}
      role="alertdialog"
      aria-label={title}
      style={{ width: w(designWidth - margin), height }}
    >
      <div className={styles.title}>{title}</div>
      <div className={styles.body}>
        <div className={styles.content}>{content}</div>
        <img className={styles.guide} src={ImageUtils.getAssetImage('message/yindao')} alt="" />
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.cancel}
          onClick={() => {
            close();
            onCancel?.();
          }}
        >
          {cancelText}
        </button>
        <button type="button" className={styles.ensure} onClick={close}>
          {ensureText}
        </button>
      </div>
    </div>
  );
}

/** The doctor chat's leave alert; resolves true when the user chose to leave. */
export async function showLeaveConsultAlert(): Promise<boolean> {
  let leave = false;
  await showDialog<void>(
    (close) => (
      <IMBackAlertWidget
        title="问诊仍在进行中，请及时查看"
        content="您可在【岚禾坊商城-消息】中查看"
        cancelText="暂时离开"
        ensureText="继续问诊"
        height={260}
        margin={80}
        onCancel={() => {
          leave = true;
        }}
        close={() => close()}
      />
    ),
    { barrierDismissible: false, maskColor: 'transparent' },
  );
  return leave;
}
