import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { MemberRoute } from '../../../router/route_names_member';
import { requestCommentPage } from './evaluate_center_list_state';
import { appBarOpacity, type JsonMap } from './evaluate_center_rules';
import type { EvaluateCenterSubmitListArgs } from './evaluate_center_submit_list_args';

/** The orders the success page lists: the first 30 still to evaluate, no paging. */
export const successListSize = 30;

/** After an evaluation is sent: thanks, the way to one's evaluations, and what is left to evaluate. */
export class EvaluatSubmitSuccessPageState extends PageState<PageProps<unknown>> {
  rows: JsonMap[] = [];
  opacity = 0;
  /** The list is being read. */
  loading = true;
  /** The newest read failed: with no rows, a retry, never "暂无评价". */
  failed = false;

  override initState(): void {
    void this.retry();
  }

  get loadFailed(): boolean {
    return this.failed && !this.loading && this.rows.length === 0;
  }

  async retry(): Promise<void> {
    this.setState(() => (this.loading = true));
    const result = await requestCommentPage(
      { pageIndex: 1, pageSize: successListSize, commentState: '1' },
      0,
    );
    this.setState(() => {
      this.loading = false;
      this.failed = !result.ok;
      if (result.ok) this.rows = [...result.rows];
    });
  }

  onScroll = (offset: number): void => {
    const next = appBarOpacity(offset);
    if (next !== this.opacity) this.setState(() => (this.opacity = next));
  };

  back = (): void => Navigator.pop();

  /** "查看我的评价": down to the main frame, then the centre on its evaluated tab. */
  showMine = (): void => {
    const first = Navigator.routes[0];
    void Navigator.pushNamedAndRemoveUntil(MemberRoute.EvaluateCenterTabPage, (route) => route === first, {
      index: 1,
    });
  };

  /** "去评价" and "合并评价" go on evaluating in this page's place. */
  evaluate = (products: readonly JsonMap[]): void =>
    void Navigator.pushReplacement(LinkPages.EvaluateCenterSubmitListPage, {
      products,
    } satisfies EvaluateCenterSubmitListArgs);
}
