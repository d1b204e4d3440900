/*
 * Answers one page of an activity's products: the handler checks the body, then `specialPage`
 * builds the reply, and an empty reply is answered as an unknown activity.
 */
import { Hono } from 'hono';
import { specialPage } from '../data/catalogue/special_offers.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import type { SandboxEnv } from '../session.ts';

/** The products of the special-offer activities, a page at a time. */
export const specialOffers = new Hono<SandboxEnv>();

specialOffers.post('/newMall/activity/all/query', async (c) => {
  const body = await jsonBody(c);
  const page = body?.page as { pageIndex?: unknown; pageSize?: unknown } | undefined;
  // A left-out or null field falls back to page 1 or size 10; "2" counts as 2, but "x" becomes NaN
  // and fails the integer check.
  const pageIndex = Number(page?.pageIndex ?? 1);
  const pageSize = Number(page?.pageSize ?? 10);
  const activityId = body?.activityId;
  if (
    (typeof activityId !== 'string' && typeof activityId !== 'number') ||
    !Number.isInteger(pageIndex) ||
    pageIndex < 1 ||
    !Number.isInteger(pageSize)
  ) {
    return c.json(fail(400, '参数错误'));
  }
  const reply = specialPage(String(activityId), pageIndex, pageSize, originOf(c), Date.now());
  return reply ? c.json(ok(reply)) : c.json(fail(404, '活动不存在'));
});
