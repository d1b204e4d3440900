/*
 * Turns a button press on a mall order card into the matching payment sheet, dialog, page or
 * request, using the action name and the order row. The dispatcher starts asynchronous work
 * without awaiting it, so it returns at once. Refund presses are first sorted by the shared card
 * rules, and customer-service presses get a link that depends on the order type. The points ledger
 * is a separate entry: it checks the host, makes sure a member id exists, and only then builds the
 * address from stored values and opens the web page.
 */
import { Env } from '../../../config/env';
import { isJsonObject } from '../../../generated/json/base/json_convert';
import { type OrderListOrderDtos, OrderRefundShowStopView } from '../../../generated/order_list_entity';
import { LinkPages } from '../../../router/link_pages';
import { memberIdReady } from '../../../router/link_services';
import { Navigator } from '../../../router/navigator';
import { MemberRoute } from '../../../router/route_names_member';
import { CommonUtil } from '../../../utils/common_util';
import { LoggerUtil } from '../../../utils/logger_util';
import { OtherUtils } from '../../../utils/other_utils';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { WebHosts } from '../../../utils/web_hosts';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { PayUtils } from '../../payorder/pay_utils';
import { OrderUtils } from '../common/order_utils';
import { cancelUnpaidOrder } from './order_cancel_entry';
import { type MallAction, refundEntryOf } from './order_mall_rules';
import { partPayDueOf } from './widgets/order_card_rules';

/** How long a button ignores further taps: the payments 2000 ms, the refund entry 1250 ms. */
export function tapWindowOf(action: MallAction, onUnpaidCard: boolean): number {
  // Tested before the action, so on the unpaid card cancelOrder also waits 2000 ms instead of
  // falling to the default 500.
  if (onUnpaidCard) return 2000;
  switch (action) {
    case 'pay':
    case 'payScrm':
    case 'payMix':
      return 2000;
    case 'refund':
    case 'refundOrGroup':
      return 1250;
    default:
      return 500;
  }
}

/**
 * A missing amount counts as 0 and becomes '0.00'; 100 becomes '100.00'.
 */
const money = (value: number | undefined) => (value ?? 0).toFixed(2);

/** The customer-service chat: it carries the order, except for part-paid and combined orders. */
function serviceLink(row: OrderListOrderDtos): string {
  return row.orderType === '4' || row.orderType === '6'
    ? CommonUtil.getKefuUrl()
    : CommonUtil.getKefuUrl({ idOrCode: row.orderId ?? '', isOrderType: true });
}

/**
 * The points ledger of the member platform with the member's credentials, or null when the member
 * host is not one this build trusts with them. A value not stored goes in empty.
 */
export function pointsLedgerUrl(
  read: (key: string) => string | null | undefined,
  base: string,
): string | null {
  // Comes before any storage read, so for another host the credentials are not even looked up.
  if (WebHosts.roleOf(base) !== 'member') return null;
  // Encoding keeps a character such as & or = inside its own value: 'u 1&x' becomes 'u%201%26x'
  // and cannot start a new parameter.
  const q = (value: string | null | undefined) => encodeURIComponent(value ?? '');
  let phone = '';
  try {
    // A missing record is parsed as the JSON text null, so it leaves the phone empty just as an
    // unreadable one does.
    const info: unknown = JSON.parse(read(StorageKeys.userInfo) ?? 'null');
    if (isJsonObject(info) && typeof info.phone === 'string') phone = info.phone;
  } catch {
    // No readable user record: the ledger opens without the account.
  }
  return (
    `${base}jfmall/pointsFlow?uid=${q(read(StorageKeys.qvUserId))}&skey=${q(read(StorageKeys.qvToken))}` +
    `&_platform_num=${q(read(StorageKeys.qvPlatformNum))}&appid=${q(Env.wechatAppId)}` +
    `&login_account=${q(OtherUtils.ecrypt(phone))}`
  );
}

/** The points ledger, naming the member: a session without a member id signs in there first. */
export async function openPointsLedger(): Promise<void> {
  const base = CommonUtil.getH5MemberBaseUrl();
  // Checked before the member id, so no sign-in is started for a page that could not be opened
  // anyway.
  if (WebHosts.roleOf(base) !== 'member')
    return LoggerUtil.w('the points ledger is on no configured member host');
  // Must finish before the address is built: a sign-in that runs here may store the member id, and
  // the next step reads it from storage.
  if (!(await memberIdReady())) return LoggerUtil.w('the points ledger: no member id, not opened');
  const url = pointsLedgerUrl((key) => StorageUtils.getValueNoAsync(key), base);
  // The builder repeats the host check and can answer null; leaving here also narrows url to a
  // string for the push.
  if (url === null) return;
  void Navigator.pushNamed(MemberRoute.VmrWebView, { title: '积分明细', url, clearCache: false });
}

