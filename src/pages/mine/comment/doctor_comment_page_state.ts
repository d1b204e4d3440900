/*
 * Holds the comment model of one doctor and turns its last reply into the summary texts. initState
 * builds the model from the route's doctorId and starts the first load; loadMore and retryFirst
 * call the same getDoctorComment with and without isLoadMore. Without a doctorId no model exists,
 * and the getters and loaders cope with that through optional chaining.
 */
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { DoctorCommetModel } from '../provider/doctor_commet_model';
import { ratioText, tagLine } from '../widget/doctor_comment_rules';

/** "患者评价" ("/page/mine/doctorCommentPage" {doctorId}): one doctor's comments, 15 at a time. */
export class DoctorCommentPageState extends PageState<PageProps<{ doctorId?: string } | undefined>> {
  doctorId: string | undefined;
  model: DoctorCommetModel | undefined;

  override initState(): void {
    const doctorId = this.props.args?.doctorId ?? '';
    if (doctorId === '') {
      // Once: a development build's first state is disposed before this runs.
      queueMicrotask(() => this.mounted && Navigator.pop());
      return;
    }
    this.doctorId = doctorId;
    this.model = new DoctorCommetModel(doctorId);
    // Connected before the first request starts, so that changes made by that load can already
    // redraw the page.
    this.redrawOn(this.model);
    void this.model.getDoctorComment();
  }

  get ratio(): string {
    // A missing model, reply or data all reach ratioText as undefined, which leaves the fallback
    // text to that rule.
    return ratioText(this.model?.lastReply?.data?.comprehensiveRatio);
  }

  get tags(): string {
    return tagLine(this.model?.lastReply?.data?.hotEvaluationTagList);
  }

  loadMore = async (): Promise<void> => {
    await this.model?.getDoctorComment({ isLoadMore: true });
  };

  retryFirst = (): void => {
    void this.model?.getDoctorComment();
  };

  back = (): void => Navigator.pop();
}
