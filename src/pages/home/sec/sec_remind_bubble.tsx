import { ImageUtils } from '../../../utils/image_utils';
import { closeDialog, showDialog } from '../../../utils/overlay/dialogs';
import { w } from '../../../utils/screen_util';
import styles from './sec_special_page.module.css';

export type SecBubbleKind = 'tip' | 'menu';
export const remindDialogTag = 'remind-dialog';

export interface SecBubbleActions {
  openNotify: () => void;
  openRules: () => void;
}

/**
 * The dark bubble under the title bar's menu icon, on a clear mask that closes it: the reminder
 * confirmation, or the menu with the reminders and the rules.
 */
export function showRemindDialog(kind: SecBubbleKind, actions: SecBubbleActions): Promise<unknown> {
  closeDialog(remindDialogTag);
  const entry = (icon: string, text: string, open: () => void) => (
    <button
      type="button"
      className={styles.menuEntry}
      onClick={(event) => {
        event.stopPropagation();
        closeDialog(remindDialogTag);
        open();
      }}
    >
      <img src={ImageUtils.getAssetImage(icon)} alt="" className={styles.menuIcon} />
      {text}
    </button>
  );
  return showDialog(
    (close) => (
      <div className={styles.bubbleMask} onClick={() => close()} data-testid="remind-dialog">
        <div className={styles.bubbleBox} style={{ width: w(kind === 'tip' ? 210 : 89.5) }}>
          <img src={ImageUtils.getAssetImage('home/ic_remind_arrow')} alt="" className={styles.bubbleArrow} />
          <div className={kind === 'tip' ? styles.bubbleBody : `${styles.bubbleBody} ${styles.menuBody}`}>
            {kind === 'tip' ? (
              <>
                <div className={styles.tipTitle}>
                  <img
                    src={ImageUtils.getAssetImage('home/ic_remind_tip')}
                    alt=""
                    className={styles.menuIcon}
                  />
                  {' 预约成功'}
                </div>
                <div className={styles.tipText}>将在开抢3分钟前提醒，可在“我的提醒”中查看</div>
              </>
            ) : (
              <>
                {entry('home/ic_remind_ring', ' 我的提醒', actions.openNotify)}
                {entry('home/ic_remind_rule', ' 规则', actions.openRules)}
              </>
            )}
          </div>
        </div>
      </div>
    ),
    // A centred dialog the size of the frame: it fades in where it stands, rather than sliding up.
    { tag: remindDialogTag, maskColor: 'transparent' },
  );
}
