import { usePageState } from '../../../router/page_state';
import { ImageFormat, ImageUtils } from '../../../utils/image_utils';
import styles from './pay_result.module.css';
import { PayResultState } from './pay_result_state';

/** Drawn black on a bar more than half shown, white over the header otherwise. */
function homeStyle(opacity: number) {
  return opacity > 0.5
    ? { color: 'var(--app-black)', opacity }
    : { color: 'var(--app-white)', opacity: 1 - opacity };
}

/**
 * The pay result of the order just paid: the bar that shows as the page scrolls, the header with
 * the amount and pay way, and the way to the order.
 */
export function PayResult() {
  const s = usePageState(PayResultState, {});
  const opacity = s.appBarOpacity;
  return (
    <div className={styles.page} data-testid="pay-result">
      <div className={styles.bar}>
        <div className={styles.barGround} style={{ opacity }} />
        <h1 className={styles.barTitle} style={{ opacity }}>
          支付成功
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
          <div className={styles.buttons}>
            <button type="button" className={styles.viewOrder} onClick={() => s.viewOrder()}>
              查看订单
            </button>
          </div>
        </div>
        <div className={styles.panelStrip} />
        <div className={styles.panel} />
      </div>
    </div>
  );
}

/** The pay result as a page of its own ("/page/mine/payresult"). */
export default function PayResultPage() {
  return <PayResult />;
}
