/*
 * Ties the reminder page to its model: the model's changes redraw the page, the body coming into
 * view fetches the list, and a click on a product opens its detail page.
 */
import type { SearchResultProductList } from '../../../bean/store/search_result_entity';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import type { PageProps } from '../../../router/route';
import { SecRemindModel } from './sec_remind_model';
import { openProductDetail } from './sec_special_page_state';

/** "我的提醒" ("/home/sec/notify"): the user's flash-sale reminders, reloaded whenever the page shows. */
export class SpecNotifyPageState extends PageState<PageProps<undefined>> {
  readonly model: SecRemindModel;

  constructor(props: PageProps<undefined>, model: SecRemindModel = new SecRemindModel()) {
    super(props);
    this.model = model;
  }

  override initState(): void {
    this.redrawOn(this.model);
  }

  onVisibilityChanged = (fraction: number): void => {
    if (fraction > 0 && this.mounted) void this.model.getRemindList();
  };

  /**
   * Actions other than 'item' do nothing here, so a 'scribe' click neither reserves nor cancels,
   * unlike on the flash-sale area page.
   */
  onItemClick = (_index: number, action: string, product: SearchResultProductList): void => {
    if (action === 'item') openProductDetail(product);
  };

  back = (): void => void Navigator.pop();
}
