/*
 * Draws the outcome of a payment from PayResultState, which holds the data and handles the taps.
 * The state's source picks the loading line or the retry button, and its paid flag admits the
 * amount, the pay way, the order buttons and the prize wheel. The subsidy and points lines have
 * conditions of their own, and the goods list is drawn in every case. Scroll offsets go down to
 * the state, and the opacity read back from it fades the bar.
 */
import { usePageState } from '../../../router/page_state';
import { useTapGuard } from '../../../utils/function_utils';
import { ImageFormat, ImageUtils } from '../../../utils/image_utils';
import { MoneyShowFormat } from '../../../utils/money_show_format';
import { LoveGoodsList } from '../../../widget/love/love_goods_list';
import { WidthSeparator } from '../../../widget/my_separator';
import { PaySuccessPrizeWheelWidget } from '../prize_wheel/pay_success_prize_wheel_widget';
import styles from './pay_result.module.css';
import { type PayResultProps, PayResultState } from './pay_result_state';

/** Dashes 3 long across the header, one for every 6 whole units of its width. */
function DashedLine() {
  // The step of 6 is twice the dash length of 3, which leaves a gap about as long as each dash.
  // Changing one value without the other shifts that balance.
  return (
    <WidthSeparator className={styles.dashes} height={0.5} dashWidth={3} per={6} color="var(--app-white)" />
  );
}

/** Drawn black on a bar more than half shown, white over the header otherwise. */
function homeStyle(opacity: number) {
  // For an opacity from 0 to 1 the button never falls below half strength: 0.2 gives white at 0.8,
  // 0.5 still gives white at 0.5, and 0.6 gives black at 0.6. The colour changes where both
  // versions are at their faintest, which keeps the jump small and the way home visible at each
  // scroll position.
  return opacity > 0.5
    ? { color: 'var(--app-black)', opacity }
    : { color: 'var(--app-white)', opacity: 1 - opacity };
}

/**
 * The pay result of the order just paid (`orderId`, else the checkout's): the bar that shows as the page scrolls, the header with
 * the amount and pay way, and the way to the order.
 */
export function PayResult({ orderId }: PayResultProps) {
  // Without an orderId the state has to settle which order is meant. Success parts must stay
  // behind the paid flag and not merely behind the end of loading, because a read can also end in
  // failure or find an order still to pay; both of those show the retry button, which calls
  // readOrder again.
  const s = usePageState(PayResultState, { orderId });
  // A quick second tap would open a second address sheet or ask for the group twice.
  const leftGuard = useTapGuard();
  // One value drives the bar's ground, its title and the home button. At 0 the ground and title
  // are fully transparent while the button is solid white; at 1 all three are solid and the button
  // is black. The title stays in the document even when transparent, so its text must also depend
  // on paid.
  const opacity = s.appBarOpacity;
  return (
    <div className={styles.page} data-testid="pay-result">
      <div className={styles.bar}>
        <div className={styles.barGround} style={{ opacity }} />
        <h1 className={styles.barTitle} style={{ opacity }}>
          {s.paid ? '支付成功' : '支付结果'}
        </h1>
        <button type="button" className={styles.home} style={homeStyle(opacity)} onClick={() => s.goHome()}>
          回首页
        </button>
      </div>
      <div className={styles.scroll} onScroll={(e) => s.onScroll(e.currentTarget.scrollTop)}>
        <div
          className={styles.header}
          style={{ backgroundImage: `url("${ImageUtils.getAssetImage('order/pay_success_bg')}")` }}
        >
          {s.source === 'loading' && <div className={styles.line}>加载中...</div>}
          {s.source === 'failed' && (
            <button type="button" className={styles.retry} onClick={() => void s.readOrder()}>
              加载失败，点击重试
            </button>
          )}
          {s.paid && (
            <>
              <div className={styles.headline}>
                <span className={styles.headlineText}>{s.headline}</span>
                <img
                  className={styles.tick}
                  src={ImageUtils.getAssetImage('order/pay_success_ensure', { format: ImageFormat.gif })}
                  alt=""
                />
              </div>
              <div className={styles.line}>实付金额：¥{s.amountText}</div>
              <div className={styles.line}>支付方式：{s.payWayText}</div>
            </>
          )}
          {s.showSubsidy && (
            <div className={styles.subsidy} data-testid="pay-result-subsidy">
              <img
                className={styles.subsidyNew}
                src={ImageUtils.getAssetImage('order/pay_success_new')}
                alt=""
              />
              <span className={styles.subsidyText}>
                解锁{s.subsidyTimes}单礼，您本单消费可领取{s.subsidyAmount}元补贴
              </span>
              <button type="button" className={styles.subsidyButton} onClick={() => s.showSubsidyAgain()}>
                <img src={ImageUtils.getAssetImage('order/pay_success_lq')} alt="领取" />
              </button>
            </div>
          )}
          <DashedLine />
          {s.rewardPoints > 0 && (
            <div className={styles.points} data-testid="pay-result-points">
              <img className={styles.pointsIcon} src={ImageUtils.getAssetImage('order/qianshoufan')} alt="" />
              <span>
                预计可获得
                <span className={styles.pointsValue}>
                  {MoneyShowFormat.formatToString(s.rewardPointsText)}
                </span>
                个积分
              </span>
            </div>
          )}
          {s.paid && (
            <div className={styles.buttons}>
              <button
                type="button"
                className={styles.changeAddress}
                onClick={() => leftGuard.throttle(() => void s.onLeftButton())}
              >
                {s._getTitle()}
              </button>
              <button type="button" className={styles.viewOrder} onClick={() => s.viewOrder()}>
                查看订单
              </button>
            </div>
          )}
        </div>
        <div className={styles.panelStrip} />
        <div className={styles.panel}>
          {s.paid && <PaySuccessPrizeWheelWidget />}
          <LoveGoodsList
            showEmptyHeader={false}
            hintText=""
            showLoading={false}
            showCouponCenter={false}
            backgroundColor="var(--app-grey-band)"
            flyToCart={false}
          />
        </div>
      </div>
    </div>
  );
}

/** The pay result as a page of its own ("/page/mine/payresult"). */
export default function PayResultPage() {
  // No order id is passed here, so nothing of a success appears until the order has been read and
  // found paid.
  return <PayResult />;
}
