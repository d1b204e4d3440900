import { Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import { orderPersonOf } from '../data/consultations/patients.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { lineFigures, listPriceText, yuanText } from '../world/products.ts';
import { consultRecipeOrders } from './consult_health_records.ts';
import { isConsultation, storyOf } from './order_close.ts';
import { ordersNow } from './order_list.ts';
import { creditOrderReward } from './order_reward.ts';
import {
  afterPaid,
  offersFenOf,
  type PayableOrder,
  paidFenOf,
  payParts,
  type StoredOrder,
} from './order_store.ts';
import { orderSwitches, takeRefusal } from './order_switches.ts';
import { rechargeEntries } from './recipe_recharges.ts';

/**
 * The prescription orders (kind "8") as the prescription detail reads and pays them: the rows by
 * prescription id, the making costs (代煎 3 yuan a dose with 6 yuan more freight, 代制丸 30 yuan),
 * the member system's recharges of some seeds, one or several orders paid together, receipt.
 * Cancelling stays in `order_cancel.ts`.
 */
export const orderRecipe = new Hono<SandboxEnv>();

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** How long an unpaid prescription can be paid. */
const payWindowMs = 24 * 60 * 60_000;

export interface RecipeCharge {
  makeFen: number;
  freightFen: number;
}

/** The making cost of a choice: pieces only; 代煎 per dose and heavier, 代制丸 one price. */
export function makingCharge(recipeType: number, isAgentTisanes: string, totalDose: number): RecipeCharge {
  if (recipeType !== 3) return { makeFen: 0, freightFen: 0 };
  if (isAgentTisanes === '1') return { makeFen: 300 * Math.max(0, totalDose), freightFen: 600 };
  if (isAgentTisanes === '2') return { makeFen: 3000, freightFen: 0 };
  return { makeFen: 0, freightFen: 0 };
}

const isRecipe = (o: StoredOrder) => o.orderType === '8' && text(o.story?.fields.recipeId) !== '';

function recipeOrders(user: DemoUser): StoredOrder[] {
  return ordersNow(user, Date.now()).filter(isRecipe);
}

function byRecipeId(user: DemoUser, recipeId: unknown): StoredOrder | undefined {
  const id = text(recipeId);
  return id === '' ? undefined : recipeOrders(user).find((o) => text(o.story?.fields.recipeId) === id);
}

function byOrderId(user: DemoUser, orderId: unknown): StoredOrder | undefined {
  return recipeOrders(user).find((o) => o.orderId === text(orderId));
}

const numberOf = (value: unknown, fallback = 0): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

function chargeOf(order: StoredOrder, isAgentTisanes: string): RecipeCharge {
  const fields = storyOf(order).fields;
  return makingCharge(numberOf(fields.recipeType, 1), isAgentTisanes, numberOf(fields.totalDose));
}

/** The postage the order was made with, less its freight coupon. */
const postageOf = (order: StoredOrder): number => Math.max(0, order.postageFen - order.freightCouponFen);

/** A prescription order as the detail reads it: its patient's identity number from the patient's record. */
export function recipeRow(user: DemoUser, order: StoredOrder): Record<string, unknown> {
  const fields = storyOf(order).fields;
  const paidFen = paidFenOf(order);
  const paid = paidFen !== undefined;
  const isAgentTisanes = text(fields.isAgentTisanes ?? '0');
  // The full reduction and the lines' offers: the savings between the drawn lines and the drugs.
  const reduction = offersFenOf(order);
  const charge = paid
    ? { makeFen: numberOf(fields.makeFen), freightFen: numberOf(fields.freightFen) }
    : chargeOf(order, isAgentTisanes);
  return {
    recipeId: text(fields.recipeId),
    orderId: order.orderId,
    orderType: 8,
    orderStatus: order.status,
    orderStatusTitle: text(fields.orderStatusTitle),
    recipeType: numberOf(fields.recipeType, 1),
    totalDose: numberOf(fields.totalDose),
    // The drugs as their lines add up, apart from the order's postage, which goes with the making's
    // freight; what came off them (the full reduction, coupon, points, once paid the cards' recharge)
    // is the row's discount, a line of its own.
    orderAmount: (order.goodsFen + reduction) / 100,
    payAmount: yuanText(paidFen ?? 0),
    deductionAmount: yuanText(
      reduction + order.couponFen + order.pointsFen + (paid ? numberOf(fields.rechargeFen) : 0),
    ),
    makeCost: yuanText(charge.makeFen),
    freight: yuanText(charge.freightFen + postageOf(order)),
    isAgentTisanes,
    payValidTime: chinaTime(order.story?.payUntil ?? order.createdAt + payWindowMs),
    patientName: text(fields.patientName),
    patientIdCard: orderPersonOf(user, text(fields.patientId))?.idCard ?? '',
    doctorId: text(fields.doctorId),
    doctorName: text(fields.doctorName),
    clinicDiagnosis: text(fields.clinicDiagnosis),
    isAllowedPay: numberOf(fields.isAllowedPay),
    isAllowedCancelOrder: numberOf(fields.isAllowedCancelOrder),
    createTime: chinaTime(order.createdAt),
    recipeProductList: order.lines.map((line) => ({
      productId: line.product.productId,
      productName: line.product.productName,
      specification: line.product.specification,
      productPrice: listPriceText(line.product, line),
      paidPrice: yuanText(lineFigures(line).unitFen),
      quantity: line.quantity,
    })),
  };
}

/** The recipe ids of a query: repeated keys, or one comma-separated text. */
function recipeIdsOf(values: readonly string[]): string[] {
  return values
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

orderRecipe.get('/mall/recipeOrder/getCombineRecipeOrderList', signedIn, (c) => {
  const user = c.get('user');
  const ids = recipeIdsOf([
    ...(c.req.queries('recipeIdList') ?? []),
    ...(c.req.queries('recipeIdList[]') ?? []),
  ]);
  const rows = ids.flatMap((id) => {
    const order = byRecipeId(user, id);
    return order ? [recipeRow(user, order)] : [];
  });
  return c.json(ok({ rows, count: rows.length }));
});

// A consultation's prescription orders, the newest first, as "处方订单" pages them.
orderRecipe.get('/mall/recipeOrder/getRecipeOrderList', signedIn, (c) => {
  const user = c.get('user');
  const q = c.req.query();
  const page = Number(q.page ?? 1);
  const pageSize = Number(q.pageSize ?? 30);
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(pageSize) || pageSize < 1)
    return c.json(fail(400, '参数错误'));
  const consult = ordersNow(user, Date.now()).find((o) => o.orderId === text(q.orderId) && isConsultation(o));
  if (!consult) return c.json(fail(500, '问诊订单不存在'));
  const mine = consultRecipeOrders(user, consult).sort((a, b) => b.createdAt - a.createdAt);
  const rows = mine.slice((page - 1) * pageSize, page * pageSize).map((o) => ({
    ...recipeRow(user, o),
    orderStatusDesc: text(storyOf(o).fields.orderStatusDesc ?? storyOf(o).fields.orderStatusTitle),
  }));
  return c.json(ok({ rows, count: mine.length }));
});

orderRecipe.get('/mall/recipeOrder/getRecipeOrder', signedIn, (c) => {
  const user = c.get('user');
  const order = byRecipeId(user, c.req.query('recipeId'));
  return order ? c.json(ok(recipeRow(user, order))) : c.json(fail(500, '处方订单不存在'));
});

orderRecipe.post('/mall/recipeOrder/getCrmRechargeList', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  const ids = Array.isArray(body?.orderIdList) ? body.orderIdList.map(text) : [];
  const rows = ids.flatMap((id: string) => {
    const order = byOrderId(user, id);
    if (order?.status !== 1) return [];
    return rechargeEntries(order).map((crmRechargeList) => ({ orderId: order.orderId, crmRechargeList }));
  });
  return c.json(ok({ rows, count: rows.length }));
});

