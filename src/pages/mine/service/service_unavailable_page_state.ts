import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { LoadingUtil } from '../../../utils/overlay/loading_util';

export const unavailableWaitMs = 2000;

/** "健康服务" for a user without a service: two seconds of loading, then the notice. */
export class ServiceUnavailablePageState extends PageState<PageProps<unknown>> {
  isLoading = true;

  override initState(): void {
    LoadingUtil.show();
    const timer = setTimeout(() => {
      LoadingUtil.dismiss();
      this.setState(() => {
        this.isLoading = false;
      });
    }, unavailableWaitMs);
    // Closed early: the overlay goes with the page, not two seconds later over another page.
    this.autoDispose(() => {
      if (!this.isLoading) return;
      clearTimeout(timer);
      LoadingUtil.dismiss();
    });
  }
}
