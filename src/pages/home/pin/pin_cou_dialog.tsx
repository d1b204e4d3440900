import type { PinGroupRows } from '../../../bean/store/pin_group_entity';
import { ImageUtils } from '../../../utils/image_utils';
import { closeDialog, showDialog } from '../../../utils/overlay/dialogs';
import { sp, w } from '../../../utils/screen_util';
import { useGroupEnd } from './pin_group_end';
import { PinGroupRow } from './pin_group_row';
import styles from './pin_views.module.css';

/** The tag of the join dialog; showing it again replaces the one shown. */
export const joinDialogTag = 'join-dialog';

/** What the join dialog reports: a group to join, or `closeStatus` 1 for the close icon. */
export interface PinCouChoice {
  activityId?: string;
  groupId?: string;
  closeStatus?: number;
}

export interface PinCouDialogProps {
  /** The joinable groups; the dialog marks a group whose deadline passes as no longer joinable. */
  groups: PinGroupRows[];
  /** The owner closes the dialog. */
  onChoice: (choice: PinCouChoice) => void;
}

/** "可参与的拼团": every open group of the product, each with "去凑团". */
export function PinCouDialog({ groups, onChoice }: PinCouDialogProps) {
  const { updateItemEnd } = useGroupEnd();
  return (
    <div
      className={styles.dialog}
      style={{ width: `calc(var(--frame-w, 100vw) - ${w(44)})` }}
      data-testid="pin-cou-dialog"
    >
      <div className={styles.dialogHeader} style={{ height: w(50), fontSize: sp(16) }}>
        可参与的拼团
        <button
          type="button"
          className={styles.dialogClose}
          style={{ right: w(16), width: w(18), height: w(18) }}
          aria-label="关闭"
          onClick={() => onChoice({ closeStatus: 1 })}
        >
          <img src={ImageUtils.getAssetImage('ic_fork')} alt="" />
        </button>
      </div>
      <div
        className={styles.dialogList}
        style={{ minHeight: w(260), maxHeight: w(380), padding: `0 ${w(16)}` }}
      >
        {groups.map((group, i) => (
          <PinGroupRow
            // biome-ignore lint/suspicious/noArrayIndexKey: the dialog's rows do not change order
            key={i}
            group={group}
            onJoin={(g) => onChoice({ activityId: g.activityId ?? '', groupId: g.groupId ?? '' })}
            onEnd={() => updateItemEnd(group)}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the join dialog, centred; only the callback dismisses it (no mask tap, no back button), and
 * the callback's owner closes it with `closeJoinDialog`.
 */
export function showPinCouDialog(props: PinCouDialogProps): void {
  closeDialog(joinDialogTag);
  void showDialog(() => <PinCouDialog {...props} />, {
    tag: joinDialogTag,
    barrierDismissible: false,
    backDismissible: false,
  });
}

export function closeJoinDialog(): void {
  closeDialog(joinDialogTag);
}
