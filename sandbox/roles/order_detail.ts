import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { encipherDemo } from '../personal_cipher_key.ts';
import { originOf } from '../request_body.ts';
import { type SandboxEnv, signedIn } from '../session.ts';
import { yuanText } from '../world/products.ts';
import { sharesByWeight } from './line_shares.ts';
import { appointmentDetail } from './order_appointment.ts';
import { isAppointment } from './order_close.ts';
import { listRow, ordersNow } from './order_list.ts';
import {
  afterSaleKeys,
  finishedRefunds,
  orderDetail,
  paidFenOf,
  paidFields,
  paymentsOf,
  type RefundRecord,
  refundedFenOf,
  refundOfLine,
  type StoredOrder,
} from './order_store.ts';

/**
 * The order detail ("/newMall/order/getOrder") of every order kind, as the detail page and the refund
 * and after-sale entries load it: the consignee enciphered, the payment deadline, the lines as the
 * list groups them (each with its refund when there is one), the parcel, the pharmacist who reviews a
 * prescription order, the payment and refund records of part payments ("4") and health packages
 * ("6"), and a package's items. A health package answers bare, the order at the top of `data`; every
 * other kind answers under "orderDto".
 */
export const orderDetailRoutes = new Hono<SandboxEnv>();

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function orderOf(user: DemoUser, orderId: unknown): StoredOrder | undefined {
  return ordersNow(user, Date.now()).find((o) => o.orderId === text(orderId));
}

/** The pharmacist who reviews the demo prescriptions. */
export const demoPharmacist = { name: '李文静', pracNo: 'YS33010020188' } as const;

/** The demo package's schedule, for a package line that names no items of its own. */
const defaultSchedule = [
  {
    productName: '益生菌固体饮料',
    specification: '2g*30袋',
    number: 1,
    paidPrice: 39,
    productRemark: '每日早晚各一袋，温水冲服',
  },
  { productName: '复合维生素片', specification: '60片', number: 1, paidPrice: 10, productRemark: '' },
];

function detailLines(order: StoredOrder, origin: string): Record<string, unknown>[] {
  const listed = listRow(order, origin).productList as Record<string, unknown>[];
  const lines = order.orderType === '6' ? listed.map(packageLine) : listed;
  // Each line carries the refund that covers it; a line without one carries no "refundDetail" at all.
  return lines.map((line) => {
    const productId = text(line.productId);
    const refund = refundOfLine(order.story, productId);
    if (!refund) return line;
    const refundDetail = {
      refundCode: refund.refundCode,
      refundStatus: refund.refundStatus,
      refundStatusDesc: refund.refundStatusDesc,
      refundPrice: yuanText(lineRefundFen(order, refund, productId)),
    };
    return { ...line, refundDetail };
  });
}

/** A line's own part of the refund that covers it: the refund shared over its lines by what each cost. */
function lineRefundFen(order: StoredOrder, refund: RefundRecord, productId: string): number {
  const covered = order.lines.filter(
    (l) => refundOfLine(order.story, l.product.productId)?.refundCode === refund.refundCode,
  );
  const shares = sharesByWeight(
    covered.map((l) => l.fen),
    refund.fen,
  );
  return covered.reduce((sum, l, i) => sum + (l.product.productId === productId ? shares[i] : 0), 0);
}

function packageLine(line: Record<string, unknown>): Record<string, unknown> {
  return {
    healthProductType: 1,
    ...line,
    healthProductList: line.healthProductList ?? defaultSchedule,
  };
}

/** The paid part of a part payment or package: a record of each payment, and of each refund. */
function records(order: StoredOrder): Record<string, unknown> {
  if (order.orderType !== '4' && order.orderType !== '6') return {};
  const paid = yuanText(paidFenOf(order) ?? 0);
  // Each payment is a record of its own: a part payment's stages each with its amount and time.
  const payRecordList = paymentsOf(order)
    .filter((p) => p.fen > 0)
    .map((p) => ({ paymentDate: chinaTime(p.at), orderMoney: yuanText(p.fen), createTime: chinaTime(p.at) }));
  // Every finished refund is a record of its own; the total is all of them.
  const refundOrderList = finishedRefunds(order.story).map((r) => ({
    refundCompleteTime: chinaTime(r.at),
    refundPrice: yuanText(r.fen),
  }));
  return {
    payRecordList,
    payTotalAmount: paid,
    refundOrderList,
    refundTotalAmount: yuanText(refundedFenOf(order.story)),
  };
}

/** The order as the detail gives it. */
export function orderDetailRecord(order: StoredOrder, origin: string): Record<string, unknown> {
  const row = listRow(order, origin);
  const dto = orderDetail(order).orderDto as Record<string, unknown>;
  const fields = order.story?.fields ?? {};
  // The header says the order's refund, a finished refund of some lines too (what came back).
  const refund = order.story?.refund;
  const tracks = order.story?.tracks ?? [];
  const a = order.address;
  return {
    ...dto,
    ...fields,
    consigneeName: encipherDemo(a.name),
    consigneePhone: encipherDemo(a.phone),
    consigneeDetail: encipherDemo(a.detail),
    orderStatus: order.status,
    orderStatusTitle: row.orderStatusTitle,
    isHasGift: row.isHasGift,
    refundCode: row.refundCode ?? null,
    refundStatus: row.refundStatus ?? null,
    refundStatusDesc: row.refundStatusDesc ?? null,
    refundStatusDescNew: refund?.refundStatusDesc ?? null,
    refundStatusDescNewDetail: refund ? (row.refundStatusContent ?? null) : null,
    isAllowedCancelRefund: row.isAllowedCancelRefund ?? 0,
    ...(order.orderType === '6' ? { crmOrderId: `CRM${order.orderId.slice(-10)}` } : {}),
    ...(Number(fields.isPrescription) === 1 ? { pharmacist: demoPharmacist } : {}),
    ...paidFields(order),
    ...records(order),
    productList: detailLines(order, origin),
    shippingData: tracks.map((t) => ({ context: t.context, time: chinaTime(t.time) })),
  };
}

orderDetailRoutes.get('/newMall/order/getOrder', signedIn, (c) => {
  const order = orderOf(c.get('user'), c.req.query('orderId'));
  if (!order) return c.json(fail(500, '订单不存在'));
  // An appointment answers bare, as the clinic system writes it.
  if (isAppointment(order)) return c.json(ok(appointmentDetail(order, originOf(c))));
  const record = orderDetailRecord(order, originOf(c));
  // A package order's after-sale keys stand at the top level, beside or over the order.
  const reply = order.orderType === '6' ? record : { orderDto: record };
  return c.json(ok({ ...afterSaleKeys.of(order), ...reply }));
});
