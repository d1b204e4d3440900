/*
 * Loads one comment by its id and keeps the flags from which the page picks its view. initState
 * takes the id from the route arguments and starts queryComment; retry resets the flags and runs
 * the same query again. The scores and the low-score notice are computed from the comment on each
 * read, so they cannot drift from it.
 */
import type { CommentDataEntity } from '../../../bean/mine/comment_data_entity';
import { doctorComments } from '../../../data/doctor_comments';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { detailNotice, detailScores } from '../widget/doctor_comment_rules';
import { openCommentKefu } from './dc_comment_create_state';

/** "评价详情" ("/page/mine/dcCommentDetailPage" {evaluationId}): the user's own comment, read only. */
export class DcCommentDetailState extends PageState<PageProps<{ evaluationId?: string } | undefined>> {
  evaluationId: string | undefined;
  comment: CommentDataEntity | undefined;
  /**
   * True from the start, so the first render says it is loading and not that there is no data.
   */
  isLoading = true;
  /** The last load failed: a retry is offered, not "无数据". */
  failed = false;

  override initState(): void {
    const id = this.props.args?.evaluationId ?? '';
    if (id === '') {
      // Once: a development build's first state is disposed before this runs.
      queueMicrotask(() => this.mounted && Navigator.pop());
      return;
    }
    this.evaluationId = id;
    void this.queryComment();
  }

  async queryComment(): Promise<void> {
    if (this.evaluationId === undefined) return;
    const result = await doctorComments.mine(this.evaluationId);
    // The page may have been left during the request; a late reply is then dropped before it
    // touches the state.
    if (!this.mounted) return;
    this.setState(() => {
      this.isLoading = false;
      this.failed = !result.ok;
      // A failed reply leaves comment as it was, while a successful one may set it to undefined,
      // which the page shows as "无数据".
      if (result.ok) this.comment = result.comment;
    });
  }

  retry = (): void => {
    // Both flags change before the new request, so the retry view gives way to the loading text at
    // once.
    this.setState(() => {
      this.isLoading = true;
      this.failed = false;
    });
    void this.queryComment();
  };

  get scores(): { specialty: number; serve: number; timely: number } | undefined {
    return this.comment && detailScores(this.comment);
  }

  get isNoticeShown(): boolean {
    return this.comment !== undefined && detailNotice(this.comment);
  }

  onKefu = (): void => openCommentKefu();

  back = (): void => Navigator.pop();
}
