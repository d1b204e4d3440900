import { Hono } from 'hono';
import { bundleRowOf, bundleRowsOf } from '../data/bundle_table.ts';
import {
  activityData,
  activityProducts,
  groupActivity,
  groupAdverts,
  resetGroupActivities,
  retimeActivity,
} from '../data/pin/group_buy.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import type { SandboxEnv } from '../session.ts';

/** The group-buy area and the bundle list of the mall back office. */
export const pin = new Hono<SandboxEnv>();

pin.get('/mall/advert/getGroupAdvertList', (c) => c.json(ok(groupAdverts(originOf(c)))));

// One page of an activity's products under a prescription class; no activity id: the running one.
pin.get('/mall/groupActivity/getGroupActivityProductList', (c) => {
  const q = c.req.query();
  const id = q.activityId === undefined || q.activityId === '' ? undefined : Number(q.activityId);
  const activity = groupActivity(id);
  if (!activity) return c.json(fail(404, '活动不存在'));
  const pageIndex = Math.max(1, Number.parseInt(q.pageIndex ?? '1', 10) || 1);
  const pageSize = Math.max(1, Number.parseInt(q.pageSize ?? '15', 10) || 15);
  const products = activityProducts(originOf(c), activity, q.prescriptionType ?? '');
  const rows = products.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  return c.json(ok({ count: products.length, rows, data: activityData(activity) }));
});

// Moves an activity's start or end to now + N seconds: {activityId, startIn?, endIn?}; DELETE seeds them again.
pin.post('/sandbox/pin/activity', async (c) => {
  const body = await jsonBody(c);
  const seconds = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  const activity = retimeActivity(Number(body?.activityId), {
    startIn: seconds(body?.startIn),
    endIn: seconds(body?.endIn),
  });
  if (!activity) return c.json(fail(404, '活动不存在'));
  return c.json(ok(activityData(activity)));
});
pin.delete('/sandbox/pin/activity', (c) => {
  resetGroupActivities();
  return c.json(ok(true));
});

// The bundle of a code, or else every bundle that holds a product (one page of at most 50).
pin.get('/mall/collocation/getCollocationList', (c) => {
  const q = c.req.query();
  if (!q.collocationCode && !q.productId) return c.json(fail(400, '参数错误'));
  const at = originOf(c);
  const found = q.collocationCode
    ? [bundleRowOf(q.collocationCode, at) ?? []].flat()
    : bundleRowsOf(q.productId, at);
  const rows = found.slice(0, 50);
  return c.json(ok({ count: rows.length, rows }));
});
