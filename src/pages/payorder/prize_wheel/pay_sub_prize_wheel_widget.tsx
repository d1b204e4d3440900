/*
 * Draws the prize wheel from the values its page state holds: the cells, the lit position, the
 * spin's status and the start button's scale. A tap goes to the state's `tapStart`, and the state
 * reaches the screen's dialogs through the `dialogs` prop. Questions come back to it as promises
 * of yes or no, while the prize and thanks dialogs return nothing to wait for.
 */
import { memo } from 'react';
import type { PayPrizeListLotteryPrizeList } from '../../../generated/pay_prize_list_entity';
import { usePageState } from '../../../router/page_state';
import { ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { TavrinCachedImage } from '../../../widget/tavrin_cached_image';
import styles from './pay_sub_prize_wheel_widget.module.css';
import {
  type PaySubPrizeWheelWidgetProps,
  PaySubPrizeWheelWidgetState,
  type PrizeWheelDialogs,
} from './pay_sub_prize_wheel_widget_state';
import { showPrizeDialog, showThanksDialog, ValueBadge } from './prize_dialogs';
import { priceText, prizeType, startCellLook } from './prize_wheel_rules';

/** A question with "取消" and a confirm button; a tap outside does not close it. */
function ask(title: string, ensureText: string): Promise<boolean> {
  // Only the two buttons settle this promise, which is why closing by a tap outside or by going
  // back is switched off: either would leave the caller waiting for good. Cancelling resolves to
  // false instead of rejecting.
  return new Promise((resolve) => {
    void ShowAlertDialog.show(
      {
        title,
        ensureText,
        cancelText: '取消',
        onCancel: () => resolve(false),
        onConfirm: () => resolve(true),
      },
      { barrierDismissible: false, backDismissible: false },
    );
  });
}

/**
 * Kept outside the component, so every render passes the same object to the state.
 */
const screenDialogs: PrizeWheelDialogs = {
  shortOfPoints: () => ask('积分不足！可通过任务获取免费积分', '前往'),
  askPoints: (cost) => ask(`免费次数已用完，本次将消耗${cost}积分`, '确定'),
  prize: (prize) => void showPrizeDialog(prize),
  thanks: (prize) => void showThanksDialog(prize),
};

/**
 * The coupon's amounts, laid over its picture when `isDefaultImage` is 1: `lessAmount` on top in
 * two type sizes, and below it `fullAmount` as the sum to reach.
 */
function CouponFace({ prize }: { prize: PayPrizeListLotteryPrizeList }) {
  const less = priceText(prize.lessAmount);
  return (
    <div className={styles.couponFace}>
      <span className={styles.couponValue}>
        <span style={{ fontSize: 9 }}>¥</span>
        <span style={{ fontSize: 15 }}>{MoneyShowFormat.changePricePre(less)}</span>
        <span style={{ fontSize: 11 }}>{MoneyShowFormat.changePriceLastTwo(less)}</span>
      </span>
      <span
        style={{ fontSize: 8 }}
      >{`满${MoneyShowFormat.formatToString(priceText(prize.fullAmount))}可用`}</span>
    </div>
  );
}

/** Drawn again only when its prize or its highlight changes, not on every step of a spin. */
const PrizeCell = memo(function PrizeCell({
  prize,
  lit,
}: {
  /**
   * `memo` compares by reference: a prize changed in place would not be redrawn, and an equal copy
   * would be.
   */
  prize: PayPrizeListLotteryPrizeList;
  /**
   * A flag, not the lit index: when the highlight moves from cell 2 to cell 3, only those two get
   * new props, whereas an index would redraw every cell.
   */
  lit: boolean;
}) {
  // The extras depend on the prize type and need a value above zero: three extra draws show "x3",
  // none shows nothing. Comparing with `> 0` also keeps React from printing a bare 0.
  return (
    <div className={styles.cell} data-testid="prize-cell" data-lit={lit ? 'true' : undefined}>
      <div className={styles.picture}>
        <TavrinCachedImage imageUrl={prize.imageUrl ?? ''} width={50} height={50} />
        {prize.prizeType === prizeType.coupon && prize.isDefaultImage === 1 && <CouponFace prize={prize} />}
      </div>
      <div className={styles.name}>{prize.prizeName ?? ''}</div>
      {prize.prizeType === prizeType.goods && prize.productPrice > 0 && (
        <ValueBadge price={prize.productPrice} className={styles.badge} />
      )}
      {prize.prizeType === prizeType.draws && prize.lotteryNumber > 0 && (
        <span className={styles.times}>{`x${prize.lotteryNumber}`}</span>
      )}
      {lit && <img className={styles.overlay} src={ImageUtils.getAssetImage('order/pay_wheel_fg')} alt="" />}
    </div>
  );
});

/** The 3 × 3 grid: eight prizes round the start button, the highlight running round them. */
export function PaySubPrizeWheelWidget({ prizeData }: PaySubPrizeWheelWidgetProps) {
  const s = usePageState(PaySubPrizeWheelWidgetState, { prizeData, dialogs: screenDialogs });
  // Worked out anew on each render. The look sets only the picture, the fading and the texts; the
  // button is not disabled, so `tapStart` has to deal with a tap in the spent state too.
  const look = startCellLook(s.prizeData, s.qvUserId);
  const signedIn = s.signedIn;
  // A position in `s.cells` with the start button counted in, because it is compared with the
  // index of the map below.
  const lit = s.litIndex;
  const startCell = (
    <button
      key="start"
      type="button"
      className={`${styles.cell} ${styles.start} ${look.kind === 'spent' ? styles.faded : ''}`}
      style={{ transform: `scale(${s.startScale})` }}
      data-testid="prize-start"
      onClick={() => s.tapStart()}
    >
      <img
        src={ImageUtils.getAssetImage(
          look.kind === 'spent' ? 'order/pay_cj_unselect' : 'order/pay_cj_select',
        )}
        alt="抽奖"
        width={54}
        height={26}
      />
      {look.kind === 'free' && signedIn && <span style={{ fontSize: 14 }}>{`还剩${look.count}次`}</span>}
      {look.kind === 'spent' && signedIn && <span className={styles.pale}>还剩0次</span>}
      {look.kind === 'points' && (
        <>
          <span className={styles.cost}>{`${look.consumePoints}积分/次`}</span>
          <span style={{ fontSize: 9 }}>{`剩余${look.remainingPoints}积分`}</span>
        </>
      )}
    </button>
  );
  // `data-step` is left out while the spin is dismissed, so a step is readable only once a spin
  // has begun.
  return (
    <div
      className={styles.wheel}
      style={{ backgroundImage: `url("${ImageUtils.getAssetImage('order/pay_wheel_bg')}")` }}
      data-testid="prize-wheel"
      data-spin={s.spin.status}
      data-step={s.spin.status === 'dismissed' ? undefined : s.step}
    >
      <div className={styles.grid}>
        {s.cells.map((cell, i) =>
          cell.yyStart ? (
            startCell
          ) : (
            // The cells never move once laid out: their place is their identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed grid positions
            <PrizeCell key={i} prize={cell} lit={lit === i} />
          ),
        )}
      </div>
    </div>
  );
}
