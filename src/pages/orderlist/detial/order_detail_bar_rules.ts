import type { JsonMap } from '../../../generated/json/base/json_convert';
import type { OrderListDetailOrderDto } from '../../../generated/order_list_detail_entity';
import { OrderRefundShowStopView } from '../../../generated/order_list_entity';
import { decimalOf } from '../../../utils/money_decimal';
import { isRefundableLine, OrderUtils } from '../common/order_utils';
import {
  healthPackageAfterSaleButtonLabelForMall,
  healthPackageShowAfterSaleButtonForMall,
  mallOrderRawValue,
} from '../health_package_after_sale/health_package_mall_order';
import { isShouIng } from '../item/order_mall_rules';
import { totalReduction } from './order_status_detail_rules';

// The mall order detail's bottom bar as data: which buttons an order's state, kind and flags allow,
// in the order they stand, and how each looks. The bar component draws them and runs the actions.

export type DetailBarAction =
  | 'cancelRefund'
  | 'afterSaleDetail'
  | 'refund'
  | 'express'
  | 'changeAddress'
  | 'cancelOrder'
  /** The unpaid order's pay sheet: the plain one, the part-payment one, the package one. */
  | 'pay'
  | 'payScrm'
  | 'payMix'
  /** The health-package row's own pay button. */
  | 'payMixRow'
  /** Receipt with the warning about parcels not yet signed for (awaiting receipt). */
  | 'receiptWait'
  /** Receipt with one question (a finished order not yet confirmed). */
  | 'receiptFinish'
  /** "申请售后" of a finished order not yet confirmed. */
  | 'afterSaleFinish'
  /** "申请售后" of a health-package order. */
  | 'afterSaleMix'
  | 'deleteOrder'
  | 'buyAgain'
  | 'evaluate'
  | 'assessment'
  | 'confirmOrder';

/** Grey outline; accent outline; accent on white with a firmer border (receipt); filled accent. */
export type DetailPillLook = 'plain' | 'accent' | 'receipt' | 'primary';

export interface DetailBarButton {
  readonly action: DetailBarAction;
  readonly label: string;
  readonly look: DetailPillLook;
  /** The label's size key: "14" for the evaluated order's delete, "13" otherwise. */
  readonly labelKey: '13' | '14';
}

export interface DetailBar {
  /** Left to right; none draws the one-unit empty strip. */
  readonly buttons: readonly DetailBarButton[];
  /** Where the row starts. */
  readonly from: 'start' | 'end';
  /** The row scrolls sideways when wider than the bar (the health-package row). */
  readonly scroll: boolean;
}

type Order = OrderListDetailOrderDto;

const pill = (action: DetailBarAction, label: string, look: DetailPillLook = 'plain'): DetailBarButton => ({
  action,
  label,
  look,
  labelKey: '13',
});

const when = (shown: boolean, ...buttons: DetailBarButton[]): DetailBarButton[] => (shown ? buttons : []);

const row = (buttons: DetailBarButton[], from: 'start' | 'end' = 'end', scroll = false): DetailBar => ({
  buttons,
  from,
  scroll,
});

const emptyBar: DetailBar = row([]);

const filled = (text: string | null | undefined): boolean =>
  text !== undefined && text !== null && text !== '';

/** A service order: kind "3" fulfilled without an agent. */
const isService = (o: Order) => o.orderType === '3' && o.isAgencyDelivery === 0;
/** Paid in parts, the balance to the courier. */
const isPartPay = (o: Order) => o.orderType === '4';
const isMix = (o: Order) => o.orderType === '6';

const express = () => pill('express', '查看物流');
const refund = () => pill('refund', '退货退款');

/** "撤销退款", first in a row, for the kinds whose refunds may be withdrawn. */
const cancelRefund = (o: Order) =>
  when(
    ['1', '5', '9'].includes(o.orderType ?? '') && o.isAllowedCancelRefund === 1,
    pill('cancelRefund', '撤销退款'),
  );

