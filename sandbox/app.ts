import { Hono } from 'hono';
import { control } from './control.ts';
import { cataloguePictures } from './data/catalogue/pictures.ts';
import { images } from './data/images.ts';
import { fail, ok } from './envelope.ts';
import { faultMiddleware } from './faults.ts';
import { imRelay } from './peers/im.ts';
import { objectStorage } from './peers/oss.ts';
import { platformPeers } from './peers/platform.ts';
import { signInPeers } from './peers/sign_in.ts';
import { requestLog } from './request_log.ts';
import { account } from './roles/account.ts';
import { contribute } from './roles/contribute.ts';
import { defaultEnvelopeMounts } from './roles/default_envelopes.ts';
import { hlw } from './roles/hlw.ts';
import { member } from './roles/member.ts';
import { memberCentreFront } from './roles/member_centre_front.ts';
import { store } from './roles/store.ts';
import { cashier } from './roles/store_orders.ts';
import { tizhiFront } from './roles/tizhi_front.ts';
import { webArticles } from './roles/web_articles.ts';
import { webFront } from './roles/web_front.ts';
import { webPages } from './roles/web_pages.ts';
import { type SandboxEnv, session } from './session.ts';

/**
 * The sandbox back end: one Hono app answering the five back-end roles under their own prefixes,
 * the web front end, the platform peers the app's stand-ins talk to, and a control API for tests.
 * Endpoints join their role's router (`roles/`) as the pages that call them are built.
 */
export const sandboxPrefix = '/sb';

const loggedBodyLimit = 4096;

/** Where each role's router answers, below the sandbox prefix (the base addresses of development). */
export const roleMounts: readonly [prefix: string, router: Hono<SandboxEnv>][] = [
  ['/store/API', store],
  ['/account', account],
  ['/member/API', member],
  ['/contribute', contribute],
  ['/hlw', hlw],
  ['/h5', webPages],
  ['/h5', webArticles],
  ['/h5', webFront],
  // The web front end's page is also asked for with a trailing slash ("/sb/h5/#/agreementPage/38").
  ['/h5/', webFront],
  ['/report', webFront],
  ['/preview', webFront],
  ['/tizhi', tizhiFront],
  ['/tizhi/', tizhiFront],
  ['/member-h5', memberCentreFront],
  ['/jfmall', memberCentreFront],
];

export function createSandboxApp(): Hono {
  const app = new Hono();

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    const opened = requestLog.opened();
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
    requestLog.add(
      {
        time: Date.now(),
        method: c.req.method,
        path: url.pathname,
        query: url.search,
        status: c.res.status,
        headers: Object.fromEntries(c.req.raw.headers.entries()),
        body,
      },
      opened,
    );
  });

  app.use('*', faultMiddleware(sandboxPrefix));

  const sb = new Hono<SandboxEnv>();
  sb.use('*', session);
  sb.get('/health', (c) => c.json(ok({ status: 'up', time: Date.now() })));

  for (const [prefix, router] of roleMounts) sb.route(prefix, router);
  // Endpoints no role router answers yet: an envelope of their result type's defaults.
  for (const [prefix, router] of defaultEnvelopeMounts()) sb.route(prefix, router);

  sb.route('/im', imRelay.relay);
  sb.route('/oss', objectStorage.bucket);
  sb.route('/platform', platformPeers.routes);
  sb.route('/catalogue', cataloguePictures);
  sb.route('/platform', signInPeers.routes);
  sb.route('/images', images);
  sb.route('/cashier', cashier);

  sb.route('/control', control);

  // Anything else under the sandbox is an unknown endpoint, answered in the envelope.
  sb.all('*', (c) => c.json(fail(404, `接口不存在: ${c.req.method} ${new URL(c.req.url).pathname}`), 404));

  app.route(sandboxPrefix, sb);
  return app;
}
