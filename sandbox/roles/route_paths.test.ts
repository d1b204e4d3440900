import { describe, expect, it } from 'vitest';
import { roleMounts } from '../app.ts';
import { defaultRoutes } from './default_envelopes.ts';

// A role router's path the app's endpoint tables do not hold is never asked for: the app asks the
// table's path, which falls silently to its default reply. Every API route must be a table's.

/** Mounts that serve pages, not the app's API tables. */
const pageMounts = new Set([
  '/h5',
  '/h5/',
  '/report',
  '/preview',
  '/tizhi',
  '/tizhi/',
  '/member-h5',
  '/jfmall',
]);

/** Routes under an API role that no table holds: addresses in replies (pictures, clips) and test controls. */
const notTableRoutes = new Set([
  // Pictures and the science clip, by the addresses the replies carry.
  '/store/API GET /demo/images/:arg',
  '/store/API GET /demo/tile/:arg',
  '/store/API GET /demo/media/:arg',
  // A test's canned reply for the next request (faults.ts), and the group-buy activity's clock.
  '/store/API GET /sandbox/reply',
  '/store/API POST /sandbox/reply',
  '/store/API POST /sandbox/pin/activity',
  '/store/API DELETE /sandbox/pin/activity',
  // The AI answer stream: posted by the assistant itself, past the API tables.
  '/store/API POST /newMall/ai/message/chatMessage',
]);

/** A path with its arguments named alike, so ":id" and ":arg" compare equal. */
const shape = (path: string) => path.replace(/:[A-Za-z_]\w*/g, ':arg');

describe('role routes', () => {
  const tables = new Set(defaultRoutes().map((r) => `${r.prefix} ${r.method} ${shape(r.path)}`));
  const routes = roleMounts
    .filter(([prefix]) => !pageMounts.has(prefix))
    .flatMap(([prefix, router]) =>
      router.routes.filter((r) => r.method !== 'ALL').map((r) => `${prefix} ${r.method} ${shape(r.path)}`),
    );

  it('are read from the mounted routers', () => {
    expect(routes.length).toBeGreaterThan(100);
  });

  it('each answer a method and path of the endpoint tables', () => {
    const strays = [...new Set(routes)].filter((key) => !tables.has(key) && !notTableRoutes.has(key));
    expect(strays).toEqual([]);
  });
});
