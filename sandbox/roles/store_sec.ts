import { Hono } from 'hono';
import { getCookie } from 'hono/cookie';
import { isDetailActivity } from '../data/detail/products.ts';
import {
  findReminderTarget,
  findSlot,
  myReminders,
  newSecUserState,
  type SecUserState,
  secAdverts,
  secListPage,
  secSlots,
} from '../data/sec/flash_sale.ts';
import { specialTabs } from '../data/sec/special_tabs.ts';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { userState } from '../state.ts';

/** Flash-sale slots, products and reminders; the special-offer area's tabs. */
export const storeSec = new Hono<SandboxEnv>();

/** Each user's reminders, "recordId:productId", for the flash sale and the detail pages alike. */
export const reminders = userState('reminders', (): Set<string> => new Set());
const timings = userState('flashSaleTiming', () => newSecUserState().timing);

export const reminderKey = (recordId: unknown, productId: unknown) =>
  `${String(recordId)}:${String(productId)}`;

/** A user's flash-sale view: their reminders and the slot times moved for them. */
export const secStates = {
  of: (user: DemoUser): SecUserState => ({ reminders: reminders.of(user), timing: timings.of(user) }),
};

/** A reminder's target: a product of a slot still to come, or a detail product's own activity. */
function isReminderTarget(recordId: unknown, productId: unknown): boolean {
  return findReminderTarget(recordId, productId) !== undefined || isDetailActivity(recordId, productId);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

storeSec.post('/newMall/getSeckillActivityList', async (c) => {
  const body = await jsonBody(c);
  const { pageIndex, pageSize, prescriptionType, activityId } = body ?? {};
  if (
    !isInt(pageIndex) ||
    pageIndex < 1 ||
    !isInt(pageSize) ||
    ![0, 1, 2, 3].includes(prescriptionType as number)
  ) {
    return c.json(fail(400, '参数错误'));
  }
  if (activityId !== undefined && !findSlot(activityId)) return c.json(fail(404, '场次不存在'));
  const user = c.get('user');
  const state = user ? secStates.of(user) : null;
  return c.json(
    ok(
      secListPage(
        { activityId, pageIndex, pageSize, prescriptionType: prescriptionType as number },
        originOf(c),
        Date.now(),
        state,
      ),
    ),
  );
});

// One advert picture when the cookie "sb_sec" says "one-advert", else two.
storeSec.get('/mall/advert/getSeckillAdvertList', (c) => {
  const one = getCookie(c, 'sb_sec')?.split(',').includes('one-advert') ?? false;
  return c.json(ok(secAdverts(originOf(c), one ? 1 : 2)));
});

// Reminders are keyed by the product's activity record id ("activityInfo.id"), never the slot's.
storeSec.post('/newMall/activityRemind/add', signedIn, async (c) => {
  const body = await jsonBody(c);
  if (typeof body?.productId !== 'string' || !isReminderTarget(body?.activityId, body.productId)) {
    return c.json(fail(400, '活动或商品不存在'));
  }
  reminders.of(c.get('user')).add(reminderKey(body.activityId, body.productId));
  return c.json(ok(true));
});

storeSec.post('/newMall/activityRemind/update', signedIn, async (c) => {
  const body = await jsonBody(c);
  const status = body?.remindStatus;
  if (
    typeof body?.productId !== 'string' ||
    !isReminderTarget(body?.activityId, body.productId) ||
    (status !== 0 && status !== 1)
  ) {
    return c.json(fail(400, '参数错误'));
  }
  const held = reminders.of(c.get('user'));
  const key = reminderKey(body.activityId, body.productId);
  if (status === 1) held.add(key);
  else held.delete(key);
  return c.json(ok(true));
});

storeSec.post('/newMall/activityRemind/myRemind', signedIn, (c) =>
  c.json(ok({ myRemind: myReminders(originOf(c), Date.now(), secStates.of(c.get('user'))) })),
);

storeSec.post('/newMall/activity/getActivityBargainPriceListHome', (c) =>
  c.json(ok(specialTabs(originOf(c)))),
);

/** Control: moves a slot's start or end to now + N seconds for one user ("/sb/control/sec/timing"). */
export const secControl = new Hono();

secControl.post('/timing', async (c) => {
  const body = await jsonBody(c);
  const user = sessions.user(Number(body?.userId));
  const slot = findSlot(body?.activityId);
  const start = body?.startInSeconds;
  const end = body?.endInSeconds;
  if (!user || !slot) return c.json(fail(404, '用户或场次不存在'), 404);
  if ((start !== undefined && typeof start !== 'number') || (end !== undefined && typeof end !== 'number')) {
    return c.json(fail(400, 'startInSeconds / endInSeconds 为秒数'), 400);
  }
  const timing = secStates.of(user).timing;
  const moved = { ...timing.get(slot.activityId) };
  if (typeof start === 'number') moved.beginMs = Date.now() + start * 1000;
  if (typeof end === 'number') moved.endMs = Date.now() + end * 1000;
  timing.set(slot.activityId, moved);
  return c.json(ok({ activityId: slot.activityId, slots: secSlots.length }));
});
