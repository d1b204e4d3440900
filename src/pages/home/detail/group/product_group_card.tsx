/*
 * Shows the group-buy state of a product in one of two layouts, chosen on each render by
 * isJoinLayout. The join layout offers a heading that opens a dialog of groups and a carousel with
 * its own join action; the other layout offers an add control and a button that both lead to
 * sendOrInvite. Group actions go to a single GroupBuyActions instance, which reads the current
 * props through a ref. Except for closing choices in the dialog, taps pass a sign-in check and a
 * throttling guard on their way there.
 */
import { RightOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import type { PinGroupEntity, PinGroupRows } from '../../../../bean/store/pin_group_entity';
import { Env } from '../../../../config/env';
import { useFontSize } from '../../../../model/font_unit';
import { Navigator } from '../../../../router/navigator';
import { MemberRoute } from '../../../../router/route_names_member';
import { useTapGuard } from '../../../../utils/function_utils';
import { h, w } from '../../../../utils/screen_util';
import { PinCarouseView } from '../../pin/pin_carouse_view';
import { showPinCouDialog } from '../../pin/pin_cou_dialog';
import { PinHeadsStart } from '../../pin/pin_heads_start';
import {
  GroupBuyActions,
  type GroupBuyPage,
  getLShengStr,
  isInvitation,
  isJoinLayout,
} from './group_buy_actions';
import styles from './product_group_card.module.css';

/** The window in which a second tap on a group action is dropped. */
export const groupTapWindowMs = 3000;

/**
 * Extends GroupBuyPage because the whole props object is handed to GroupBuyActions as its page.
 * groupEntity and groupList together decide the layout.
 */
export interface ProductGroupCardProps extends GroupBuyPage {
  /** The model's group record. */
  groupEntity?: PinGroupEntity | null;
  /** The model's open groups: absent, or at least one. */
  groupList?: PinGroupRows[] | null;
}

/** The group-buy rules page of the mall's web front end. */
export function openGroupRules(): void {
  // The returned promise is discarded with void, so nothing here waits for the web view to close.
  // This tap passes neither the sign-in check nor a throttle.
  void Navigator.pushNamed(MemberRoute.VmrWebView, {
    title: '岚禾坊商城',
    url: `${Env.spreadH5Host}/#/agreementPage/69`,
  });
}

/**
 * The group card under the price header: open groups to join, or the invitation to start a group
 * or invite friends into the first open group.
 */
export function ProductGroupCard(props: ProductGroupCardProps) {
  // The ref is rewritten on every render, while the lazy useState initializer builds
  // GroupBuyActions once. The getter reads latest.current when called, so the long-lived instance
  // sees the newest props; capturing props directly would freeze it on those of the first render.
  const latest = useRef(props);
  latest.current = props;
  const [actions] = useState(() => new GroupBuyActions(() => latest.current));
  // Joining from the carousel, choosing in the dialog, the add control and the main button each go
  // through a guard of their own instead of sharing one.
  const joinGuard = useTapGuard();
  const dialogGuard = useTapGuard();
  const addGuard = useTapGuard();
  const buttonGuard = useTapGuard();
  const bold = useFontSize('15');
  const small = useFontSize('12');
  const { groupEntity, groupList, isNeedLogin } = props;
  const data = groupEntity?.data;

  // Nothing without a session (sign-in starts instead); else once per window.
  const guarded = (guard: ReturnType<typeof useTapGuard>, run: () => void) => {
    // The sign-in check comes before the throttle, so a tap that only starts sign-in does not use
    // up the window, and a tap right after signing in can still run.
    if (isNeedLogin()) return;
    guard.throttle(run, groupTapWindowMs);
  };

  // The additional groupList test rules out null and undefined for the dialog and the carousel
  // below, which take the list as it is.
  if (isJoinLayout(groupEntity, groupList) && groupList) {
    // Opening the dialog needs a session but no throttle. The dialog receives the list of the
    // render whose heading was tapped.
    const openDialog = () => {
      if (isNeedLogin()) return;
      showPinCouDialog({
        groups: groupList,
        onChoice: (choice) => {
          // A choice with closeStatus 1 reaches the handler at once, even within 3000 ms of
          // another choice; other values are dropped inside that window.
          if (choice.closeStatus === 1) void actions.onJoinDialogChoice(choice);
          else dialogGuard.throttle(() => void actions.onJoinDialogChoice(choice), groupTapWindowMs);
        },
      });
    };
    return (
      <div className={styles.join} data-testid="group-card" data-layout="join">
        <button type="button" className={styles.joinHead} style={{ fontSize: bold }} onClick={openDialog}>
          <span>{`目前${data?.totalGroupCount ?? ''}人正在拼团，你可以直接参加`}</span>
          <RightOutline />
        </button>
        <div style={{ marginTop: w(8) }}>
          <PinCarouseView
            groups={groupList}
            onJoin={(groupId, activityId) =>
              guarded(joinGuard, () => void actions.joinGroup(groupId, activityId))
            }
          />
        </div>
      </div>
    );
  }

  const invite = isInvitation(groupEntity, groupList);
  // The saving text needs an amount above zero: 5 shows it, while 0 or an absent amount leaves
  // only the group size in the sentence.
  const saving = data?.discountAmount !== undefined && data.discountAmount > 0;
  // The add control and the button run the same action and differ only in the guard. invite is
  // fixed by the render that made the handler, whereas the entity and list are read from the ref
  // when the action runs.
  const send = (guard: ReturnType<typeof useTapGuard>) =>
    guarded(
      guard,
      () => void actions.sendOrInvite(invite, latest.current.groupEntity, latest.current.groupList),
    );
  return (
    <div className={styles.invite} style={{ padding: w(12) }} data-testid="group-card" data-layout="invite">
      <div className={styles.inviteLine}>
        <span className={styles.inviteText} style={{ fontSize: bold }}>
          邀请好友<span className={styles.red}>{`${data?.groupNumber ?? ''}人`}</span>成团
          {saving && (
            <>
              ，立省<span className={styles.red}>{getLShengStr(data?.discountAmount)}</span>
            </>
          )}
        </span>
        <button type="button" className={styles.rules} style={{ fontSize: small }} onClick={openGroupRules}>
          规则
        </button>
      </div>
      <div className={styles.inviteRow} style={{ marginTop: w(10) }}>
        <PinHeadsStart
          avatars={groupList?.[0]?.userAvatarUrlList}
          size={data?.groupNumber ?? 5}
          onAdd={() => send(addGuard)}
        />
        <button
          type="button"
          className={styles.button}
          style={{ width: w(76), height: h(32), fontSize: small }}
          onClick={() => send(buttonGuard)}
        >
          {invite ? '邀请好友' : '发起拼团'}
        </button>
      </div>
    </div>
  );
}
