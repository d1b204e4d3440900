import { useCallback, useState } from 'react';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { CommonRefresher, GlobalRefreshConfiguration } from '../../../widget/common_refresh_header';
import { VirtualRows } from '../../../widget/list_rows';
import { LoadMoreTrigger, nextFrame } from '../../../widget/load_more_trigger';
import { LoadFailedRetry, loadFailedRetryText } from '../../../widget/state_layout';
import { ViewState } from '../../../widget/view_state';
import type { DoctorCommetModel } from '../provider/doctor_commet_model';
import { DoctorCommentRow } from '../widget/doctor_comment_row';
import styles from './comment_pages.module.css';
import { DoctorCommentPageState } from './doctor_comment_page_state';

function Summary({ s }: { s: DoctorCommentPageState }) {
  return (
    <div className={styles.summary} data-testid="comment-summary">
      <div className={styles.ratioBox}>
        <span className={styles.ratio}>{s.ratio}</span>
        <span className={styles.caption}>综合好评</span>
      </div>
      <div className={styles.rule} />
      <div className={styles.tagBox}>
        <div>大家对医生的评价是：</div>
        <div className={styles.tagLine}>{s.tags}</div>
      </div>
    </div>
  );
}

const separator = () => <div className={styles.separator} />;

function Comments({ s, model }: { s: DoctorCommentPageState; model: DoctorCommetModel }) {
  const list = model.list;
  const rows = list.items;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const renderRow = useCallback((i: number) => <DoctorCommentRow row={rows[i]} />, [rows]);
  const onLoadMore = async () => {
    const before = list.items.length;
    await s.loadMore();
    await nextFrame();
    return list.items.length !== before || !list.hasMore;
  };
  return (
    <div className={styles.listBox}>
      {GlobalRefreshConfiguration.wrap(
        <CommonRefresher enablePullDown={false}>
          <div ref={setScroller} className={styles.scroll} data-testid="doctor-comment-list">
            <VirtualRows
              count={rows.length}
              renderRow={renderRow}
              scrollElement={scroller}
              estimateRowHeight={90}
              separator={separator}
            />
            <div className={styles.footer} data-testid="comment-footer">
              {list.failed ? (
                <button type="button" className={styles.retry} onClick={() => void s.loadMore()}>
                  {loadFailedRetryText}
                </button>
              ) : list.hasMore ? (
                '加载中...'
              ) : (
                '已经到底啦～'
              )}
            </div>
            <LoadMoreTrigger hasMore={list.hasMore && !list.failed} onLoadMore={onLoadMore} />
          </div>
        </CommonRefresher>,
      )}
    </div>
  );
}

function Body({ s }: { s: DoctorCommentPageState }) {
  const model = s.model;
  if (!model || model.viewState === ViewState.loading) return <ProductEmpty hintText="加载中..." />;
  if (model.isContentEmpty) {
    if (model.list.failed) return <LoadFailedRetry onRetry={s.retryFirst} />;
    return <ProductEmpty hintText="暂无数据" />;
  }
  return (
    <div className={styles.body}>
      <Summary s={s} />
      <Comments s={s} model={model} />
    </div>
  );
}

/** "患者评价": the doctor's good-comment ratio, hot tags and every comment, paged by pulling up. */
export default function DoctorCommentPage(props: PageProps<{ doctorId?: string } | undefined>) {
  const s = usePageState(DoctorCommentPageState, props);
  return (
    <div className={styles.page} data-testid="doctor-comment-page">
      <CommonAppBar title="患者评价" onBack={s.back} />
      <Body s={s} />
    </div>
  );
}
