/*
 * Loads the lottery activity when the pay-result panel mounts and draws the panel around the prize
 * grid once a usable record has come. The answer passes through shownActivity, is reported as a
 * visit and is then stored as state; a record that fails the check leaves the panel out. After
 * that the grid reloads its own counts, and this component keeps the first record, from which the
 * rules tab takes its link.
 */
import { useEffect, useState } from 'react';
import { PayPrizeListEntity } from '../../../generated/pay_prize_list_entity';
import { HLWPointPrizeUtils } from '../../../model/point/hlw_point_order_utils';
import { storeAPI } from '../../../net/api/store_api';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { useTapGuard } from '../../../utils/function_utils';
import { PaySubPrizeWheelWidget } from './pay_sub_prize_wheel_widget';
import styles from './pay_success_prize_wheel_widget.module.css';
import { tabThrottleMs } from './prize_wheel_rules';

/** The activity the panel shows: one with at least one prize; anything else shows no panel. */
export function shownActivity(data: unknown): PayPrizeListEntity | null {
  return data instanceof PayPrizeListEntity && (data.lotteryPrizeList?.length ?? 0) > 0 ? data : null;
}

/**
 * "下单抽抽乐" on the pay-result page: the rules and my-prizes tabs over the prize grid. It loads
 * the activity once; until one with prizes has come it shows nothing.
 */
export function PaySuccessPrizeWheelWidget() {
  const [activityData, setActivityData] = useState<PayPrizeListEntity | null>(null);
  // Each tab has its own guard, so a tap on one does not use up the other's throttle time.
  const rulesGuard = useTapGuard();
  const prizesGuard = useTapGuard();

  useEffect(() => {
    // Cleared on unmount, so that a late answer does not set state on a panel that has gone.
    let open = true;
    void storeAPI.getLotteryActivity((data) => {
      const activity = shownActivity(data);
      if (!activity) return;
      // A missing or non-numeric id is reported as 0: 'abc' gives NaN, and || turns that into 0.
      // The visit is counted before the open check, hence also for an answer that arrives after
      // unmount.
      HLWPointPrizeUtils.prizeVisit(Number(activity.activityId ?? 0) || 0);
      if (open) setActivityData(activity);
    });
    return () => {
      open = false;
    };
  }, []);

  if (!activityData) return null;
  const pushActivityGuide = () =>
    rulesGuard.throttle(
      () =>
        void Navigator.pushNamed(MemberRoute.VmrWebView, {
          title: '活动规则',
          url: activityData.protocolUrl ?? '',
        }),
      tabThrottleMs,
    );
  const pushMyPrizeList = () =>
    prizesGuard.throttle(() => void Navigator.pushNamed(MemberRoute.MyPrizePage), tabThrottleMs);
  return (
    <div className={styles.panel} data-testid="prize-wheel-panel">
      <div className={styles.header}>
        <button type="button" className={`${styles.tab} ${styles.left}`} onClick={pushActivityGuide}>
          活动规则
        </button>
        <span className={styles.title}>下单抽抽乐</span>
        <button type="button" className={`${styles.tab} ${styles.right}`} onClick={pushMyPrizeList}>
          我的奖品
        </button>
      </div>
      <PaySubPrizeWheelWidget prizeData={activityData} />
    </div>
  );
}