function quote(order: StoredOrder, isAgentTisanes: string): Record<string, unknown> {
  const charge = chargeOf(order, isAgentTisanes);
  return {
    recipeId: text(storyOf(order).fields.recipeId),
    orderId: order.orderId,
    isAgentTisanes,
    makeCost: charge.makeFen / 100,
    freight: charge.freightFen / 100,
  };
}

orderRecipe.get('/mall/recipeOrder/getRecipeOrderCost', signedIn, (c) => {
  const order = byRecipeId(c.get('user'), c.req.query('recipeId'));
  if (!order) return c.json(fail(500, '处方订单不存在'));
  return c.json(ok(quote(order, text(c.req.query('isAgentTisanes') ?? '0'))));
});

orderRecipe.post('/mall/recipeOrder/getRecipeOrderCostList', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  const list = Array.isArray(body?.recipeList) ? body.recipeList : [];
  const rows = list.flatMap((item: Record<string, unknown> | null) => {
    const order = byRecipeId(user, item?.recipeId);
    return order ? [quote(order, text(item?.isAgentTisanes ?? '0'))] : [];
  });
  return c.json(ok({ rows, count: rows.length }));
});

orderRecipe.post('/mall/recipeOrder/receiveRecipeOrder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  const order = byRecipeId(user, body?.recipeId);
  if (!order) return c.json(fail(500, '处方订单不存在'));
  if (takeRefusal(orderSwitches.of(user), 'refuseReceipt'))
    return c.json(fail(500, '确认收货失败，请稍后再试'));
  if (order.status !== 3) return c.json(fail(500, '该处方订单无法确认收货'));
  order.status = 5;
  const story = storyOf(order);
  story.statusAt = Date.now();
  Object.assign(story.fields, { orderStatusTitle: '已完成', orderStatusDesc: '已完成' });
  creditOrderReward(user, order);
  return c.json(ok(true));
});

/** What one order of a payment asks: its making choice and the recharges it uses. */
interface PayPart {
  order: StoredOrder;
  isAgentTisanes: string;
  codes: string[];
}

