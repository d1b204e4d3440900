import { Hono } from 'hono';
import { fail, ok } from '../envelope.ts';
import { jsonBody } from '../request_body.ts';

/** An address the device handed to another app (the dialler, a map app). */
export interface Launch {
  url: string;
  at: number;
}

/**
 * The other apps of the device the URL-launcher stand-in plays: which app schemes are installed
 * (none at first; a switch for tests) and the addresses handed over, under
 * "/sb/control/platform/launcher".
 */
export function createLauncher() {
  const control = new Hono();
  const installed = new Set<string>();
  const launched: Launch[] = [];
  const state = () => ({ apps: [...installed].sort(), launched });

  control.get('/launcher', (c) => c.json(ok(state())));
  // `{"amapuri": true, "baidumap": false}`: each scheme named installed or not.
  control.put('/launcher', async (c) => {
    const body = await jsonBody(c);
    if (body === null) return c.json(fail(400, '需要 JSON 对象'), 400);
    for (const [scheme, on] of Object.entries(body)) {
      if (typeof on !== 'boolean') continue;
      if (on) installed.add(scheme.toLowerCase());
      else installed.delete(scheme.toLowerCase());
    }
    return c.json(ok(state()));
  });
  control.post('/launcher/launches', async (c) => {
    const body = await jsonBody(c);
    if (typeof body?.url !== 'string' || body.url === '') return c.json(fail(400, '需要 url'), 400);
    launched.push({ url: body.url, at: Date.now() });
    return c.json(ok(true));
  });
  control.delete('/launcher', (c) => {
    installed.clear();
    launched.length = 0;
    return c.json(ok(true));
  });
  return { control };
}

export const launcher = createLauncher();
