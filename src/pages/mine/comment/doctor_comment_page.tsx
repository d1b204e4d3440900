/*
 * Shows what patients wrote about one doctor: a summary on top and a paged list below.
 * DoctorCommentPageState owns the DoctorCommetModel; Body picks the view from that model, and
 * Summary and Comments appear only once there is content. Scrolling asks for further rows through
 * s.loadMore, and the model's list feeds them back into PagedRows.
 */
import { useCallback, useState } from 'react';
import { usePageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { CommonAppBar } from '../../../widget/common_app_bar';
import { ProductEmpty } from '../../../widget/common_no_data';
import { PagedRows } from '../../../widget/paged_rows';
import { LoadFailedRetry } from '../../../widget/state_layout';
import { ViewState } from '../../../widget/view_state';
import type { DoctorCommetModel } from '../provider/doctor_commet_model';
import { DoctorCommentRow } from '../widget/doctor_comment_row';
import styles from './comment_pages.module.css';
import { DoctorCommentPageState } from './doctor_comment_page_state';

/**
 * Ratio and tags come from the model's last reply through the state's getters, so they are not
 * kept here and may change when another page of comments arrives.
 */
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
  // The scroll element is kept in state, not in a plain ref: setting it renders again, and
  // PagedRows then receives the mounted element as scroller. It is null on the first render.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Keeps its identity until list.items is a different array, so a redraw for another reason does
  // not hand PagedRows a new row renderer.
  const renderRow = useCallback((i: number) => <DoctorCommentRow row={rows[i]} />, [rows]);
  return (
    <div className={styles.listBox}>
      <PagedRows
        list={list}
        renderRow={renderRow}
        estimateRowHeight={90}
        scrollClassName={styles.scroll}
        testId="doctor-comment-list"
        footerTestId="comment-footer"
        scrollerRef={setScroller}
        scroller={scroller}
        separator={separator}
        loadMore={() => s.loadMore()}
        pullDown={false}
      />
    </div>
  );
}

function Body({ s }: { s: DoctorCommentPageState }) {
  const model = s.model;
  // The model is also missing when the page was opened without a doctorId; the loading text then
  // stands until the page pops.
  if (!model || model.viewState === ViewState.loading) return <ProductEmpty hintText="加载中..." />;
  if (model.isContentEmpty) {
    // Failure gets the full-page retry only while there is no content. With content present, the
    // summary and list stay and this branch is not reached.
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
