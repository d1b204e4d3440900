/*
 * Runs the payment app switches and the mini program log through one sequence of control calls on
 * its own instance, ending with a reset. The steps build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { createPayApps } from './pay_apps.ts';

async function call(app: ReturnType<typeof createPayApps>['control'], method: string, body?: unknown) {
  // The method alone picks the route: POST records a mini program, while the others act on the
  // whole state.
  const path = method === 'POST' ? '/pay-apps/mini-programs' : '/pay-apps';
  const res = await app.request(path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; data: Record<string, unknown> };
}

describe('the payment apps of the sandbox device', () => {
  it('switches each app off on its own, keeps the mini programs opened, and forgets both on reset', async () => {
    const { control } = createPayApps();
    expect((await call(control, 'GET')).data).toMatchObject({ wechat: true, alipay: true, miniPrograms: [] });
    // Only booleans are taken, so 'no' leaves wechat at true while alipay changes.
    await call(control, 'PUT', { alipay: false, wechat: 'no' });
    await call(control, 'POST', { userName: 'gh_mall', path: '', miniProgramType: 'preview' });
    const after = (await call(control, 'GET')).data;
    expect(after).toMatchObject({ wechat: true, alipay: false });
    // The empty path survives because only null or undefined is replaced by null.
    expect(after.miniPrograms).toMatchObject([{ userName: 'gh_mall', path: '', miniProgramType: 'preview' }]);
    await call(control, 'DELETE');
    expect((await call(control, 'GET')).data).toMatchObject({ wechat: true, alipay: true, miniPrograms: [] });
  });
});
