import { type Context, Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import { picture, type Tone } from '../data/catalogue/pictures.ts';
import { sectionRows } from '../data/catalogue/table.ts';
import { groupSizeOf } from '../data/pin/group_buy.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { webOriginFor } from '../web_origin.ts';
import { rewardPointsOf } from './order_reward.ts';
import { orders, paymentsOf, type StoredOrder } from './order_store.ts';
import { orderSwitches, takeRefusal } from './order_switches.ts';

/**
 * What the pay-result page asks after a payment: the order's reward points, the sign-and-receive
 * subsidy offer and the group of a group-buy order. Tests set the offer and the group's fate per
 * user through "/sb/control/pay-result/:userId".
 */
export const storePayResult = new Hono<SandboxEnv>();

/** The group-buy activity running in the demo world, whose products the group-buy area shows. */
const runningActivityId = '8001';
/** Line activity type of a product bought in a group. */
const groupBuyActivityType = 21;
const hourMs = 3_600_000;

const groupBuyIds = new Set(sectionRows('group-buy').map((row) => row.productId));

export type GroupFate = 'forming' | 'complete' | 'failed';

export interface PayResultSettings {
  /** No offer at all when false. */
  offer: boolean;
  /** The pop-up's picture; without it the line shows and no pop-up opens. */
  picture: boolean;
  subsidy: string;
  group: GroupFate;
  /** Replaces the order's own reward points; null answers no points. */
  points?: number | null;
}

const settings = userState(
  'payResult',
  (): PayResultSettings => ({
    offer: true,
    // No pop-up unless asked for: it would cover the page for every other journey that pays.
    picture: false,
    subsidy: '5.9',
    group: 'forming',
  }),
);

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function orderOf(user: DemoUser, orderId: unknown): StoredOrder | undefined {
  return orders.of(user).find((o) => o.orderId === text(orderId));
}

storePayResult.post('/newMall/shopOrder/getOrderRewardQvPoints', signedIn, async (c) => {
  const body = await jsonBody(c);
  const user = c.get('user');
  const order = orderOf(user, body?.orderId);
  if (!order) return c.json(fail(500, '订单不存在'));
  const own = settings.of(user).points;
  const rewardQvPoints = own === undefined ? rewardPointsOf(order) : own;
  return c.json(ok({ orderDto: { orderId: order.orderId, rewardQvPoints } }));
});

/** The orders the offer names: the first, second and third the user paid. */
const offeredOrders = 3;

/**
 * Which paid order the one just paid is: how many of the user's orders hold a payment, whatever became
 * of them since (the history placed and paid by the live steps included).
 */
const paidOrderCount = (user: DemoUser): number =>
  orders.of(user).filter((o) => paymentsOf(o).length > 0).length;

storePayResult.get('/newMall/couponv2/sr/querySignReceiveActivity', signedIn, (c) => {
  const user = c.get('user');
  const set = settings.of(user);
  const times = paidOrderCount(user);
  // Past the orders it names, the offer is not the user's: the page shows no line.
  if (!set.offer || times < 1 || times > offeredOrders) return c.json(ok({ signReceiveDetails: [] }));
  const origin = originOf(c);
  return c.json(
    ok({
      signReceiveDetails: [
        {
          id: '9101',
          name: '签收返补贴',
          status: '1',
          times,
          totalLessAmount: set.subsidy,
          paidRedirectUrl: `${webOriginFor(origin)}/sb/h5/#/agreementPage/91`,
          paidTipImgUrl: set.picture ? picture(origin, 290, 469, 'red', '签收返补贴') : '',
        },
      ],
    }),
  );
});

/** Lines of a group-buy order: the group-buy products carry the group's activity. */
export function markGroupLines(
  records: Record<string, unknown>[],
  isGroupOrder: unknown,
): Record<string, unknown>[] {
  if (Number(isGroupOrder) !== 1) return records;
  return records.map((r) =>
    groupBuyIds.has(text(r.productId))
      ? { ...r, activitiesInfo: { activityType: groupBuyActivityType, activityId: runningActivityId } }
      : r,
  );
}

function member(groupId: string, name: string, leader: boolean, avatar: string) {
  return {
    groupId,
    userName: name,
    avatarUrl: avatar,
    isLeader: leader ? 1 : 0,
    activityId: runningActivityId,
  };
}

/** Who joins a group that completes, in turn. */
const joiners: readonly [string, Tone][] = [
  ['小禾', 'blue'],
  ['阿坊', 'green'],
  ['小岚', 'gold'],
  ['阿乐', 'red'],
];

/** The order's group: the buyer leads it; the others join when it completes. */
export function groupOf(order: StoredOrder, fate: GroupFate, origin: string, now = Date.now()) {
  const line = order.lines.find((l) => groupBuyIds.has(l.product.productId));
  if (!line) return null;
  const groupId = `G${order.orderId}`;
  const groupNumber = groupSizeOf(line.product.productId);
  const rows = [member(groupId, '我', true, picture(origin, 80, 80, 'pink', '我'))];
  if (fate === 'complete') {
    for (let i = 1; i < groupNumber; i++) {
      const [name, tone] = joiners[(i - 1) % joiners.length];
      const userName = i <= joiners.length ? name : `${name}${Math.ceil(i / joiners.length)}`;
      rows.push(member(groupId, userName, false, picture(origin, 80, 80, tone, name.slice(-1))));
    }
  }
  const status = { forming: 1, complete: 2, failed: 3 }[fate];
  const validTime = chinaTime(fate === 'failed' ? now - hourMs : now + 24 * hourMs);
  return {
    count: rows.length,
    rows: rows.map((r) => ({ ...r, groupNumber, totalGroupCount: rows.length, validTime })),
    data: {
      productId: line.product.productId,
      offerPrice: line.fen / line.quantity / 100,
      activityId: runningActivityId,
      groupNumber,
      totalGroupCount: rows.length,
      groupStatus: status,
      validTime,
    },
  };
}

storePayResult.get('/mall/groupActivity/getInviteGroupActivityGroupList', signedIn, (c) => {
  const user = c.get('user');
  const order = orderOf(user, c.req.query('orderId'));
  if (!order) return c.json(fail(500, '订单不存在'));
  // A group that formed or failed says so; one still forming takes the fate the test set.
  const own = { '2': 'complete', '3': 'failed' }[String(order.story?.fields.groupStatus ?? '')] as
    | GroupFate
    | undefined;
  const group = groupOf(order, own ?? settings.of(user).group, originOf(c));
  return c.json(ok(group ?? { count: 0, rows: [] }));
});

// Moves an order not yet shipped to another address; the address comes as the book shows it.
storePayResult.post('/newMall/order/updateConsigneeAddress', signedIn, async (c) => {
  const body = await jsonBody(c);
  const order = orderOf(c.get('user'), body?.orderId);
  if (!order) return c.json(fail(500, '订单不存在'));
  if (takeRefusal(orderSwitches.of(c.get('user')), 'refuseAddress'))
    return c.json(fail(500, '地址修改失败，请稍后再试'));
  if (order.status > 2) return c.json(fail(500, '订单已发货，无法修改地址'));
  const [province = '', city = '', district = ''] = text(body?.consigneeArea).split(' ');
  order.address = {
    ...order.address,
    province,
    city,
    district,
    detail: text(body?.consigneeDetail),
    name: text(body?.consigneeName),
    phone: text(body?.consigneePhone),
  };
  return c.json(ok(true));
});

export const payResultControl = new Hono();

function controlUser(c: Context): DemoUser | null {
  return sessions.user(Number(c.req.param('userId')));
}

payResultControl.get('/:userId', (c) => {
  const user = controlUser(c);
  return user ? c.json(ok(settings.of(user))) : c.json(fail(404, '没有这个用户'), 404);
});

// `{"offer": b, "picture": b, "subsidy": "5.9", "group": "forming"|"complete"|"failed", "points": n|null}`
payResultControl.put('/:userId', async (c) => {
  const user = controlUser(c);
  const body = await jsonBody(c);
  if (!user || body === null) return c.json(fail(404, '没有这个用户'), 404);
  const set = settings.of(user);
  if (typeof body.offer === 'boolean') set.offer = body.offer;
  if (typeof body.picture === 'boolean') set.picture = body.picture;
  if (typeof body.subsidy === 'string') set.subsidy = body.subsidy;
  if (body.group === 'forming' || body.group === 'complete' || body.group === 'failed')
    set.group = body.group;
  if (typeof body.points === 'number' || body.points === null) set.points = body.points;
  return c.json(ok(set));
});
