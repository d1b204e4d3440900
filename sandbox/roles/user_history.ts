/*
 * Answers the history page's requests from one per-user history object that the world module owns.
 * The store routes page through its entries or replace them with a shorter list, and the control
 * routes fill it or set how many requests are to fail. Entries hold only ids, so product cards are
 * looked up afresh at each listing.
 */
import { type Context, Hono } from 'hono';
import type { DemoUser } from '../data/users.ts';
import { fail, ok } from '../envelope.ts';
import { jsonBody, originOf } from '../request_body.ts';
import { type SandboxEnv, sessions, signedIn } from '../session.ts';
import { browseHistory, refused, seeded } from '../world/history.ts';
import { productCardOf } from '../world/products.ts';

// The browse history: what the user opened on the detail page, newest first, paged, deleted by
// entry ids or cleared. Demo user 10001 starts with 57 entries; a control route seeds them for others.

export const userHistory = new Hono<SandboxEnv>();

userHistory.post('/newMall/productBrowse/list', signedIn, async (c) => {
  const user = c.get('user');
  const history = browseHistory.of(user);
  if (refused(history, 'list')) return c.json(fail(500, '浏览记录加载失败'));
  const page = (await jsonBody(c))?.page as { pageIndex?: unknown; pageSize?: unknown } | undefined;
  // A missing, zero or non-numeric value falls back to the default and a negative one is raised to
  // 1, so page 0, `abc` and -3 all read the first page.
  const pageIndex = Math.max(1, Number(page?.pageIndex ?? 1) || 1);
  const pageSize = Math.max(1, Number(page?.pageSize ?? 10) || 10);
  const origin = originOf(c);
  // Taken once so that all cards on the page are worked out for the same moment.
  const now = Date.now();
  // Page 6 of size 10 takes positions 50 to 59, which is 7 entries out of 57; a page past the end
  // is an empty list, not an error.
  const productBrowses = history.entries
    .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    .map((entry) => ({
      id: entry.id,
      productId: entry.productId,
      userId: user.userId,
      platformCode: 'app',
      productDetail: productCardOf(origin, entry.productId, now) ?? null,
    }));
  return c.json(ok({ productBrowses }));
});

userHistory.post('/newMall/productBrowse/remove', signedIn, async (c) => {
  const history = browseHistory.of(c.get('user'));
  const raw = (await jsonBody(c))?.ids;
  // Ids are converted to numbers because entry ids are compared as numbers in a set, so `"12"`
  // matches entry 12. Anything but an array counts as no ids.
  const ids = Array.isArray(raw) ? new Set(raw.map(Number)) : new Set<number>();
  // Checked ahead of the refusal, so a request without ids does not use up one a test has set.
  if (ids.size === 0) return c.json(fail(400, '请选择要删除的记录'));
  if (refused(history, 'remove')) return c.json(fail(500, '删除失败，请稍后再试'));
  // Ids that match no entry are ignored, and the reply is still true.
  history.entries = history.entries.filter((e) => !ids.has(e.id));
  return c.json(ok(true));
});

userHistory.post('/newMall/productBrowse/clear', signedIn, (c) => {
  const history = browseHistory.of(c.get('user'));
  if (refused(history, 'clear')) return c.json(fail(500, '清空失败，请稍后再试'));
  history.entries = [];
  return c.json(ok(true));
});

/**
 * Control routes ("/sb/control/history"): `POST /:userId/seed` gives the 57 seeded entries;
 * `PUT /:userId {"refuse": {"list"|"remove"|"clear": n}}` refuses the next n requests.
 */
export const userHistoryControl = new Hono();

/**
 * Looks the user up among the sessions, so control calls work for ids known there and get null
 * otherwise.
 */
function controlUser(c: Context): DemoUser | null {
  return sessions.user(Number(c.req.param('userId')));
}

userHistoryControl.post('/:userId/seed', (c) => {
  const user = controlUser(c);
  if (!user) return c.json(fail(404, '没有这个用户'), 404);
  const history = browseHistory.of(user);
  // Works on the history in place; the reply then reports how many entries it holds.
  seeded(history);
  return c.json(ok(history.entries.length));
});

userHistoryControl.put('/:userId', async (c) => {
  const user = controlUser(c);
  const body = await jsonBody(c);
  // A null body gets the same 404 as an unknown user.
  if (!user || body === null) return c.json(fail(404, '没有这个用户'), 404);
  const history = browseHistory.of(user);
  const refuse = (body.refuse ?? {}) as Record<string, unknown>;
  for (const kind of ['list', 'remove', 'clear'] as const) {
    // Sets the count rather than adding to it; kinds left out or not whole numbers keep their
    // present count.
    if (Number.isInteger(refuse[kind])) history.refuse[kind] = refuse[kind] as number;
  }
  return c.json(ok({ entries: history.entries.length, refuse: history.refuse }));
});
