import { doctorComments } from '../../../data/doctor_comments';
import { eventBus } from '../../../event/event_bus';
import { EventRefrsh } from '../../../event/events';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { CommonUtil } from '../../../utils/common_util';
import { TapGuard } from '../../../utils/function_utils';
import { ToastUtil } from '../../../utils/toast_util';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import {
  type CommentCreateArgs,
  type CommentScores,
  clipComment,
  commentBody,
  noticeAfterChange,
} from '../widget/doctor_comment_rules';

export type ScoreKind = keyof CommentScores;

/** Opens the customer-service chooser of both comment pages. */
export function openCommentKefu(): void {
  CustomerServiceUtils._showCustomerServiceOptionsDialog(CommonUtil.getKefuUrl());
}

/**
 * "评价" ("/page/mine/dcCommentCreatePage"): three scales, a text and "匿名提交"; after a stored
 * comment, the thank-you view that leads to it.
 */
export class DcCommentCreateState extends PageState<PageProps<CommentCreateArgs | undefined>> {
  args: CommentCreateArgs | undefined;
  text = '';
  scores: CommentScores = { specialty: 5, serve: 5, timely: 5 };
  /** Set once a submission was stored. */
  evaluationId: string | undefined;
  isNoticeShown = false;
  /** A submission is on its way: "匿名提交" waits for its reply. */
  submitting = false;

  private readonly _detailGuard = this.autoDispose(new TapGuard());

  override initState(): void {
    const args = this.props.args;
    if (!args?.doctorId) {
      // Once: a development build's first state is disposed before this runs.
      queueMicrotask(() => this.mounted && Navigator.pop());
      return;
    }
    this.args = args;
  }

  get submitted(): boolean {
    return this.evaluationId !== undefined;
  }

  onScore = (kind: ScoreKind, score: number): void => {
    this.setState(() => {
      this.scores = { ...this.scores, [kind]: score };
      this.isNoticeShown = noticeAfterChange(this.isNoticeShown, score);
    });
  };

  onText = (value: string): void => {
    this.setState(() => (this.text = clipComment(value)));
  };

  /** Sends the comment once until its reply; a refusal or failure keeps the form and says why. */
  createComment = async (): Promise<void> => {
    const args = this.args;
    if (!args || this.submitting || this.submitted) return;
    this.setState(() => (this.submitting = true));
    const outcome = await doctorComments.create(commentBody(args, this.scores, this.text));
    if (!this.mounted) return;
    this.setState(() => {
      this.submitting = false;
      if (outcome.kind === 'created') this.evaluationId = outcome.evaluationId;
    });
    if (outcome.kind === 'created') eventBus.fire(new EventRefrsh(true));
    else if (outcome.message !== '') ToastUtil.showTip(outcome.message);
  };

  openDetail = (): void => {
    const evaluationId = this.evaluationId;
    if (evaluationId === undefined) return;
    this._detailGuard.throttle(
      () => void Navigator.pushNamed(MemberRoute.DcCommentDetailPage, { evaluationId }),
    );
  };

  onKefu = (): void => openCommentKefu();

  back = (): void => Navigator.pop();
}
