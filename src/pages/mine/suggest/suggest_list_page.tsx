/*
 * Shows the feedback records held by `SuggestListPageState`, which starts loading them when the
 * page opens. The page draws one of three bodies: a failure with a retry, a placeholder for
 * loading or no records, or the list of cards. Each record passes through `recordView` before it
 * is drawn, so the markup decides only which rows appear. A retry goes back to the state, whose
 * change redraws the page.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { ImageUtils } from '../../../utils/image_utils';
import { w } from '../../../utils/screen_util';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { OwnDataLoadFailed } from '../../../widget/load_failed_views';
import { showPreviewImages } from '../../../widget/preview_show_image_widget';
import { StateType } from '../../../widget/state_type';
import { SuggestListPageState } from './suggest_list_page_state';
import styles from './suggest_page.module.css';
import { recordView } from './suggest_rules';

/** "反馈记录": the user's feedback with its state and the latest reply. */
export default function SuggestListPage(props: PageProps<undefined>) {
  const s = usePageState(SuggestListPageState, props);
  // The order of the branches matters. `loadFailed` holds only with no read running and no
  // records, so it must be asked before the empty check, which would otherwise show "暂无反馈记录" after
  // a failure. During a retry it turns false and the placeholder says "加载中...". Once records are
  // shown, a later failure leaves the list standing.
  return (
    <div className={styles.page} data-testid="suggest-list-page">
      <CommonAppBar title="反馈记录" onBack={() => void props.route.navigator.maybePop()} />
      {s.loadFailed ? (
        <OwnDataLoadFailed type={StateType.nodata} onRetry={() => void s.retry()} />
      ) : s.records.length === 0 ? (
        <div className={styles.empty}>
          <img
            src={ImageUtils.getAssetImage('order/car_empty')}
            alt=""
            style={{ width: w(162), height: w(131) }}
          />
          <span>{s.loading ? '加载中...' : '暂无反馈记录'}</span>
        </div>
      ) : (
        <div className={styles.list}>
          {s.records.map((record, i) => {
            // The grid and the preview share `view.images`, so a picture's index means the same in
            // both. Images stored as "a,,b" become two entries, and tapping the second opens index
            // 1, which is "b". A null reply leaves its row out.
            const view = recordView(record);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: records are shown in reply order only
              <div key={i} className={styles.card} data-testid="suggest-record">
                <div className={styles.top}>
                  <span>
                    <span className={styles.label}>提交时间：</span>
                    <span className={styles.value}>{view.createdAt}</span>
                  </span>
                  <span className={view.pending ? styles.pending : styles.done}>
                    {view.pending ? '待处理' : '已处理'}
                  </span>
                </div>
                <div className={styles.row}>
                  <span className={styles.label}>问题描述：</span>
                  <span className={styles.value}>{view.content}</span>
                </div>
                {view.images.length > 0 && (
                  <div className={styles.row}>
                    <span className={styles.hidden} aria-hidden>
                      图片描述
                    </span>
                    <div className={styles.grid}>
                      {view.images.map((url, index) => (
                        <button
                          // biome-ignore lint/suspicious/noArrayIndexKey: one record may show a picture twice
                          key={index}
                          type="button"
                          aria-label="查看图片"
                          onClick={() => void showPreviewImages(index, view.images)}
                        >
                          <img src={ImageUtils.getImageProvider(url)} alt="" />
                        </button>
                      ))}
                    </div>
                  </div>
                )}
                {view.reply !== null && (
                  <div className={styles.row}>
                    <span className={styles.label}>最新回复：</span>
                    <span className={styles.value}>{view.reply}</span>
                  </div>
                )}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
