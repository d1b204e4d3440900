import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
    expect(log.data).toContainEqual(
      expect.objectContaining({
        method: 'POST',
        path: '/sb/store/API/logged',
        query: '?x=1',
        body: '{"a":1}',
      }),
    );
  });
});
