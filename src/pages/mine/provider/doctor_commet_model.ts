import type { DoctorCommentEntity, DoctorCommentRows } from '../../../bean/mine/doctor_comment_entity';
import { doctorComments } from '../../../data/doctor_comments';
import { shownOnPage } from '../../../net/failure_text';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { PagedListModel, type PageResult } from '../../../widget/paged_list_model';
import type { ViewState } from '../../../widget/view_state';

/** Comments a page. */
export const commentPageSize = 15;

/**
 * One doctor's comments on the one paged list, with the summary of the newest reply taken. A page
 * shorter than 15 ends the paging, as does reaching the reply's `count`; a failed page leaves the
 * rows and the page index as they were, so a pull-up asks it again.
 */
export class DoctorCommetModel extends ChangeNotifier {
  readonly list: PagedListModel<DoctorCommentRows>;
  /** The last reply taken; its `data` gives the summary. */
  lastReply: DoctorCommentEntity | undefined;
  /** `count` of the last reply taken (0 when absent). */
  count = 0;

  constructor(private readonly _doctorId: string) {
    super();
    this.list = new PagedListModel((page, size) => this._page(page, size), commentPageSize);
    this.list.addListener(() => this.notifyListeners());
  }

  private async _page(page: number, size: number): Promise<PageResult<DoctorCommentRows>> {
    // The page draws a failure over no rows, and over rows the footer's retry.
    const result = await doctorComments.page(this._doctorId, page, size, shownOnPage);
    if (result.kind !== 'success' || result.data === null) return { ok: false };
    const reply = result.data;
    const rows = reply.rows ?? [];
    const count = reply.count ?? 0;
    const shown = (page - 1) * size + rows.length;
    return {
      ok: true,
      rows,
      hasMore: rows.length >= size && shown < count,
      onApplied: () => {
        this.lastReply = reply;
        this.count = count;
      },
    };
  }

  get viewState(): ViewState {
    return this.list.viewState;
  }

  get comments(): readonly DoctorCommentRows[] {
    return this.list.items;
  }

  get isContentEmpty(): boolean {
    return this.list.items.length === 0;
  }

  /** The first page, or with `isLoadMore` the next one. */
  getDoctorComment({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<unknown> {
    return isLoadMore ? this.list.loadMore() : this.list.refresh();
  }
}
