/*
 * Builds the list of places in a group and shows it in one of two dialogs. Both static methods
 * first fill the member rows up with blank ones for the free seats, then hand the list to Places,
 * which draws each entry as a member or as a waiting seat. The result dialog passes no invite
 * action, so its empty seats are plain pictures; the share dialog passes one, which makes them
 * buttons, and adds the count-down and the missing number. What is computed before showDialog
 * stays fixed while the dialog is open.
 */
import { type PinGroupData, PinGroupRows } from '../../../bean/store/pin_group_entity';
import { countDownEndOf } from '../../../utils/count_down';
import { ImageUtils } from '../../../utils/image_utils';
import { showDialog } from '../../../utils/overlay/dialogs';
import { w } from '../../../utils/screen_util';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './group_buying_success_dialog.module.css';
import { PddShowdialogShareTime } from './pdd_showdialog_share_time';

/** The members in their order, then one empty place per member the group still misses. */
export function groupPlaces(rows: readonly PinGroupRows[], group: PinGroupData | undefined): PinGroupRows[] {
  const missing = group?.freeSeatCount() ?? 0;
  // A blank row has no groupId, which is how Place tells an empty seat from a member. The result
  // is a new array, so the caller's rows are not extended.
  return [...rows, ...Array.from({ length: missing }, () => new PinGroupRows())];
}

/** The invite's end; a group without a readable end time counts as ended. */
export function inviteEndOf(group: PinGroupData | undefined): number {
  // 0 is the epoch and so always in the past: the count-down then draws nothing instead of failing
  // on a missing time.
  return countDownEndOf(group?.validTime) ?? 0;
}

/**
 * The groupId decides the branch, so a row passed in with an empty groupId is drawn as a waiting
 * seat as well, whatever its other fields hold.
 */
function Place({ place, onInvite }: { place: PinGroupRows; onInvite?: () => void }) {
  // A function, since the image widget takes it twice: as the picture while loading and as the one
  // shown on an error.
  const avatarHolder = () => (
    <img className={styles.avatar} src={ImageUtils.getAssetImage('mine/avatar')} alt="" />
  );
  if (place.groupId) {
    // Only the value 1 marks the leader; a member with 2, or with no value, gets neither ring nor
    // badge.
    const leader = place.isLeader === 1;
    return (
      <div className={styles.place} data-testid="group-member">
        <div className={`${styles.ring} ${leader ? styles.leaderRing : ''}`}>
          <TavrinCachedImage
            className={styles.avatar}
            imageUrl={place.avatarUrl ?? ''}
            width={40}
            height={40}
            fit="cover"
            placeholder={avatarHolder}
            errorWidget={avatarHolder}
          />
          {leader && <span className={styles.leader}>团长</span>}
        </div>
        <span className={styles.name}>{place.userName ?? ''}</span>
      </div>
    );
  }
  const picture = <img className={styles.wait} src={ImageUtils.getAssetImage('order/pdd_wait_add')} alt="" />;
  return (
    <div className={styles.place} data-testid="group-empty-place">
      {onInvite ? (
        <button type="button" className={styles.ring} onClick={onInvite} aria-label="邀请">
          {picture}
        </button>
      ) : (
        <div className={styles.ring}>{picture}</div>
      )}
      <span className={styles.name}>待邀请</span>
    </div>
  );
}

function Places({ places, onInvite }: { places: PinGroupRows[]; onInvite?: () => void }) {
  // Without places the wrapper is left out too, so no empty styled box remains in the dialog.
  if (places.length === 0) return null;
  return (
    <div className={styles.places}>
      {places.map((place, i) => (
        // Places have no id of their own; their order does not change while the dialog is open.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <Place key={i} place={place} onInvite={onInvite} />
      ))}
    </div>
  );
}

function CloseIcon({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.close} onClick={onClose} aria-label="关闭">
      <img src={ImageUtils.getAssetImage('order/pay_cancel')} alt="" />
    </button>
  );
}

/** The group of a paid group-buy order: the invite while it forms, the result once it is decided. */
export class GroupBuyingSuccessDialog {
  /** The complete or failed group; the button leaves for more activities, the caller's action. */
  static async show(
    rows: readonly PinGroupRows[],
    group: PinGroupData | undefined,
    onMore: () => void,
    text: string,
    { title = '拼团成功' }: { title?: string } = {},
  ): Promise<void> {
    // Taken once, before opening: rows added to the caller's array later do not appear, which also
    // lets Places use the index as key.
    const places = groupPlaces(rows, group);
    // Picture and title are chosen separately. Status 2 gives the success picture and anything
    // else, a missing group included, the failed one, while the title is the caller's, so a failed
    // group needs its own title. The main button runs onMore without calling close.
    await showDialog<void>(
      (close) => (
        <div className={styles.dialog} style={{ width: w(360 - 2 * 38) }} data-testid="group-result-dialog">
          <img
            className={styles.badge}
            src={ImageUtils.getAssetImage(group?.groupStatus === 2 ? 'order/success' : 'order/pdd_pt_failed')}
            alt=""
          />
          <div className={styles.title}>{title}</div>
          {text !== '' && <div className={styles.text}>{text}</div>}
          <Places places={places} />
          <button type="button" className={styles.button} onClick={onMore}>
            查看更多拼团活动
          </button>
          <CloseIcon onClose={() => close()} />
        </div>
      ),
      { barrierDismissible: true },
    );
  }

  /** The group still forming: the time left, the places and the invite to WeChat friends. */
  static async showShare(
    rows: readonly PinGroupRows[],
    group: PinGroupData | undefined,
    onInvite: () => void,
  ): Promise<void> {
    const places = groupPlaces(rows, group);
    // Counted from the group's figures and not from the blank places, so with 5 needed and 3 in it
    // reads 2 even if the rows already held a blank entry.
    const missing = group?.freeSeatCount() ?? 0;
    const endTime = inviteEndOf(group);
    await showDialog<void>(
      (close) => {
        // Shared by the main button and the empty seats. The dialog is told to close before the
        // caller's action starts, so whatever onInvite opens comes after that request.
        const invite = () => {
          close();
          onInvite();
        };
        return (
          <div
            className={`${styles.dialog} ${styles.share}`}
            style={{ width: w(360 - 2 * 34) }}
            data-testid="group-share-dialog"
          >
            <div className={styles.band}>
              <span className={styles.bandLabel}>拼团剩余时间</span>
              <PddShowdialogShareTime key="pddshowdialogshare" endTime={endTime} />
            </div>
            <Places places={places} onInvite={invite} />
            <div className={styles.missing}>
              还差<span className={styles.missingCount}>{missing}人</span>拼团成功
            </div>
            <div className={styles.hint}>分享到好友群，成功率更高哦</div>
            <button type="button" className={styles.button} onClick={invite}>
              邀请微信好友
            </button>
            <CloseIcon onClose={() => close()} />
          </div>
        );
      },
      { barrierDismissible: true },
    );
  }
}
