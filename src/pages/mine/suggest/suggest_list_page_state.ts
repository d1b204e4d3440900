import { SuggestListEntity } from '../../../bean/suggest_list_entity';
import { storeAPI } from '../../../net/api/store_api';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';

/** "反馈记录": the user's feedback, loaded once per opening; a failure leaves what is shown. */
export class SuggestListPageState extends PageState<PageProps<undefined>> {
  records: SuggestListEntity[] = [];

  override initState(): void {
    void storeAPI.getFeedbackList((data) => {
      if (!Array.isArray(data)) return;
      this.setState(() => {
        this.records = data.map((item) => SuggestListEntity.fromJson(item));
      });
    });
  }
}