/**
 * withGroup is handed on to refundEntryOf, whose answer selects the dialog or page. There is no
 * default branch, so an answer other than these three does nothing.
 */
function refundEntry(row: OrderListOrderDtos, withGroup: boolean): void {
  switch (refundEntryOf(row, withGroup)) {
    case 'refunding':
      OrderUtils.showRefundingStateDialog();
      return;
    case 'leaveGroup':
      OrderUtils.showPddRefundStateDialog(row);
      return;
    case 'retention':
      void OrderUtils.pushRefundPageShowView(OrderRefundShowStopView.fromOrder(row));
  }
}

/** Runs a mall card's button. Each action guards its own request until the reply. */
export function runMallAction(action: MallAction, row: OrderListOrderDtos): void {
  // A missing id becomes empty text for the actions that send only the id; cancelling and the
  // refund entry receive the whole row instead.
  const orderId = row.orderId ?? '';
  switch (action) {
    case 'cancelOrder':
      LoggerUtil.d('取消订单');
      cancelUnpaidOrder(row);
      return;
    case 'pay':
      LoggerUtil.d(`立即支付：${orderId}--orderType:${row.orderType}`);
      void PayUtils.showPayShare(orderId, row.orderType);
      return;
    case 'payScrm':
      LoggerUtil.d(`scrm立即支付：${orderId}`);
      // partPayDueOf supplies the amount as text, from the order's money and what was already
      // paid: 23 with '10.00' paid asks for '13.00'.
      void PayUtils.showPayShareScrm(partPayDueOf(row.orderMoney, row.payAmt), orderId);
      return;
    case 'payMix':
      LoggerUtil.d(`融合立即支付：${orderId}`);
      // needPayAmount is a number, so it is formatted to two decimals here before the sheet gets
      // it.
      void PayUtils.showPayShareMixService(money(row.needPayAmount), orderId);
      return;
    case 'cancelRefund':
      OrderUtils.showCancelRefund(row.refundCode);
      return;
    case 'refund':
      refundEntry(row, false);
      return;
    case 'refundOrGroup':
      refundEntry(row, true);
      return;
    case 'express':
      void Navigator.push(LinkPages.OrderExpressDetail, orderId);
      return;
    case 'expressTap':
      OrderUtils.pushExpressProgressDetailTap(orderId);
      return;
    case 'changeAddress':
      // The callback is empty: the card takes no step of its own when it is called.
      void OrderUtils.pushAdressChangeOrder(orderId, () => {});
      return;
    case 'assessment':
      // The id is passed on even when the row has none, so gotoMixReport is called with undefined
      // in that case.
      void OrderUtils.gotoMixReport(row.assessmentId);
      return;
    case 'confirmOrder':
      OrderUtils.showConfirmOrder(orderId);
      return;
    case 'receipt':
      OrderUtils.showEnsureGetGoodsFinishStateDialog(orderId);
      return;
    case 'receiptWait':
      LoggerUtil.d('确认收货');
      OrderUtils.showEnsureGetGoodsWaitStateDialog(orderId);
      return;
    case 'deleteOrder':
      void OrderUtils.deleteOrderTap(orderId);
      return;
    case 'deleteRefund':
      // A record without its code cannot be named to the back office.
      if ((row.refundCode ?? '') !== '') void OrderUtils.deleteOrderHis(row.refundCode ?? '');
      return;
    case 'service':
      void CustomerServiceUtils.handleCustomerServiceTap({ linkUrl: serviceLink(row) });
      return;
    case 'afterSale':
      // Trimmed before comparing, so ' 6 ' still opens the package after-sale. Other order types,
      // and a missing one, go to customer service without an order link.
      if ((row.orderType ?? '').trim() === '6')
        void OrderUtils.openMallHealthPackageAfterSaleFromOrderId(orderId);
      else void CustomerServiceUtils.handleCustomerServiceTap();
      return;
    case 'buyAgain':
      void OrderUtils.addOrderGoodsRequest(orderId);
      return;
    case 'evaluate':
      // The tabs count from 0, so state '1' opens index 0 and '2' opens index 1; another state
      // opens nothing.
      if (row.commentState === '1' || row.commentState === '2')
        void Navigator.pushNamed(MemberRoute.EvaluateCenterTabPage, {
          index: row.commentState === '1' ? 0 : 1,
        });
  }
}
