import Big from 'big.js';
import type { OrderListDetailOrderDto } from '../../../generated/order_list_detail_entity';
import { twoDigits as pad2 } from '../../../utils/count_down';
import { decimalOf } from '../../../utils/money_decimal';
import { plainTextOf } from '../../../utils/money_show_format';
import { parseDateTime } from '../../../utils/vmr_date_utils';

// What the mall order detail shows, decided from the loaded order alone.

/** How long an unpaid order stays open when the server gives no deadline of its own. */
export const payWindowSeconds = 1800;

export type StatusHeader =
  /** The amount to pay with its count-down, in place of a title. */
  { kind: 'amount' } | { kind: 'status'; title: string; image: string; subTitle: string };

const closed = 'images/order/order_detail_close.png';

/**
 * The coloured header of an order, first matching row wins. A status the table does not know gives
 * no title, no picture and no text, whatever the previous load showed.
 */
export function statusHeaderOf(order: OrderListDetailOrderDto): StatusHeader {
  const status = order.orderStatus;
  if ((order.refundCode ?? '') !== '') {
    return {
      kind: 'status',
      title: order.refundStatusDescNew ?? '',
      image: closed,
      subTitle: order.refundStatusDescNewDetail ?? '',
    };
  }
  const row = (title: string, image: string, subTitle: string): StatusHeader => ({
    kind: 'status',
    title,
    image: `images/order/${image}.png`,
    subTitle,
  });
  // Waiting for the pharmacist: the state itself, or a review of an order awaiting shipment.
  if (status === 0 || (status === 2 && order.prescriptionStatus === '1'))
    return row('待审核', 'order_detail_check', '订单提交成功，请等待药师审核');
  // A group still short of members is not shipped for yet: the header says what the group needs.
  if (status === 2 && order.isGroupOrder === 1 && order.groupStatus === '1')
    return row(order.groupStatusDesc ?? '', 'order_detail_send', order.groupStatusContent ?? '');
  switch (status) {
    case 1:
      return { kind: 'amount' };
    case 2:
      return row('待发货', 'order_detail_send', '我们将尽快为您发货，请耐心等待～');
    case 3:
      return row('待收货', 'order_detail_get', '您的包裹已寄出，请注意查收！');
    case 5:
      return row('已完成', 'order_detail_success', '感谢您选择岚禾坊商城');
    case 6:
    case 7:
    case 8:
      return row('已取消', 'order_detail_close', '您的订单已取消，交易关闭！');
    case 10:
      return row('已拒签', 'order_detail_close', '您的订单已拒签，退款待平台处理');
    default:
      if (status === 13 && order.orderType === '4')
        return row('已取消', 'order_detail_close', '您的订单已取消，交易关闭！');
      return { kind: 'status', title: '', image: '', subTitle: '' };
  }
}

/** An unpaid order without a refund counts down to its payment deadline. */
export function countsDown(order: OrderListDetailOrderDto): boolean {
  return order.orderStatus === 1 && (order.refundCode ?? '') === '';
}

/**
 * The payment deadline in milliseconds since the epoch: the server's `lastDate`, else half an hour
 * after `orderDate`; null when neither is a time.
 */
export function payDeadlineOf(order: OrderListDetailOrderDto): number | null {
  const last = parseDateTime(order.lastDate);
  if (last !== null) return last.getTime();
  const placed = Number(order.orderDate);
  if (order.orderDate === undefined || order.orderDate === '' || !Number.isFinite(placed)) return null;
  return placed + payWindowSeconds * 1000;
}

/** The shipping state of the logistics row. */
export function shopWLType(status: number | undefined): string {
  if (status === 5) return '已签收';
  if (status === 3) return '运输中';
  if (status === 2) return '商品准备中';
  return '';
}

/** The latest logistics line under the shipping state. */
export function latestLogisticsLine(order: OrderListDetailOrderDto): string {
  if (order.orderStatus === 2) return '您已提交订单，等待仓库出货';
  if (order.orderStatus === 5) return '签收人已签收，感谢您的支持，期待再次为您服务';
  return order.shippingData?.[0]?.context ?? '';
}

