/*
 * Starts one sandbox server and calls it with real fetch requests, so routing, middleware and the
 * envelope are tested together. The tests share that server and its request log, so the two that
 * read the log clear it first through the control API. The last one also arms a fault, to keep a
 * reply pending across such a clear.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox } from './server.ts';

describe('sandbox back end over HTTP', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('answers its health route in the envelope', async () => {
    const res = await fetch(`${sandbox.origin}/sb/health`);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body).toMatchObject({ code: 200, data: { status: 'up' } });
  });

  // Each path falls past its role's router to the catch-all under the sandbox prefix, which puts
  // 404 in both the HTTP status and the envelope.
  it.each(['/sb/store/API/nope', '/sb/account/nope', '/sb/member/API/nope', '/sb/contribute/x', '/sb/hlw/x'])(
    'answers an unknown endpoint %s with an envelope, not a bare 404 page',
    async (path) => {
      const res = await fetch(`${sandbox.origin}${path}`, { method: 'POST', body: '{}' });
      expect(res.status).toBe(404);
      const body = await res.json();
      expect(body.code).toBe(404);
      expect(body.data).toBeNull();
      expect(typeof body.mes).toBe('string');
    },
  );

  it('logs each request with its method, path and body', async () => {
    await fetch(`${sandbox.origin}/sb/control/requests`, { method: 'DELETE' });
    await fetch(`${sandbox.origin}/sb/store/API/logged?x=1`, { method: 'POST', body: '{"a":1}' });
    const log = await (await fetch(`${sandbox.origin}/sb/control/requests`)).json();
    // The log entry is added before the reply leaves, so no wait is needed here; a 404 is logged
    // too.
    expect(log.data).toContainEqual(
      expect.objectContaining({
        method: 'POST',
        path: '/sb/store/API/logged',
        query: '?x=1',
        body: '{"a":1}',
      }),
    );
  });

  it('keeps a request that came before a clear out of the new log, however late it is answered', async () => {
    const control = `${sandbox.origin}/sb/control`;
    await fetch(`${control}/faults`, {
      method: 'POST',
      body: JSON.stringify({ fault: 'delay:1500', path: '/store/API/held' }),
    });
    // Not awaited, because the clear below has to come while this request is still being answered.
    const held = fetch(`${sandbox.origin}/sb/store/API/held`, { method: 'POST', body: '{}' });
    // The held request is in once the fault is spent.
    await vi.waitFor(async () => {
      const armed = (await (await fetch(`${control}/faults`)).json()).data;
      expect(armed).toEqual([]);
    });
    await fetch(`${control}/requests`, { method: 'DELETE' });
    await fetch(`${sandbox.origin}/sb/store/API/after`, { method: 'POST', body: '{}' });
    // A request is logged only once answered, so reading the log before this would pass without
    // proving anything.
    await held;
    const log = (await (await fetch(`${control}/requests`)).json()).data as { path: string }[];
    expect(log.map((r) => r.path)).toEqual(['/sb/store/API/after']);
  });
});
