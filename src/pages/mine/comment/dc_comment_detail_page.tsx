/*
 * Shows one stored comment read only, or the reason it is not there. DcCommentDetailState loads it
 * and redraws the page; the page itself holds no data. The title bar and the button at the bottom
 * both leave through the same back, which stays available while loading and after a failure.
 */
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { LowScoreNotice, StarScoreRow } from '../widget/doctor_comment_row';
import styles from './comment_pages.module.css';
import { DcCommentDetailState } from './dc_comment_detail_state';

function CommentBlock({ s }: { s: DcCommentDetailState }) {
  const c = s.comment;
  const scores = s.scores;
  // The scores are derived from the comment, so they are absent whenever it is; testing both also
  // narrows the two types for the markup below.
  if (!c || !scores) return null;
  return (
    <div className={styles.detailBlock} data-testid="comment-detail">
      <div className={styles.heading}>您本次的就诊评价是：</div>
      <StarScoreRow title="专业服务" score={scores.specialty} />
      <StarScoreRow title="服务态度" score={scores.serve} />
      <StarScoreRow title="咨询时效" score={scores.timely} />
      {s.isNoticeShown && <LowScoreNotice onKefu={s.onKefu} />}
      <div className={styles.greyText}>{c.createdAt ?? ''}</div>
      <div className={styles.line} />
      <div className={styles.commentText}>{c.commentContent ?? ''}</div>
    </div>
  );
}

/** "评价详情": the user's own comment on a consultation, with the way back. */
export default function DcCommentDetailPage(props: PageProps<{ evaluationId?: string } | undefined>) {
  const s = usePageState(DcCommentDetailState, props);
  // The order of the tests matters: a loaded comment wins over the failed flag, and failed is
  // asked before the empty box. That leaves the box two meanings, told apart by isLoading: still
  // waiting, or a load that succeeded without a comment.
  return (
    <div className={styles.page} data-testid="comment-detail-page">
      <CommonAppBar title="评价详情" onBack={s.back} />
      <div className={styles.scrollPage}>
        <div className={styles.detailColumn}>
          {s.comment ? (
            <CommentBlock s={s} />
          ) : s.failed ? (
            <LoadFailedRetry onRetry={s.retry} />
          ) : (
            <div className={styles.emptyBox}>{s.isLoading ? '加载中...' : '无数据'}</div>
          )}
          <button type="button" className={styles.pill} onClick={s.back}>
            返回
          </button>
        </div>
      </div>
    </div>
  );
}