/** The logistics row: shipped or finished orders, and those awaiting shipment past review. */
export function showsLogisticsRow(order: OrderListDetailOrderDto): boolean {
  const s = order.orderStatus;
  return s === 3 || s === 5 || (s === 2 && order.prescriptionStatus !== '1');
}

/** The arrow after the title that opens the refund's progress. */
export function showsRefundShortcut(order: OrderListDetailOrderDto): boolean {
  return (order.refundCode ?? '') !== '' && order.refundStatus !== '8' && order.orderType !== '6';
}

/** Health services bought alone, health packages and part payments go to the general chat. */
export function kefuAboutOrder(order: OrderListDetailOrderDto | undefined): boolean {
  if (!order) return true;
  const type = order.orderType;
  if (type === '4' || type === '6') return false;
  return !(type === '3' && order.isAgencyDelivery === 0);
}

/** Prices are hidden for a direct-sale service without the price switch, or one of type "2". */
export function pricesHidden(
  showOrderPrice: boolean,
  ihDirectSellService: string,
  directSellServiceType: string,
): boolean {
  return (!showOrderPrice && ihDirectSellService === '1') || directSellServiceType === '2';
}

/** yyyy-MM-dd HH:mm:ss in local time; empty below 1 and for no time. */
export function getMessageTime(ms: number): string {
  if (!Number.isFinite(ms) || ms < 1) return '';
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(
    d.getMinutes(),
  )}:${pad2(d.getSeconds())}`;
}

/** A time text of milliseconds read as a number; 0 for a text that holds none. */
export function msOf(text: string | null | undefined): number {
  if (text === undefined || text === null || text.trim() === '') return 0;
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

// ---- amounts ----

const zero = new Big(0);
const big = (value: string | number | null | undefined): Big => decimalOf(value) ?? zero;

/**
 * The amount a number shows: its shortest decimal text, which always has a point (12 reads 12.0),
 * so that the display form drops the decimals; an absent number is 0.
 */
export function numberMoney(value: number | null | undefined): string {
  const text = plainTextOf(value ?? 0);
  return text.includes('.') ? text : `${text}.0`;
}

/** A text amount with exactly two decimals; one that holds no number reads 0.00. */
export function twoDecimals(value: string | number | null | undefined): string {
  return big(value).round(2, Big.roundHalfUp).toFixed(2);
}

/**
 * The total reduction: the full reduction ("满减", `discountedPrice`), the coupon, the freight the
 * user did not pay and the points deduction, every saving between the goods total and the order's
 * total; the face value of a freight subsidy is not part of it. Exact decimal arithmetic.
 */
export function totalReduction(order: OrderListDetailOrderDto): Big {
  return big(order.discountedPrice)
    .plus(big(order.couponPrice))
    .plus(big(order.actualPostage).minus(big(order.userPostage)))
    .plus(big(order.totalDeductionAmount));
}

/** The summary label: to pay, or paid when the paid amount reached the total. */
export function moneyLabel(order: OrderListDetailOrderDto): string {
  const points = order.orderType === '21';
  const due = points ? '应付积分' : '应付金额';
  const paid = points ? '实付积分' : '实付金额';
  if (order.isAlreadyPay === 0) return due;
  return big(order.orderMoney).gt(big(order.payAmt ?? '0.00')) ? due : paid;
}

/** The order number the page shows and copies: the package number of a health package. */
export function orderNumberOf(order: OrderListDetailOrderDto): string {
  return (order.orderType === '6' ? order.crmOrderId : order.orderId) ?? '';
}

/** The payment and refund record panels belong to part payments and health packages. */
export function showsRecordPanels(order: OrderListDetailOrderDto): boolean {
  return order.orderType === '4' || order.orderType === '6';
}

/** "支付时间": absent without a payment date; "未支付" for an unpaid order. */
export function payTimeText(order: OrderListDetailOrderDto): string | null {
  const date = order.paymentDate ?? '';
  if (date === '') return null;
  if (order.isAlreadyPay === 0) return '未支付';
  return getMessageTime(msOf(date));
}

/** Where a tap on a product entry goes. */
export type EntryTap = 'none' | 'service' | 'product';

export function entryTapOf(order: OrderListDetailOrderDto): EntryTap {
  if (order.orderType === '6') return 'none';
  if (order.orderType === '3' && order.isAgencyDelivery === 0) return 'service';
  return 'product';
}
