import { tabIndexOf } from '../../data/order_tabs';
import { readProvider } from '../../model/provider_registry';
import { openSignIn } from '../../model/sign_in_entry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps } from '../../router/route';
import { MemberRoute } from '../../router/route_names_member';
import { OrderPagePrefetch } from '../../router/route_prefetch_lists';
import { CommonUtil } from '../../utils/common_util';
import { TapGuard } from '../../utils/function_utils';
import { OtherUtils } from '../../utils/other_utils';
import { StorageUtils } from '../../utils/storage_utils';
import { CustomerServiceUtils } from '../common/customer_service_utils';
import { OrderListProvider } from './model/order_list_provider';

export const invoiceTitle = '发票中心';

/** "/page/mine/order_list_tab": the user's orders in six state tabs, opened on the route's tab. */
export class MyOrderListState extends PageState<PageProps<string | undefined>> {
  /** One for the page, handed to every tab body; it goes with the page. */
  readonly provider = new OrderListProvider(this.props.route?.takePrefetch?.(OrderPagePrefetch));
  /** Known from the first render on: the swiper reads its start slide only when it mounts. */
  index = tabIndexOf(this.props.args);
  private readonly _signInGuard = this.autoDispose(new TapGuard());

  override dispose(): void {
    this.provider.dispose();
  }

  selectTab = (index: number): void => this.setState(() => (this.index = index));

  back = (): void => void Navigator.maybePop();

  _pushSearchPage = (): void => void Navigator.pushNamed(MemberRoute.OrderSearchPage, undefined);

  /** The invoice centre with the enciphered phone; signed out, sign-in (at most once in 2 s). */
  openInvoice = async (): Promise<void> => {
    if (!StorageUtils.isSignedIn()) {
      this._signInGuard.throttle(openSignIn, 2000);
      return;
    }
    const phone = readProvider(UserInfoProvider).userInfo.phone;
    const url = CommonUtil.getKFPUrl(OtherUtils.ecrypt(phone));
    void Navigator.pushNamed(MemberRoute.VmrWebView, { title: invoiceTitle, url });
  };

  openCustomerService = (): void => void CustomerServiceUtils.handleCustomerServiceTap();
}
