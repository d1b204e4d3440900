import type { MessageListDataRows } from '../../../bean/message_list_data_entity';
import { orders } from '../../../data/orders';
import { loadEntityTypes } from '../../../generated/json/base/entity_type_loading';
import { HealthMessageProvider } from '../../../model/health_message_provider';
import { readProvider } from '../../../model/provider_registry';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import { MemberRoute } from '../../../router/route_names_member';
import { RouteSkipUtil } from '../../../router/route_skip_util';
import { IMKitClient } from '../../../utils/im_kit_client';
import { LoggerUtil } from '../../../utils/logger_util';
import { LoadingUtil } from '../../../utils/overlay/loading_util';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { resumeDoctorChat } from '../../main/app_link_helper';
import { openConsultDetail } from '../../mine/consult/consult_navigation';
import { refundOrderOf } from '../../orderlist/common/order_utils';
import { openEvaluateSubmit } from '../../orderlist/evaluate/evaluate_center_list_state';
import { initialStatus } from '../healthIm/pages/health_message_rules';
import { MessageProvider, messageCategories } from '../model/message_provider';

/** The longest a pull-down waits for its reply before the header closes. */
export const refreshWaitMs = 2000;

/** A category's tap, by tab: how a message opens what it is about. */
enum Tab {
  consult = 0,
  logistics = 1,
  income = 4,
}

/**
 * The message centre: its holder (made and disposed with the page), the tab bar's selection, and
 * what a message's tap, swipe and pull do. Nothing of a message (texts, ids) is logged.
 */
export class MessagePageState extends PageState<unknown> {
  readonly provider = new MessageProvider();

  override initState(): void {
    this.provider.initMsgItems();
    this.redrawOn(this.provider);
    // The IM service's own unread marks go too; what it answers changes nothing here.
    void IMKitClient.markAllMessageAsRead().catch(() => false);
  }

  override dispose(): void {
    this.provider.dispose();
  }

  back = (): void => void Navigator.pop();

  openCustomerService = (): void => void CustomerServiceUtils.handleCustomerServiceTap();

  clearAll = (): Promise<void> => this.provider.clearAllMesageRead();

  onTabChanged = (index: number): void => this.provider.setCurrentPage(index);

  /** A category came into view (first shown, shown again, or back on top): its list reloads. */
  load(tab: number): Promise<void> {
    const category = messageCategories[tab];
    return category ? this.provider.getMessageListData(category.messageType) : Promise.resolve();
  }

  /** A pull-down: the header closes with the reply, or after two seconds at most. */
  refresh(tab: number): Promise<void> {
    return Promise.race([this.load(tab), new Promise<void>((r) => setTimeout(r, refreshWaitMs))]);
  }

  remove(tab: number, row: MessageListDataRows): Promise<boolean> {
    return this.provider.deleteMessageItem(row, tab);
  }

  /** A message's tap: marks it read (when it is unread) and opens its target. */
  async open(tab: number, row: MessageListDataRows): Promise<void> {
    const markRead = () => {
      if (row.isRead !== 1 && row.id) this.provider.clickTap(row.id);
    };
    if (tab === Tab.consult) {
      const orderId = row.businessId ?? '';
      const resumed = await resumeDoctorChat(orderId, row.imAccId ?? '', markRead);
      if (resumed === 'noPrescription') await this._openInquiry(orderId);
      return;
    }
    markRead();
    if (tab === Tab.logistics) return this._openOrder(row);
    if (tab === Tab.income && !row.linkUrl) return;
    RouteSkipUtil.handleCommonSkip({ linkType: row.linkType, linkUrl: row.linkUrl });
  }

  /** An internet-hospital consultation: its chat while it runs, its detail once it has ended. */
  private async _openInquiry(orderId: string): Promise<void> {
    const holder = readProvider(HealthMessageProvider);
    if (orderId === '' || !(await holder.loadInquiry(orderId))) return;
    const order = holder.inquiryOrderDetail;
    if (!this.mounted || order === null) return;
    if (initialStatus(order.orderStatus) !== 'finished')
      void Navigator.pushNamed(MemberRoute.HealthMessagePage);
    else void openConsultDetail(orderId, order.inquiryType);
  }

  private async _openOrder(row: MessageListDataRows): Promise<void> {
    const orderId = row.businessId ?? '';
    if (row.businessType === 1) {
      void Navigator.push(LinkPages.OrderExpressDetail, orderId);
      return;
    }
    if (row.businessType !== 2) return;
    LoadingUtil.show();
    let product: Record<string, unknown> | undefined;
    try {
      const result = await orders.detail(orderId);
      await loadEntityTypes('OrderListDetailOrderDto');
      const first = result.kind === 'success' ? refundOrderOf(result.data)?.productList?.[0] : undefined;
      if (first) {
        product = {
          imageUrl: first.imageUrl,
          productName: first.productName,
          specification: first.specification,
          orderId: first.orderId ?? orderId,
          productId: first.productId,
        };
      }
    } catch (e) {
      LoggerUtil.w('the order of a message could not be read', e instanceof Error ? e.name : undefined);
    } finally {
      LoadingUtil.dismiss();
    }
    if (product && this.mounted) openEvaluateSubmit([product]);
  }
}
