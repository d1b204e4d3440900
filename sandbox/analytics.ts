import { Hono } from 'hono';
import { signatureOf } from '../src/net/interceptor/request_sign.ts';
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
    const sign = c.req.header('x-ih-sign');
    const time = Number(c.req.header('x-ih-time'));
    const nonce = c.req.header('x-ih-nonce') ?? '';
    const expected = signatureOf({
      secret: sandboxSetting('VITE_SIGN_SECRET'),
      path: '/mall/conversion/upload',
      body,
      time,
      nonce,
    });
    if (sign !== expected) return c.json(fail(403, '签名校验失败'), 403);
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
