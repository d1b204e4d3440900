import { type Context, Hono } from 'hono';
import { chinaTime } from '../china_time.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { encipherDemo } from '../personal_cipher_key.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { listRow, ordersNow } from './order_list.ts';
import type { StoredOrder } from './order_store.ts';

/**
 * The parcel of an order as the logistics page loads it ("/newMall/order/getShipOrder"): the order
 * itself, not wrapped, with the sender (the warehouse, its region in commas) and the receiver (the
 * order's address, its region in blanks), names, phones and streets enciphered, and the tracks,
 * newest first. An order not shipped has no waybill and no events. A control route gives a parcel
 * one of the shapes real replies take: a receiver region in commas, no regions, fields that do not
 * decipher, bad events among the good ones.
 */
export const orderShip = new Hono<SandboxEnv>();

export const parcelShapes = ['plain', 'comma-area', 'no-area', 'undecipherable', 'bad-event'] as const;
export type ParcelShape = (typeof parcelShapes)[number];

/** The shape each order's parcel is sent in, by order id; "plain" when not set. */
const shapes = userState('parcelShapes', (): Map<string, ParcelShape> => new Map());

const waybill = 'SF1402658812345';

const warehouse = {
  name: '岚禾坊杭州仓',
  phone: '057188886666',
  area: '浙江省,杭州市,余杭区',
  detail: '仓前街道文一西路 1500 号',
};

/** The member system's number of a health-package order, as its detail gives it. */
function crmOrderIdOf(order: StoredOrder): string | null {
  return order.orderType === '6' ? `CRM${order.orderId.slice(-10)}` : null;
}

export function shipOrderOf(order: StoredOrder, shape: ParcelShape, origin: string): Record<string, unknown> {
  const a = order.address;
  const tracks = order.story?.tracks ?? [];
  const events: unknown[] = tracks.map((t) => ({
    shipOrderNumber: waybill,
    context: t.context,
    ftime: chinaTime(t.time),
    time: chinaTime(t.time),
  }));
  if (shape === 'bad-event' && events.length > 0)
    events.splice(
      1,
      0,
      null,
      '【杭州市】格式错误的轨迹',
      { ftime: chinaTime(tracks[0].time) },
      { context: 42 },
    );
  const region = [a.province, a.city, a.district];
  const sealed = (text: string) => (shape === 'undecipherable' ? `未加密-${text}` : encipherDemo(text));
  return {
    orderId: order.orderId,
    crmOrderId: crmOrderIdOf(order),
    orderStatus: order.status,
    orderType: Number(order.orderType),
    shipOrderNumber: tracks.length > 0 ? waybill : null,
    shippingPerson: tracks.length > 0 ? '顺丰速运' : null,
    consigneeName: sealed(a.name),
    consigneePhone: sealed(a.phone),
    consigneeArea: shape === 'no-area' ? '' : region.join(shape === 'comma-area' ? ',' : ' '),
    consigneeDetail: sealed(a.detail),
    consignorName: encipherDemo(warehouse.name),
    consignorPhone: encipherDemo(warehouse.phone),
    consignorArea: shape === 'no-area' ? null : warehouse.area,
    consignorDetail: encipherDemo(warehouse.detail),
    productList: listRow(order, origin).productList,
    shipOrderNumberDetailList: events,
  };
}

function orderOf(user: DemoUser, orderId: unknown): StoredOrder | undefined {
  const id = orderId === undefined || orderId === null ? '' : String(orderId);
  return ordersNow(user, Date.now()).find((o) => o.orderId === id);
}

orderShip.get('/newMall/order/getShipOrder', signedIn, (c) => {
  const user = c.get('user');
  const order = orderOf(user, c.req.query('orderId'));
  if (!order) return c.json(fail(500, '订单不存在'));
  const shape = shapes.of(user).get(order.orderId) ?? 'plain';
  return c.json(ok(shipOrderOf(order, shape, originOf(c))));
});

// ---- control ----

/** `POST /sb/control/parcels/N/<orderId>` with `{"shape": S}`: the parcel's shape from now on. */
export const parcelControl = new Hono();

function controlUser(c: Context): DemoUser | null {
  return sessions.user(Number(c.req.param('userId')));
}

parcelControl.post('/:userId/:orderId', async (c) => {
  const user = controlUser(c);
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const order = orderOf(user, c.req.param('orderId'));
  if (!order) return c.json(fail(404, '订单不存在'), 404);
  const shape = (await jsonBody(c))?.shape as ParcelShape;
  if (!parcelShapes.includes(shape))
    return c.json(fail(400, `shape 为 ${parcelShapes.join('、')} 之一`), 400);
  shapes.of(user).set(order.orderId, shape);
  return c.json(ok({ orderId: order.orderId, shape }));
});
