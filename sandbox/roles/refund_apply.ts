import { Hono } from 'hono';
import { otherDescriptionMin, otherReasonText, refundReasons } from '../data/refunds/refund_reasons.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { yuanText } from '../world/products.ts';
import { pickedProductIds } from './line_shares.ts';
import { ordersNow } from './order_list.ts';
import { refundShareOf } from './order_money.ts';
import { paidFenOf, refundOfLine, type StoredOrder } from './order_store.ts';
import { createMallRefund } from './refund_store.ts';

/**
 * The mall refund application: what a refund of some of an order's lines gives back (money, or
 * points for a points order, orderType "21"), the reasons by refund type, and the application,
 * which the refund store takes on (`createMallRefund`) at its first step.
 */
export const refundApply = new Hono<SandboxEnv>();

/** Requests still to refuse (or, for `saveWithoutCode`, to answer without a refund code), per user. */
export interface RefundApplySwitches {
  refusePrice: number;
  refuseReasons: number;
  reasonsWithoutList: number;
  refuseSave: number;
  saveWithoutCode: number;
}

const switchNames = [
  'refusePrice',
  'refuseReasons',
  'reasonsWithoutList',
  'refuseSave',
  'saveWithoutCode',
] as const;

const applySwitches = userState(
  'refundApplySwitches',
  (): RefundApplySwitches => ({
    refusePrice: 0,
    refuseReasons: 0,
    reasonsWithoutList: 0,
    refuseSave: 0,
    saveWithoutCode: 0,
  }),
);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A refund on the order still under way: no second application until it ends. */
const openRefundStates = new Set(['1', '4', '5']);

function take(user: DemoUser, name: keyof RefundApplySwitches): boolean {
  const switches = applySwitches.of(user);
  if (switches[name] <= 0) return false;
  switches[name] -= 1;
  return true;
}

function orderOf(user: DemoUser, orderCode: unknown): StoredOrder | undefined {
  return ordersNow(user, Date.now()).find((o) => o.orderId === text(orderCode));
}

/** What comes back for the named lines: their share of what was paid and of the points taken. */
function shareOf(order: StoredOrder, products: unknown): { fen: number; points: number } {
  return refundShareOf(order, pickedProductIds(products));
}

/** A refund names only lines of its own order: one naming any other product is refused whole. */
function namesOnlyItsLines(order: StoredOrder, products: unknown): boolean {
  const own = new Set(order.lines.map((l) => l.product.productId));
  return [...pickedProductIds(products)].every((id) => own.has(id));
}

const foreignLines = '所选商品不属于该订单';

/** The named lines not refunded yet: a line is refunded once (the whole order's application takes the rest). */
function unrefunded(order: StoredOrder, products: unknown): unknown[] {
  if (!Array.isArray(products)) return [];
  return products.filter((p) => {
    const id = typeof p === 'object' && p !== null ? text((p as Record<string, unknown>).productId) : '';
    return id !== '' && refundOfLine(order.story, id)?.refundStatus !== '6';
  });
}

refundApply.post('/mall/refund/queryRefundPrice', signedIn, async (c) => {
  const user = c.get('user');
  if (take(user, 'refusePrice')) return c.json(fail(500, '退款金额查询失败'));
  const body = await jsonBody(c);
  const order = orderOf(user, body?.orderCode);
  if (!order) return c.json(fail(500, '订单不存在'));
  if (paidFenOf(order) === undefined) return c.json(fail(500, '订单未支付，无法退款'));
  if (!namesOnlyItsLines(order, body?.products)) return c.json(fail(500, foreignLines));
  const { fen, points } = shareOf(order, unrefunded(order, body?.products));
  // A points order gives back the points it was paid with; any other the points it spent.
  const pointsOrder = order.orderType === '21';
  return c.json(
    ok({
      refundPrice: yuanText(fen),
      orderType: Number(order.orderType),
      totalRefundPoints: pointsOrder ? points : 0,
      totalDeductionPoints: pointsOrder ? 0 : points,
    }),
  );
});

refundApply.post('/mall/refund/queryReasons', signedIn, async (c) => {
  const user = c.get('user');
  if (take(user, 'refuseReasons')) return c.json(fail(500, '退款原因加载失败'));
  if (take(user, 'reasonsWithoutList')) return c.json(ok({}));
  const body = await jsonBody(c);
  const type = text(body?.refundType) === '2' ? '2' : '1';
  return c.json(ok({ resons: refundReasons[type] }));
});

refundApply.post('/mall/refund/saveRefund', signedIn, async (c) => {
  const user = c.get('user');
  if (take(user, 'refuseSave')) return c.json(fail(500, '退款申请提交失败，请稍后再试'));
  const body = await jsonBody(c);
  const order = orderOf(user, body?.orderCode);
  if (!order) return c.json(fail(500, '订单不存在'));
  // Only what was paid can be returned, whatever became of the order.
  if (paidFenOf(order) === undefined) return c.json(fail(500, '订单未支付，无法退款'));
  const refundType = Number(body?.refundType) === 2 ? 2 : Number(body?.refundType) === 1 ? 1 : null;
  if (refundType === null) return c.json(fail(500, '退款类型有误'));
  const reason = refundReasons[String(refundType) as '1' | '2'].find(
    (r) => Number(r.id) === Number(body?.reasonId),
  );
  if (!reason) return c.json(fail(500, '请选择退款原因'));
  const description = text(body?.description);
  if (reason.reason === otherReasonText && [...description].length < otherDescriptionMin)
    return c.json(fail(500, '请输入具体原因,至少3个字符'));
  if (pickedProductIds(body?.products).size === 0) return c.json(fail(500, '请选择退款商品'));
  if (!namesOnlyItsLines(order, body?.products)) return c.json(fail(500, foreignLines));
  const held = order.story?.refund;
  if (held && openRefundStates.has(held.refundStatus))
    return c.json(fail(500, '该订单正在退款中，请耐心等待哦!'));
  const products = unrefunded(order, body?.products);
  if (products.length === 0) return c.json(fail(500, '所选商品已退款'));
  if (take(user, 'saveWithoutCode')) return c.json(ok({ refundCode: '' }));
  const share = shareOf(order, products);
  const { refundCode } = createMallRefund(String(user.userId), {
    orderId: order.orderId,
    refundType,
    reason: reason.reason,
    description,
    lines: products,
    amount: yuanText(share.fen),
    points: share.points,
  });
  return c.json(ok({ refundCode }));
});

/** "/sb/control/refund-apply": `POST /:userId/switches` {refusePrice?, refuseReasons?, ...: n}. */
export const refundApplyControl = new Hono();

refundApplyControl.post('/:userId/switches', async (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const body = (await jsonBody(c)) ?? {};
  const switches = applySwitches.of(user);
  for (const name of switchNames) {
    const n = Number(body[name]);
    if (Number.isInteger(n) && n >= 0) switches[name] = n;
  }
  return c.json(ok(switches));
});
