import { ImageUtils } from '../../../utils/image_utils';
import { showBottomSheet } from '../../../utils/overlay/dialogs';
import { sp, w } from '../../../utils/screen_util';
import styles from './outlands_order_declare_dialog.module.css';

/** What the sheet shows when the pricing reply brings no declaration text of its own. */
export const defaultDeclareText = '合法申报，幸福你我他！';

export interface OutlandsOrderDeclareDialogProps {
  text: string;
  onClose: () => void;
}

/** "个人申报协议": the declaration text of a cross-border order. It records nothing. */
export function OutlandsOrderDeclareDialog({ text, onClose }: OutlandsOrderDeclareDialogProps) {
  return (
    <div className={styles.screen} data-testid="outlands-declare-dialog">
      <button type="button" className={styles.above} aria-label="关闭" onClick={onClose} />
      <div className={styles.panel}>
        <div className={styles.head}>
          <span className={styles.title} style={{ fontSize: sp(17) }}>
            个人申报协议
          </span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
            <img src={ImageUtils.getAssetImage('ic_fork')} alt="" />
          </button>
        </div>
        <div className={styles.text} style={{ fontSize: sp(14) }}>
          {text}
        </div>
        <button
          type="button"
          className={styles.ok}
          style={{ fontSize: sp(16), width: `calc(var(--frame-w, 100vw) - ${w(40)})` }}
          onClick={onClose}
        >
          我知道了
        </button>
      </div>
    </div>
  );
}

/** Shows the sheet over a black veil; the text absent, the default one. */
export function showOutlandsOrderDeclareDialog(text: string | null | undefined): Promise<void> {
  const shown = text === null || text === undefined ? defaultDeclareText : text;
  return showBottomSheet<void>(
    (close) => <OutlandsOrderDeclareDialog text={shown} onClose={() => close()} />,
    { bare: true, maskColor: 'var(--app-mask-dark)' },
  ).then(() => undefined);
}
