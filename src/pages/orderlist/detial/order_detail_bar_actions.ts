import type { JsonMap } from '../../../generated/json/base/json_convert';
import type { OrderListDetailOrderDto } from '../../../generated/order_list_detail_entity';
import { LinkPages } from '../../../router/link_pages';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { LoggerUtil } from '../../../utils/logger_util';
import { decimalOf } from '../../../utils/money_decimal';
import { ToastUtil } from '../../../utils/toast_util';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { PayUtils } from '../../payorder/pay_utils';
import { startOrderCancel } from '../common/order_cancel_flow';
import { OrderUtils } from '../common/order_utils';
import {
  pushMallHealthPackageAfterSale,
  pushMallHealthPackageRefundStatusButton,
} from '../health_package_after_sale/health_package_after_sale_entry';
import { isMallHealthPackageOrderForAfterSale } from '../health_package_after_sale/health_package_mall_order';
import { partPayDueOf } from '../item/widgets/order_card_rules';
import {
  type DetailBarAction,
  evaluateTabOf,
  refundEntryStepOf,
  refundRetentionOf,
} from './order_detail_bar_rules';
import type { OrderStatusDetailPageState } from './order_status_detail_page_state';

/**
 * What the bar reads of the detail page: the loaded order and the reply it came in; what it asks of
 * it: a reload after the address changed, and to take the coming payment's result as its own.
 */
export type OrderDetailBarHost = Pick<
  OrderStatusDetailPageState,
  'orderID' | 'orderDto' | 'orderDetailMap' | 'reload' | 'expectPayment'
>;

/** An amount as the pay sheets take it: two decimals, exact; none is "0.00". */
export function payAmountText(value: number | null | undefined): string {
  return decimalOf(value ?? 0)?.toFixed(2) ?? '0.00';
}

/** How long a button ignores further taps: the payments 2000 ms, the refund entry 1250 ms. */
export function barTapWindow(action: DetailBarAction): number {
  switch (action) {
    case 'pay':
    case 'payScrm':
    case 'payMix':
    case 'payMixRow':
      return 2000;
    case 'refund':
      return 1250;
    default:
      return 500;
  }
}

function refundEntry(order: OrderListDetailOrderDto | undefined): void {
  switch (refundEntryStepOf(order)) {
    case 'refunding':
      OrderUtils.showRefundingStateDialog();
      return;
    case 'none':
      ToastUtil.showTip('没有商品可以退款，正在处理中，请稍等');
      return;
    case 'retention':
      if (order) void OrderUtils.pushRefundPageShowView(refundRetentionOf(order));
  }
}

function afterSaleDetail(order: OrderListDetailOrderDto, raw: JsonMap | undefined): void {
  if ((order.refundCode ?? '') === '') return;
  if (isMallHealthPackageOrderForAfterSale(order, raw)) pushMallHealthPackageRefundStatusButton(order, raw);
  else void Navigator.push(LinkPages.HealthOrderRefundDetailPage, order.orderId ?? '');
}

/**
 * Runs a bar button for the page's order. Each order action guards its own request until its reply;
 * what closes or replaces the page follows only the back office's yes.
 */
export function runDetailBarAction(action: DetailBarAction, page: OrderDetailBarHost): void {
  const order = page.orderDto;
  if (!order) return;
  const raw = page.orderDetailMap;
  const orderId = order.orderId ?? page.orderID;
  // The payment's result is this page's to act on only once the payment has started.
  const onPay = () => page.expectPayment();
  switch (action) {
    case 'cancelRefund':
      OrderUtils.showCancelRefund(order.refundCode);
      return;
    case 'afterSaleDetail':
      afterSaleDetail(order, raw);
      return;
    case 'refund':
      LoggerUtil.d('退货退款');
      refundEntry(order);
      return;
    case 'express':
      OrderUtils.pushExpressProgressDetailTap(page.orderID);
      return;
    case 'changeAddress':
      void OrderUtils.pushAdressChangeOrder(orderId, () => page.reload());
      return;
    case 'cancelOrder':
      LoggerUtil.d('取消订单');
      void startOrderCancel(order, { open: 'replace' });
      return;
    case 'pay':
      LoggerUtil.d('立即支付');
      void PayUtils.showPayShare(page.orderID, order.orderType, { onPay });
      return;
    case 'payScrm':
      LoggerUtil.d('立即支付');
      void PayUtils.showPayShareScrm(partPayDueOf(order.orderMoney, order.payAmt), page.orderID, { onPay });
      return;
    case 'payMix':
      LoggerUtil.d('立即支付');
      void PayUtils.showPayShareMixService(payAmountText(order.needPayAmount), page.orderID, { onPay });
      return;
    case 'payMixRow':
      LoggerUtil.d(`融合立即支付：${orderId}`);
      void PayUtils.showPayShareMixService(payAmountText(order.needPayAmount), orderId, { onPay });
      return;
    case 'receiptWait':
      LoggerUtil.d('确认收货');
      OrderUtils.showEnsureGetGoodsWaitStateDialog(orderId, { isList: false });
      return;
    case 'receiptFinish':
      OrderUtils.showEnsureGetGoodsFinishStateDialog(orderId, { isList: false });
      return;
    case 'afterSaleFinish':
      if (isMallHealthPackageOrderForAfterSale(order, raw)) pushMallHealthPackageAfterSale(order, raw);
      else void CustomerServiceUtils.handleCustomerServiceTap();
      return;
    case 'afterSaleMix':
      pushMallHealthPackageAfterSale(order, raw);
      return;
    case 'deleteOrder':
      void OrderUtils.deleteOrderTap(orderId, { isList: false });
      return;
    case 'buyAgain':
      void OrderUtils.addOrderGoodsRequest(orderId);
      return;
    case 'evaluate': {
      const index = evaluateTabOf(order.commentState);
      if (index !== null) void Navigator.pushNamed(MemberRoute.EvaluateCenterTabPage, { index });
      return;
    }
    case 'assessment':
      void OrderUtils.gotoMixReport(order.assessmentId);
      return;
    case 'confirmOrder':
      OrderUtils.showConfirmOrder(orderId);
  }
}
