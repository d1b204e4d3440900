/*
 * Answers the store role's health-management requests by passing the signed-in user's id to the
 * data functions and wrapping what they return. The one piece of state kept here is the price
 * switch per user: the control route sets it and the newest-order detail reads it on each request,
 * so a change shows in the next answer.
 */
import { Hono } from 'hono';
import {
  newestServiceOrder,
  orderRecords,
  type PriceSwitch,
  previewToken,
  roundRecords,
  serviceOrderHistory,
  serviceUserId,
} from '../data/health_service/index.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';
import { orders } from './order_store.ts';

/** The health-management services of the store role ("/newMall/scrm/health/..."). */
export const healthService = new Hono<SandboxEnv>();

/** The newest order's price switch; `null` leaves the key out. */
export const servicePriceSwitch = userState('servicePriceSwitch', (): { value: PriceSwitch } => ({
  value: 1,
}));

/** A user holds services, and the service centre is open to them. */
export const hasHealthService = (user: DemoUser | undefined) => user?.userId === serviceUserId;

/** The user's finished consultation of the order store, which a service record opens. */
function consultationOf(user: DemoUser): string | undefined {
  // Matched by seed key, not by a fixed order id. A user without that order gives undefined, which
  // both callers pass on as it is.
  return orders.of(user).find((o) => o.story?.seedKey === 'consult-finished')?.orderId;
}

healthService.get('/newMall/scrm/health/getHealthServiceJumpInfo', signedIn, (c) =>
  c.json(ok({ type: 0, existHealthService: hasHealthService(c.get('user')) })),
);

healthService.get('/newMall/scrm/health/getNewestHealthServiceOrderDetail', signedIn, (c) => {
  // The `!` relies on `signedIn` having set the user, so a route without that step must not copy
  // this line.
  const user = c.get('user')!;
  const order = newestServiceOrder(
    user.userId,
    originOf(c),
    servicePriceSwitch.of(user).value,
    consultationOf(user),
  );
  return c.json(ok(order));
});

healthService.get('/newMall/scrm/health/queryHealthServiceOrderList', signedIn, (c) =>
  c.json(ok(serviceOrderHistory(c.get('user')!.userId))),
);

// Missing query values become ''. The item id stays text because ids can be larger than a number
// holds exactly.
healthService.get('/newMall/scrm/health/getHealthServiceRecordList', signedIn, (c) =>
  c.json(
    ok(
      roundRecords(
        c.get('user')!.userId,
        originOf(c),
        c.req.query('round') ?? '',
        c.req.query('serviceItemId') ?? '',
      ),
    ),
  ),
);

healthService.get('/newMall/scrm/health/getHealthServiceOrderRecordList', signedIn, (c) => {
  // The consultation id is looked up as for the newest order, so a record opens the same
  // consultation from either answer.
  const user = c.get('user')!;
  return c.json(
    ok(orderRecords(user.userId, originOf(c), c.req.query('orderId') ?? '', consultationOf(user))),
  );
});

healthService.get('/mall/healthInspection/getKkFileToken', signedIn, (c) =>
  c.json(ok({ token: previewToken, expired: 7200 })),
);

/** `PUT /sb/control/health-service/:userId {"priceDisplaySwitch": 0 | 1 | 2 | null}`. */
export const healthServiceControl = new Hono();

healthServiceControl.put('/:userId', async (c) => {
  const user = sessions.user(Number(c.req.param('userId')));
  const body = await jsonBody(c);
  // The null check has to come before the `in` below, which throws on null. An unreadable body
  // therefore gets the same 404 as an unknown user.
  if (!user || body === null) return c.json(fail(404, '没有这个用户'), 404);
  // Presence decides, not the value: null is a setting of its own, while a body without the key
  // changes nothing and just reads the current switch.
  if ('priceDisplaySwitch' in body)
    servicePriceSwitch.of(user).value = body.priceDisplaySwitch as PriceSwitch;
  return c.json(ok({ priceDisplaySwitch: servicePriceSwitch.of(user).value }));
});
