import { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';

/** A mini program the WeChat stand-in was asked to open. */
export interface MiniProgramOpening {
  userName: unknown;
  path: unknown;
  miniProgramType: unknown;
  at: number;
}

/**
 * The payment apps of the device the stand-ins play: whether WeChat and Alipay are installed (a
 * switch for tests) and the mini programs WeChat opened. Device and control routes under
 * "/sb/control/platform/pay-apps".
 */
export function createPayApps() {
  const control = new Hono();
  const installed = { wechat: true, alipay: true };
  const miniPrograms: MiniProgramOpening[] = [];

  control.get('/pay-apps', (c) => c.json(ok({ ...installed, miniPrograms })));
  control.put('/pay-apps', async (c) => {
    const body = await jsonBody(c);
    if (body === null) return c.json(fail(400, '需要 JSON 对象'), 400);
    if (typeof body.wechat === 'boolean') installed.wechat = body.wechat;
    if (typeof body.alipay === 'boolean') installed.alipay = body.alipay;
    return c.json(ok({ ...installed }));
  });
  control.post('/pay-apps/mini-programs', async (c) => {
    const body = await jsonBody(c);
    if (body === null) return c.json(fail(400, '需要 JSON 对象'), 400);
    miniPrograms.push({
      userName: body.userName ?? null,
      path: body.path ?? null,
      miniProgramType: body.miniProgramType ?? null,
      at: Date.now(),
    });
    return c.json(ok(true));
  });
  control.delete('/pay-apps', (c) => {
    installed.wechat = true;
    installed.alipay = true;
    miniPrograms.length = 0;
    return c.json(ok(true));
  });
  return { control };
}

export const payApps = createPayApps();