/** "售后详情" while the after-sale has a state to show. */
const afterSaleDetail = (o: Order) =>
  when(['1', '2', '5', '7'].includes(o.refundStatus ?? ''), pill('afterSaleDetail', '售后详情'));

const buyAgain = (o: Order) => pill('buyAgain', OrderUtils.orderContainPres(o.productList), 'accent');

/**
 * Something was paid that a refund could still return: the paid amount (absent "0.00") less what
 * its refunds gave back, above 0.00001. A closed part payment whose money came back offers no road
 * that could only say a refund is running.
 */
function somethingPaid(o: Order): boolean {
  const paid = decimalOf(o.payAmt ?? '0.00');
  const back = decimalOf(o.refundTotalAmount ?? '0') ?? decimalOf('0');
  return paid !== null && back !== null && paid.minus(back).gt('0.00001');
}

/** The evaluate button: only an order to evaluate ("1") or evaluated once ("2") opens the centre. */
function evaluate(o: Order): DetailBarButton[] {
  if (o.commentState === '1') return [pill('evaluate', '评价', 'accent')];
  if (o.commentState === '2' && o.isCanZp) return [pill('evaluate', '追加评价', 'accent')];
  return [];
}

/** A finished order whose receipt was not confirmed. */
function finishFirst(o: Order): DetailBarButton[] {
  return [
    ...cancelRefund(o),
    express(),
    ...when(!isPartPay(o) && !isMix(o), pill('receiptFinish', '确认收货', 'receipt')),
    ...when(!isPartPay(o), pill('afterSaleFinish', '申请售后')),
  ];
}

/** A finished order, by its evaluation. */
function finishPinjia(o: Order): DetailBarButton[] {
  const byAgent = o.isAgencyDelivery === 1;
  if (o.commentState === '3') {
    return [
      ...cancelRefund(o),
      { ...pill('deleteOrder', '删除订单'), labelKey: '14' },
      ...when(!isPartPay(o) && !byAgent, buyAgain(o)),
    ];
  }
  const running = isShouIng(o.refundStatus);
  return [
    ...cancelRefund(o),
    express(),
    ...when(!isPartPay(o) && !running && !byAgent, buyAgain(o)),
    ...(running || isPartPay(o) ? [] : evaluate(o)),
  ];
}

/** The health-package row for a status: report, confirmation, parcel, payment, then after-sale. */
function mixRow(o: Order, status: number, raw: JsonMap | undefined): DetailBar {
  const report = when(
    o.assessmentId !== undefined && o.assessmentId !== null,
    pill('assessment', '评估报告'),
  );
  let head: DetailBarButton[];
  if (status === 0 || status === 2 || status === 3) {
    const confirmed = o.userConfirmed === 1;
    head = [
      ...report,
      ...when(!confirmed, pill('confirmOrder', '确认订单')),
      express(),
      ...when(o.isSwitch === 1 && !confirmed, pill('payMixRow', '立即支付', 'primary')),
    ];
  } else if (status === 5) {
    head = [...report, express()];
  } else {
    head = [...report, ...when(isShouIng(o.refundStatus), express())];
  }
  const afterSale = when(
    healthPackageShowAfterSaleButtonForMall(o, raw),
    pill('afterSaleMix', healthPackageAfterSaleButtonLabelForMall(o, raw)),
  );
  return row([...head, ...afterSaleDetail(o), ...afterSale], 'start', true);
}

/**
 * The order's status, -1 when the reply sent none: the record reads a missing status as 0, which
 * would offer the buttons of an order awaiting review.
 */
function statusOf(o: Order, raw: JsonMap | undefined): number {
  if (raw !== undefined) {
    const sent = mallOrderRawValue(raw, 'orderStatus');
    if (sent === undefined || sent === null) return -1;
  }
  return o.orderStatus ?? -1;
}

