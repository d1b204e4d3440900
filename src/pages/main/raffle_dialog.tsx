/*
 * Draws the raffle wheel in a tagged dialog, with two ways out to other pages: the invitation page
 * and the commission details. The invite button reads the stored sign-in at the moment of the tap
 * and either opens a web page for that user or fires a sign-in event. Neither path calls close, so
 * only the round close button calls it from here.
 */
import type { RaffleDataEntity } from '../../bean/store/raffle_data_entity';
import { eventBus } from '../../event/event_bus';
import { EventToLogin } from '../../event/events';
import { LinkPages } from '../../router/link_pages';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';
import { CommonUtil } from '../../utils/common_util';
import { useTapGuard } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { showDialog } from '../../utils/overlay/dialogs';
import { w } from '../../utils/screen_util';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { CircleCloseButton } from '../../widget/circle_close_button';
import { LotteryWidget } from '../../widget/lottery_widget';
import styles from './main_tab_navigation.module.css';
import { raffleDialogTag } from './main_tab_navigation_state';

export const moneyShareTitle = '分享赚佣金';

function RaffleDialog({ raffle, close }: { raffle: RaffleDataEntity; close: () => void }) {
  // Invite taps pass through this guard with an interval of 1000, so a quick double tap should not
  // push the web page twice.
  const inviteGuard = useTapGuard();
  const invite = async () => {
    const token = StorageUtils.getToken();
    const pointUserId = StorageUtils.getValueNoAsync(StorageKeys.pointUserId);
    // Both values are needed: a missing token or a null or empty user id leads to sign-in. The
    // token is only tested for presence and does not go into the address.
    if (token !== null && pointUserId) {
      // Encoding keeps the id a single query value: an id of "a&b" becomes "userId=a%26b" instead
      // of starting a second parameter.
      const url = `${CommonUtil.getMoneyShareUrl()}?userId=${encodeURIComponent(pointUserId)}`;
      void Navigator.pushNamed(MemberRoute.VmrWebView, { title: moneyShareTitle, url });
    } else {
      eventBus.fire(new EventToLogin());
    }
  };
  return (
    <div className={styles.raffle} data-testid="raffle-dialog">
      <img
        className={styles.raffleTop}
        src={ImageUtils.getAssetImage('home/ic_raffle_top')}
        alt=""
        style={{ width: w(275), height: w(94), left: w(5) }}
      />
      <div className={styles.raffleCard} style={{ width: w(285), marginTop: w(60), paddingTop: w(40) }}>
        <LotteryWidget raffleData={raffle} />
        <div className={styles.raffleLine}>快去邀请好友获得抽奖机会吧～</div>
        <button
          type="button"
          className={styles.raffleInvite}
          onClick={() => inviteGuard.throttle(() => void invite(), 1000)}
        >
          去邀请
        </button>
        <button
          type="button"
          className={styles.raffleLink}
          onClick={() => void Navigator.push(LinkPages.MineAwardTabPage)}
        >
          点击查看佣金收益明细
        </button>
      </div>
      <CircleCloseButton
        className={styles.raffleClose}
        style={{ width: w(25), height: w(25) }}
        onClose={close}
      />
    </div>
  );
}

/** The share-to-earn raffle over the frame; a tap on the mask does not close it. */
export function showRaffleDialog(raffle: RaffleDataEntity): void {
  // The tag is what the frame's _showRaffleDialog looks for before it shows a raffle; without it a
  // repeated event could stack a second dialog. This function makes no such check itself. The
  // arrow around close drops whatever the button passes to onClose.
  void showDialog((close) => <RaffleDialog raffle={raffle} close={() => close()} />, {
    tag: raffleDialogTag,
    barrierDismissible: false,
  });
}
