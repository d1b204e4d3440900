/*
 * Drives the launcher's control routes in memory through Hono's request method, reading state back
 * with GET after each group of changes. The single test builds its own launcher, so nothing leaks
 * in from the shared instance.
 */
import { expect, it } from 'vitest';
import { createLauncher } from './launcher.ts';

async function call(
  app: ReturnType<typeof createLauncher>['control'],
  method: string,
  path: string,
  body?: unknown,
) {
  const res = await app.request(path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { code: number; data: Record<string, unknown> } };
}

it('installs and removes apps by scheme, records what was handed over, and forgets both on reset', async () => {
  const { control } = createLauncher();
  expect((await call(control, 'GET', '/launcher')).json.data).toEqual({ apps: [], launched: [] });
  // Schemes are stored in lower case, so BaiduMap comes back as baidumap; tel is skipped because
  // 'yes' is not a boolean.
  await call(control, 'PUT', '/launcher', { BaiduMap: true, amapuri: true, tel: 'yes' });
  await call(control, 'PUT', '/launcher', { amapuri: false });
  await call(control, 'POST', '/launcher/launches', { url: 'tel:0571' });
  expect((await call(control, 'POST', '/launcher/launches', {})).status).toBe(400);
  const now = (await call(control, 'GET', '/launcher')).json.data;
  expect(now.apps).toEqual(['baidumap']);
  // The array length must match too, so the refused empty body left no entry; the clock-based at
  // goes unchecked.
  expect(now.launched).toMatchObject([{ url: 'tel:0571' }]);
  await call(control, 'DELETE', '/launcher');
  expect((await call(control, 'GET', '/launcher')).json.data).toEqual({ apps: [], launched: [] });
});
