import type { PinGroupRows } from '../../../bean/store/pin_group_entity';
import { countDownEndOf } from '../../../utils/count_down';
import { sp, w } from '../../../utils/screen_util';
import { SimpleTextTimer } from '../../../widget/simple_text_timer';
import { PinAvatar } from './pin_heads';
import styles from './pin_views.module.css';

/** Height of one group row, in design units. */
export const pinGroupRowHeight = 60;

/** People a group still needs; a group without its numbers needs none. */
export function missingOf(group: PinGroupRows): number {
  return Math.max(0, group.missingCount());
}

/** A group can be joined until its deadline has been reached or the view has said it cannot. */
export function joinable(group: PinGroupRows): boolean {
  return group.isEnable !== false;
}

export interface PinGroupRowProps {
  group: PinGroupRows;
  /** "去凑团" was tapped on a group that can be joined. */
  onJoin: (group: PinGroupRows) => void;
  /** The group's count-down reached its deadline. */
  onEnd: () => void;
}

/**
 * One open group: the leader's avatar and name, "还差N人成团，剩余" with the time left, and "去凑团".
 * A group without a deadline shows no time and stays as joinable as the server said.
 */
export function PinGroupRow({ group, onJoin, onEnd }: PinGroupRowProps) {
  const enabled = joinable(group);
  const hasDeadline = countDownEndOf(group.validTime) !== null;
  return (
    <div className={styles.group} style={{ height: w(pinGroupRowHeight) }} data-testid="pin-group">
      <PinAvatar url={group.avatarUrl ?? ''} size={46} radius={23} />
      <div className={styles.groupText} style={{ marginLeft: w(10), marginRight: w(8) }}>
        <span className={styles.groupName} style={{ fontSize: sp(14) }}>
          {group.userName ?? ''}
        </span>
        <span className={styles.groupMissing} style={{ fontSize: sp(11), marginTop: w(4) }}>
          {`还差${missingOf(group)}人成团`}
          {hasDeadline && (
            <>
              {'，'}
              {/* In a narrow row (the dialog) the time moves to a line of its own rather than being cut. */}
              <span className={styles.groupTime}>
                剩余
                <SimpleTextTimer
                  key={group.validTime}
                  endTime={group.validTime ?? ''}
                  endCallback={onEnd}
                  fontSize={sp(11)}
                />
              </span>
            </>
          )}
        </span>
      </div>
      <button
        type="button"
        className={styles.join}
        data-enabled={enabled}
        style={{ width: w(65), height: w(31), fontSize: sp(13) }}
        onClick={() => {
          if (joinable(group)) onJoin(group);
        }}
      >
        去凑团
      </button>
    </div>
  );
}
