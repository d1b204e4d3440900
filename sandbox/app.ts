import { Hono } from 'hono';
import { fail, ok } from './envelope.ts';
import { faultControl, faultMiddleware, testRoutes } from './faults.ts';
import { imRoutes } from './im.ts';
import { ossRoutes } from './oss.ts';
import { platformRoutes } from './platform_control.ts';
import { requestLog } from './request_log.ts';

/**
 * The sandbox back end: one Hono app answering the five back-end roles under their own prefixes,
 * plus the web front end and a control API for tests. Endpoints join their role's router as the
 * pages that call them are built.
 */
export const sandboxPrefix = '/sb';

const loggedBodyLimit = 4096;

export const roles = {
  /** Mall back office: catalogue, cart, orders, member, consultations, AI. Base address ends in "/API". */
  store: new Hono(),
  /** Account service (sign-in). */
  account: new Hono(),
  /** Member service; base address ends in "/API". */
  member: new Hono(),
  /** Content service. */
  contribute: new Hono(),
  /** Internet-hospital service. */
  hlw: new Hono(),
};

/** Mall web front end (agreements, notices, activity pages) and the health report site. */
export const webFront = new Hono();

export function createSandboxApp(): Hono {
  const app = new Hono();

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    let body: string | undefined;
    const type = c.req.header('content-type') ?? '';
    // Uploads are binary and large; the log keeps only the start of text bodies.
    if (
      c.req.method !== 'GET' &&
      c.req.method !== 'HEAD' &&
      !/^(image|audio|video)\/|octet-stream|multipart/.test(type)
    ) {
      try {
        body = (await c.req.raw.clone().text()).slice(0, loggedBodyLimit);
      } catch {
        body = undefined;
      }
    }
    await next();
    requestLog.add({
      time: Date.now(),
      method: c.req.method,
      path: url.pathname,
      query: url.search,
      status: c.res.status,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
      body,
    });
  });

  app.use('*', faultMiddleware(sandboxPrefix));

  const sb = new Hono();
  sb.get('/health', (c) => c.json(ok({ status: 'up', time: Date.now() })));

  sb.route('/store/API/sandbox', testRoutes());
  sb.route('/store/API', roles.store);
  sb.route('/account', roles.account);
  sb.route('/member/API', roles.member);
  sb.route('/contribute', roles.contribute);
  sb.route('/hlw', roles.hlw);
  sb.route('/h5', webFront);
  sb.route('/report', webFront);

  sb.get('/control/requests', (c) => c.json(ok(requestLog.list())));
  sb.delete('/control/requests', (c) => {
    requestLog.clear();
    return c.json(ok(true));
  });

  sb.route('/control/faults', faultControl());
  sb.route('/', platformRoutes());
  sb.route('/', imRoutes());
  sb.route('/', ossRoutes());

  // Anything else under the sandbox is an unknown endpoint, answered in the envelope.
  sb.all('*', (c) => c.json(fail(404, `接口不存在: ${c.req.method} ${new URL(c.req.url).pathname}`), 404));

  app.route(sandboxPrefix, sb);
  return app;
}
