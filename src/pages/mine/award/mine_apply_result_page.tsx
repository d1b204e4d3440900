/*
 * Draws a fixed confirmation, reading nothing from its props and keeping no state. The bar's back
 * action calls Navigator.pop, while the button hands its tap to the shared popToFirst.
 */
import { Navigator } from '../../../router/navigator';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import styles from './mine_apply.module.css';
import { ApplyBar, popToFirst } from './mine_apply_common';

/** The confirmation of a withdrawal application; both ways out lead back to the main frame. */
export default function MineApplyResultPage(_props: PageProps<unknown>) {
  // The message is a string expression because JSX text would print the \n as a backslash and an n
  // instead of a line break.
  return (
    <div className={styles.page} data-testid="mine-apply-result-page">
      <ApplyBar onBack={() => Navigator.pop()} />
      <div className={`${styles.card} ${styles.resultCard}`}>
        <img
          src={ImageUtils.getAssetImage('mine/tixian_result')}
          alt=""
          style={{ width: w(111), height: w(120) }}
        />
        <div className={styles.resultTitle}>提现申请成功</div>
        <div className={styles.resultText}>{'审核通过后，提现金额会在24小时内到账，\n请留意微信'}</div>
        <button type="button" className={`${styles.submit} ${styles.resultButton}`} onClick={popToFirst}>
          好的
        </button>
      </div>
    </div>
  );
}
