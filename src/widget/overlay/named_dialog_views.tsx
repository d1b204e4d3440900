/*
 * Turns a dialog opened by name into the component that draws it. The host passes in the stored
 * content, its name picks a view from one table, and that view gets the stored props and the
 * function that closes it with a result.
 */
import type { ComponentType } from 'react';
import type { AlertOptions, NamedDialogs } from '../../utils/overlay/named_dialogs';
import type { NamedContent } from '../../utils/overlay/overlay_store';
import { ShowAlertDialog } from '../show_alert_dialog';
import { UpdateDialog } from '../update_dialog';
import styles from './overlay_host.module.css';

type AlertViewProps = Omit<AlertOptions, 'tag' | 'barrierDismissible'> & {
  close: (result?: boolean) => void;
};

/**
 * Confirm closes with true and cancel with false. The title and the cancel button are left out
 * only when undefined, so an empty string still draws them.
 */
function AlertView({ title, content, confirmText = '确定', cancelText, close }: AlertViewProps) {
  return (
    <div className={styles.alert} role="alertdialog">
      <div className={styles.alertBody}>
        {title !== undefined && <div className={styles.alertTitle}>{title}</div>}
        <div className={styles.alertContent}>{content}</div>
      </div>
      <div className={styles.alertActions}>
        {cancelText !== undefined && (
          <button type="button" className={styles.alertCancel} onClick={() => close(false)}>
            {cancelText}
          </button>
        )}
        <button type="button" className={styles.alertConfirm} onClick={() => close(true)}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * Typed per name, so a view whose props or result do not fit its dialog fails to compile.
 */
const views: {
  [K in keyof NamedDialogs]: ComponentType<
    NamedDialogs[K]['props'] & { close: (result?: NamedDialogs[K]['result']) => void }
  >;
} = {
  alert: AlertView,
  showAlert: ShowAlertDialog,
  update: UpdateDialog,
};

/** Draws a dialog that was opened by name. */
export function NamedDialogView({ named }: { named: NamedContent }) {
  // The stored name is not tied to its props by type, hence the cast; the name must be a key of
  // the table.
  const View = views[named.name as keyof NamedDialogs] as ComponentType<
    object & { close: NamedContent['close'] }
  >;
  // close comes after the spread, so a prop of that name cannot replace it.
  return <View {...named.props} close={named.close} />;
}
