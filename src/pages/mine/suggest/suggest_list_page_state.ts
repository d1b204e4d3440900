import { SuggestListEntity } from '../../../bean/suggest_list_entity';
import { storeAPI } from '../../../net/api/store_api';
import { shownOnPage } from '../../../net/failure_text';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';

/** "反馈记录": the user's feedback, loaded once per opening; a failure leaves what is shown. */
export class SuggestListPageState extends PageState<PageProps<undefined>> {
  records: SuggestListEntity[] = [];
  /** A read is out. */
  loading = true;
  /** The newest read brought no list: with none shown, a retry, never "暂无反馈记录". */
  failed = false;

  override initState(): void {
    void this.retry();
  }

  get loadFailed(): boolean {
    return this.failed && !this.loading && this.records.length === 0;
  }

  retry(): Promise<void> {
    this.setState(() => {
      this.loading = true;
    });
    // The page draws a failure over no records; over records shown only the layer says it.
    const tips = this.records.length === 0 ? shownOnPage : undefined;
    return storeAPI.getFeedbackList(tips).then((result) => {
      const data = result.kind === 'success' ? result.data : undefined;
      this.setState(() => {
        this.loading = false;
        this.failed = !Array.isArray(data);
        if (Array.isArray(data)) this.records = data.map((item) => SuggestListEntity.fromJson(item));
      });
    });
  }
}
