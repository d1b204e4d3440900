import { type CSSProperties, useRef } from 'react';
import { type ShowAlertDialogProps, showAlertDialog } from '../utils/overlay/dialogs';
import styles from './show_alert_dialog.module.css';

export type { ShowAlertDialogProps } from '../utils/overlay/dialogs';

const defaultEnsureStyle: CSSProperties = { color: 'var(--app-primary)', fontSize: 16 };

/**
 * The app's confirm dialog: a title, an optional content text, and one or two buttons. A button
 * closes the dialog first, then runs its callback; closing it otherwise runs none.
 */
export function ShowAlertDialog({
  cancelStyle,
  ensureText,
  title,
  titleStyle,
  cancelText = '返回',
  content,
  contentRun = 15,
  contentStyle,
  contentTopSpace = 0,
  ensureStyle = defaultEnsureStyle,
  height = 145,
  onCancel,
  onConfirm,
  single = false,
  confirmFirst = false,
  close,
}: ShowAlertDialogProps & { close: () => void }) {
  // One answer per dialog: a second tap while it closes (a delete, a cancel) does nothing.
  const answered = useRef(false);
  const press = (callback?: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    close();
    callback?.();
  };
  const hasContent = content !== undefined && content !== null && content !== '';
  return (
    <div className={styles.card} style={{ height }} role="alertdialog" data-testid="show-alert-dialog">
      <div className={styles.upper}>
        {hasContent && <div style={{ height: 10, flex: 'none' }} />}
        <div className={styles.title} style={titleStyle}>
          {title}
        </div>
        {hasContent && (
          <div
            className={`${styles.content} ${single ? styles.centred : ''}`}
            style={{ padding: `${contentTopSpace}px ${contentRun}px 0`, ...contentStyle }}
          >
            {content}
          </div>
        )}
      </div>
      <div className={styles.line} />
      <div className={styles.buttons} style={confirmFirst ? { flexDirection: 'row-reverse' } : undefined}>
        {!single && (
          <>
            <button type="button" className={styles.button} style={cancelStyle} onClick={press(onCancel)}>
              {cancelText}
            </button>
            <div className={styles.gap} />
          </>
        )}
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          style={ensureStyle}
          onClick={press(onConfirm)}
        >
          {ensureText}
        </button>
      </div>
    </div>
  );
}

/** Shows a `ShowAlertDialog` over the app; a tap on the mask closes it unless the options say no. */
ShowAlertDialog.show = showAlertDialog;
