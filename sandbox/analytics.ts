import { createHash } from 'node:crypto';
import { Hono } from 'hono';
import { fail, ok } from './envelope.ts';
import { jsonBody } from './request_body.ts';
import { sandboxSetting } from './settings.ts';

/** One upload or report as it arrived, with when. */
export interface Recorded {
  time: number;
  body: Record<string, unknown>;
}

const kept = 500;

/**
 * The back office's check of the conversion report's signature: MD5 over the app secret, the path,
 * the body's pairs in key order ("k=v" joined by ","), the app type 3, the time and the nonce.
 */
function conversionSignature(
  secret: string,
  path: string,
  body: Record<string, unknown>,
  time: string,
  nonce: string,
) {
  const pairs = Object.keys(body)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((key) => `${key}=${body[key] === null ? 'null' : String(body[key])}`)
    .join(',');
  return createHash('md5').update(`${secret}${path}${pairs}3${time}${nonce}`, 'utf8').digest('hex');
}

/**
 * The analytics back ends: the event upload of the internet-hospital service and the signed
 * advert-conversion report of the mall back office. Both keep what arrived so tests can read it
 * ("/sb/control/analytics").
 */
export function createAnalytics() {
  const uploads: Recorded[] = [];
  const conversions: Recorded[] = [];
  /** The product the next conversion replies name (the home page then opens it); none by default. */
  let conversionProductId: string | null = null;

  const keep = (list: Recorded[], body: Record<string, unknown>) => {
    list.push({ time: Date.now(), body });
    if (list.length > kept) list.splice(0, list.length - kept);
  };

  const upload = new Hono();
  upload.post('/dataAPI/kafka/send', async (c) => {
    const body = await jsonBody(c);
    if (body === null || !Array.isArray(body.eventInfoList)) return c.json(fail(400, '参数错误'), 400);
    keep(uploads, body);
    return c.json(ok(true));
  });

  const conversion = new Hono();
  conversion.post('/mall/conversion/upload', async (c) => {
    const body = await jsonBody(c);
    if (body === null) return c.json(fail(400, '参数错误'), 400);
    const expected = conversionSignature(
      sandboxSetting('VITE_SIGN_SECRET'),
      '/mall/conversion/upload',
      body,
      c.req.header('x-ih-time') ?? '',
      c.req.header('x-ih-nonce') ?? '',
    );
    if (c.req.header('x-ih-sign') !== expected) return c.json(fail(403, '签名校验失败'), 403);
    keep(conversions, body);
    return c.json(
      ok({ osType: body.osType ?? null, oaidMd5: null, idfaMd5: null, productId: conversionProductId }),
    );
  });

  const control = new Hono();
  control.get('/', (c) => c.json(ok({ uploads, conversions })));
  control.delete('/', (c) => {
    uploads.length = 0;
    conversions.length = 0;
    conversionProductId = null;
    return c.json(ok(true));
  });
  control.put('/conversion-reply', async (c) => {
    const body = await jsonBody(c);
    conversionProductId =
      typeof body?.productId === 'string' && body.productId !== '' ? body.productId : null;
    return c.json(ok({ productId: conversionProductId }));
  });

  return { upload, conversion, control };
}

export const analytics = createAnalytics();