/** What is left of one order after its making cost and the recharges it sent, in fen. */
function dueOf(part: PayPart): { dueFen: number; rechargeFen: number; charge: RecipeCharge } {
  const charge = chargeOf(part.order, part.isAgentTisanes);
  const totalFen = part.order.totalFen + charge.makeFen + charge.freightFen;
  const held = rechargeEntries(part.order).flat();
  const sentFen = held
    .filter((r) => part.codes.includes(r.rechargeCode))
    .reduce((sum, r) => sum + Math.round(r.rechargeAmount * 100), 0);
  const rechargeFen = Math.min(sentFen, totalFen);
  return { dueFen: totalFen - rechargeFen, rechargeFen, charge };
}

function settle(order: StoredOrder, now: number): void {
  const story = storyOf(order);
  if (order.status === 1) order.status = 2;
  // Each order of one payment took its own share of it: its drugs, making and freight less its recharges.
  order.paidAt ??= now;
  order.paidFen = numberOf(story.fields.paidFen, order.totalFen);
  // One payment paid for all its orders: each holds its own share as its payment.
  order.payments = [{ fen: order.paidFen, at: order.paidAt }];
  story.statusAt = now;
  Object.assign(story.fields, {
    orderStatusTitle: '待发货',
    orderStatusDesc: '待发货',
    isAllowedPay: 0,
    isAllowedCancelOrder: 0,
  });
}

// A paid prescription order settles the orders paid with it.
afterPaid.push((paid: PayableOrder, now: number) => {
  const order = paid as StoredOrder;
  if (order.orderType !== '8' || !order.story) return;
  const fields = order.story.fields;
  const partners = Array.isArray(fields.paidWith) ? fields.paidWith : [];
  settle(order, now);
  if (partners.length === 0) return;
  const user = sessions.user(order.userId);
  if (!user) return;
  for (const other of ordersNow(user, now)) {
    if (partners.includes(other.orderId)) settle(other, now);
  }
});

const payTypes = new Set(['wx_app', 'ali_app']);

/** One payment of one or more prescription orders: the first order carries the amount. */
function pay(parts: PayPart[], payType: string, origin: string) {
  const now = Date.now();
  let dueFen = 0;
  for (const part of parts) {
    const due = dueOf(part);
    dueFen += due.dueFen;
    Object.assign(storyOf(part.order).fields, {
      isAgentTisanes: part.isAgentTisanes,
      makeFen: due.charge.makeFen,
      freightFen: due.charge.freightFen,
      rechargeFen: due.rechargeFen,
      paidFen: due.dueFen,
    });
  }
  const lead = parts[0].order;
  storyOf(lead).fields.paidWith = parts.slice(1).map((p) => p.order.orderId);
  if (dueFen <= 0) {
    for (const part of parts) settle(part.order, now);
    return ok({ orderId: lead.orderId, totalAmount: 0 });
  }
  lead.dueFen = dueFen;
  lead.paymentMethod = payType;
  // The pay parameters are asked for the amount due, not the drugs alone.
  const payable = { ...lead, totalFen: dueFen };
  return ok({ orderId: lead.orderId, totalAmount: dueFen / 100, ...payParts(payable, origin, 'pay') });
}

function partOf(user: DemoUser, item: Record<string, unknown> | null | undefined): PayPart | string {
  const order = byRecipeId(user, item?.recipeId);
  if (!order || order.orderId !== text(item?.orderId)) return '处方订单不存在';
  const fields = storyOf(order).fields;
  if (order.status !== 1 || fields.isAllowedPay !== 1) return '该处方订单无法支付';
  const codes = Array.isArray(item?.crmRechargeList) ? item.crmRechargeList.map(text) : [];
  return { order, isAgentTisanes: text(item?.isAgentTisanes ?? '0'), codes };
}

orderRecipe.post('/mall/recipeOrder/payRecipeOrder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  if (!payTypes.has(text(body?.payType))) return c.json(fail(500, '请选择支付方式'));
  if (text(body?.addressId) === '') return c.json(fail(500, '请选择收货地址'));
  const part = partOf(user, body);
  if (typeof part === 'string') return c.json(fail(500, part));
  return c.json(pay([part], text(body?.payType), originOf(c)));
});

orderRecipe.post('/mall/recipeOrder/combinePayRecipeOrder', signedIn, async (c) => {
  const user = c.get('user');
  const body = await jsonBody(c);
  if (!payTypes.has(text(body?.payType))) return c.json(fail(500, '请选择支付方式'));
  if (text(body?.addressId) === '') return c.json(fail(500, '请选择收货地址'));
  const list = Array.isArray(body?.combineRecipeList) ? body.combineRecipeList : [];
  if (list.length === 0) return c.json(fail(500, '请选择处方订单'));
  const parts: PayPart[] = [];
  for (const item of list) {
    const part = partOf(user, item);
    if (typeof part === 'string') return c.json(fail(500, part));
    parts.push(part);
  }
  return c.json(pay(parts, text(body?.payType), originOf(c)));
});