/** The bar of an order: no order, or a state without actions, gives no buttons. */
export function detailBarOf(order: Order | null | undefined, raw: JsonMap | undefined): DetailBar {
  if (!order) return emptyBar;
  const o = order;
  const s = statusOf(o, raw);
  switch (s) {
    case 0:
    case 2:
      if (isService(o)) return row([express()]);
      if (isMix(o)) return mixRow(o, s, raw);
      return row([
        ...(s === 0 ? cancelRefund(o) : []),
        ...when(
          !(
            isShouIng(o.refundStatus) ||
            isPartPay(o) ||
            o.isAllowedCancelRefund === 1 ||
            (s === 2 && o.prescriptionStatus === '1')
          ),
          refund(),
        ),
        express(),
        ...when(!isPartPay(o) && !filled(o.refundStatusDesc), pill('changeAddress', '修改地址', 'accent')),
      ]);
    case 1: {
      const pay = isPartPay(o) ? 'payScrm' : isMix(o) ? 'payMix' : 'pay';
      return row([
        ...when(!isPartPay(o) && !isMix(o), pill('cancelOrder', '取消订单')),
        pill(pay, '立即支付', 'primary'),
      ]);
    }
    case 3:
      if (isService(o)) return row([express()]);
      if (isMix(o)) return mixRow(o, s, raw);
      return row(
        [
          ...cancelRefund(o),
          ...afterSaleDetail(o),
          ...when(!isPartPay(o) && o.isAllowedCancelRefund !== 1, refund()),
          express(),
          ...when(
            !isPartPay(o) && !(filled(o.refundStatusDesc) && o.refundStatusDesc !== '已驳回'),
            pill('receiptWait', '确认收货', 'receipt'),
          ),
        ],
        'start',
      );
    case 4:
      return isMix(o) ? mixRow(o, s, raw) : emptyBar;
    case 5:
      if (isMix(o)) return mixRow(o, s, raw);
      if (isService(o)) return row([express()]);
      if (isPartPay(o)) return row([express(), refund()], 'start');
      if (o.receiveStatus === '0' && o.commentState === undefined) return row(finishFirst(o), 'start');
      return row(finishPinjia(o), 'start');
    case 6:
    case 7:
    case 8:
      if (isMix(o)) return mixRow(o, s, raw);
      if (isService(o)) return emptyBar;
      return row([
        pill('deleteOrder', '删除订单'),
        ...afterSaleDetail(o),
        ...when(!isPartPay(o) && o.isAgencyDelivery !== 1, buyAgain(o)),
      ]);
    case 10:
      if (isMix(o)) return mixRow(o, s, raw);
      return row(when(isPartPay(o) && somethingPaid(o), refund()));
    case 13:
      return row(when(isPartPay(o) && somethingPaid(o), refund()));
    default:
      return emptyBar;
  }
}

/**
 * What the refund entry asks with: the order's products, its gift, and as the saving given up the
 * order's whole reduction, the figure its "共减" shows (coupon, spared postage and points).
 */
export function refundRetentionOf(order: Order): OrderRefundShowStopView {
  const view = OrderRefundShowStopView.fromOrder(order);
  view.couponPrice = totalReduction(order).toNumber();
  return view;
}

/** What "退货退款" does first: a refund already running is only told about. */
export function refundEntryStepOf(order: Order | null | undefined): 'refunding' | 'none' | 'retention' {
  // A refund that ended ("6" given, "2" refused, "8" closed) runs no more: the other lines may go.
  const ended = ['2', '6', '8'].includes(order?.refundStatus ?? '');
  if (order && filled(order.refundStatus) && !ended) return 'refunding';
  const lines = order?.productList ?? [];
  if (!order || !lines.some(isRefundableLine)) return 'none';
  return 'retention';
}

/** The evaluation centre's tab for the order's evaluation state, null where the button opens nothing. */
export function evaluateTabOf(commentState: string | undefined): 0 | 1 | null {
  if (commentState === '1') return 0;
  if (commentState === '2') return 1;
  return null;
}
