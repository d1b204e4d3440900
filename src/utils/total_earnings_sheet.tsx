/*
 * Draws a bottom sheet with a title, a close button and a one-line explanation, keeping no state
 * and leaving the actual closing to the caller's `onClose`.
 */
import { ImageUtils } from './image_utils';
import { h, w } from './screen_util';
import styles from './total_earnings_sheet.module.css';

/** The explanation of the user centre's total earnings, shown as a bottom sheet. */
export function TotalEarningsSheet({ onClose }: { onClose: () => void }) {
  // The picture's `alt` is empty because the button's `aria-label` already names it; the test
  // finds the button by that label.
  return (
    <div className={styles.sheet} style={{ height: h(290) }}>
      <div className={styles.header} style={{ height: h(54) }}>
        <span className={styles.title}>累计总收益</span>
        <button
          type="button"
          aria-label="关闭"
          className={styles.close}
          style={{ right: w(16), width: w(32) }}
          onClick={onClose}
        >
          <img
            src={ImageUtils.getAssetImage('express/car_cancle')}
            alt=""
            style={{ width: w(12), height: w(12) }}
          />
        </button>
      </div>
      <div className={styles.body} style={{ padding: `0 ${w(16)}` }}>
        累计当前账户已提现金额+可提现金额
      </div>
    </div>
  );
}
