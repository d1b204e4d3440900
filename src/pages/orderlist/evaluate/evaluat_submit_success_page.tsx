/*
 * Draws the thank-you screen and, below its header, the orders still waiting for an evaluation.
 * EvaluatSubmitSuccessPageState holds what is drawn: its initState starts the read, and its
 * changes come back here as rows, flags and opacity. Scrolling goes to the state as an offset and
 * returns as the opacity of the top bar. A card's buttons hand product lines to the state, which
 * puts the submission page in this page's place.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { OwnDataLoadFailed } from '../../../widget/load_failed_views';
import { StateType } from '../../../widget/state_type';
import { EvaluatSubmitSuccessPageState } from './evaluat_submit_success_page_state';
import styles from './evaluate_center.module.css';
import { openEvaluateProduct } from './evaluate_center_list_state';
import { ToEvaluateCard, type ToEvaluateCardActions } from './evaluate_order_card';

/** "评价成功，感谢您": the page an evaluation or a follow-up is replaced by. */
export default function EvaluatSubmitSuccessPage(props: PageProps<unknown>) {
  // back, showMine and evaluate are arrow fields and can be passed as bare handlers; retry is a
  // plain method and must be called through s to keep its this.
  const s = usePageState(EvaluatSubmitSuccessPageState, props);
  const actions: ToEvaluateCardActions = {
    // evaluate takes a list, so a single line is wrapped; onMerge already hands over a list.
    onEvaluate: (line) => s.evaluate([line]),
    onMerge: s.evaluate,
    onOpenProduct: openEvaluateProduct,
  };
  // At 0.5 or less the arrow is forced to white: brightness(0) blackens it and invert(1) flips
  // that. Above it, say at 0.6, the picture keeps its own colours.
  const dark = s.opacity > 0.5;
  // loadFailed is tested before the empty rows because it also implies no rows, and a failure
  // would otherwise read "暂无评价". During a retry loading is true, so the middle branch shows
  // "加载中..." instead.
  return (
    <div className={styles.successPage} data-testid="evaluate-success">
      <div
        className={styles.successBar}
        style={{ background: `rgb(255 255 255 / ${s.opacity})` }}
        data-testid="evaluate-success-bar"
        data-opacity={s.opacity}
      >
        <button type="button" className={styles.successBack} onClick={s.back} aria-label="返回">
          <img
            src={ImageUtils.getAssetImage('order/shangyiye')}
            alt=""
            style={{ height: 28, filter: dark ? 'none' : 'brightness(0) invert(1)' }}
          />
        </button>
      </div>
      <div
        className={styles.successScroll}
        onScroll={(e) => s.onScroll(e.currentTarget.scrollTop)}
        data-testid="evaluate-success-scroll"
      >
        <div className={styles.successHeader}>
          <img className={styles.successBg} src={ImageUtils.getAssetImage('order/pay_success_bg')} alt="" />
          <div className={styles.successContent}>
            <img
              src={ImageUtils.getAssetImage('order/order_detail_success')}
              alt=""
              style={{ width: w(33), height: w(33) }}
            />
            <div className={styles.successTitle}>评价成功，感谢您</div>
            <div className={styles.successLine}>您的评价将会帮助到很多人</div>
            <button type="button" className={styles.successButton} onClick={s.showMine}>
              查看我的评价
            </button>
          </div>
        </div>
        {s.loadFailed ? (
          <OwnDataLoadFailed type={StateType.nodata} onRetry={() => void s.retry()} />
        ) : s.rows.length === 0 ? (
          <div className={styles.empty} style={{ paddingTop: w(40) }} data-testid="evaluate-empty">
            <img
              src={ImageUtils.assetUrl('images/order/car_empty.png')}
              alt=""
              style={{ width: w(162), height: w(131) }}
            />
            <div className={styles.emptyText}>{s.loading ? '加载中...' : '暂无评价'}</div>
          </div>
        ) : (
          <div className={styles.successRows}>
            {s.rows.map((order, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the reply's order
              <ToEvaluateCard key={i} order={order} actions={actions} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
