/*
 * Starts one sandbox server and checks over real HTTP that a fault takes effect whether it is
 * chosen by header, by query parameter or armed ahead through the control route. The echo and
 * reply routes serve as the healthy baseline that a fault replaces or holds back. All tests share
 * the server and its list of armed faults, so that list is emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bigId } from './faults.ts';
import { startSandbox } from './server.ts';

describe('sandbox fault switches', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  const url = (path: string) => `${sandbox.origin}/sb${path}`;
  // The body is `unknown` so that a test can also post an invalid one, such as one without
  // `fault`.
  const arm = (body: unknown) =>
    fetch(url('/control/faults'), { method: 'POST', body: JSON.stringify(body) });

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  // An armed fault stays until its count is used up, so a leftover one would hit a later test's
  // request.
  beforeEach(async () => {
    await fetch(url('/control/faults'), { method: 'DELETE' });
  });

  it.each([
    ['401', 401, 401],
    ['500', 500, 500],
    ['400', 400, 400],
  ])(
    'answers fault %s with that HTTP status and an envelope of the same code',
    async (fault, status, code) => {
      const res = await fetch(url('/store/API/sandbox/echo/x'), { headers: { 'x-sandbox-fault': fault } });
      expect(res.status).toBe(status);
      expect(await res.json()).toMatchObject({ code, data: null });
    },
  );

  it.each([
    ['not-json', (text: string) => expect(() => JSON.parse(text)).toThrow()],
    ['empty', (text: string) => expect(text).toBe('')],
    ['no-data', (text: string) => expect(JSON.parse(text)).toEqual({ code: 200, mes: '操作成功' })],
    ['big-id', (text: string) => expect(text).toContain(`"id":${bigId},"price":12.0`)],
  ])('answers %s by query parameter', async (fault, check) => {
    const res = await fetch(url(`/store/API/sandbox/echo/x?sandboxFault=${fault}`));
    expect(res.status).toBe(200);
    // The check gets the raw text: parsing would round the 19-digit id and turn 12.0 into 12.
    check(await res.text());
  });

  it('answers late on a delay, then normally', async () => {
    const started = Date.now();
    const res = await fetch(url('/store/API/sandbox/echo/late'), {
      headers: { 'x-sandbox-fault': 'delay:150' },
    });
    // The bound is 10 ms under the delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await res.json()).data.path).toBe('/sb/store/API/sandbox/echo/late');
  });

  // Unlike `delay`, the route handler runs before the wait, so the reply can be stale on arrival.
  it('on "late", answers from the state at the request and delivers it afterwards', async () => {
    const started = Date.now();
    const res = await fetch(url('/store/API/sandbox/echo/late'), {
      headers: { 'x-sandbox-fault': 'late:150' },
    });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect((await res.json()).data.path).toBe('/sb/store/API/sandbox/echo/late');
  });

  it('applies an armed fault to the given number of matching requests only', async () => {
    expect((await arm({ fault: '500', path: '/store/API/sandbox/reply', times: 2 })).status).toBe(200);
    const statuses: number[] = [];
    for (const path of [
      '/store/API/sandbox/echo/a',
      '/store/API/sandbox/reply',
      '/store/API/sandbox/reply',
      '/store/API/sandbox/reply',
    ]) {
      statuses.push((await fetch(url(path))).status);
    }
    // The echo path does not start with the armed path, so it uses up no hit; the replies then
    // take the count from 2 to 1 to 0, and the fourth request passes.
    expect(statuses).toEqual([200, 500, 500, 200]);
    expect((await arm({ path: '/x' })).status).toBe(400);
  });

  it("keeps a fault armed for one session's token off every other request", async () => {
    // Without `times` the fault has a single hit, so either of the first two requests would use it
    // up if the token were ignored.
    await arm({ fault: '500', path: '/store/API/sandbox/reply', token: 'sb-mine' });
    const other = await fetch(url('/store/API/sandbox/reply'), {
      headers: { authorization: 'Bearer sb-other' },
    });
    const none = await fetch(url('/store/API/sandbox/reply'));
    const mine = await fetch(url('/store/API/sandbox/reply'), {
      headers: { authorization: 'Bearer sb-mine' },
    });
    expect([other.status, none.status, mine.status]).toEqual([200, 200, 500]);
  });

  it('replies with the envelope it is given', async () => {
    const posted = await fetch(url('/store/API/sandbox/reply'), {
      method: 'POST',
      body: '{"code":209,"mes":"购物车已满"}',
    });
    // The posted text comes back unchanged, so no `data` key is added.
    expect(await posted.json()).toEqual({ code: 209, mes: '购物车已满' });
    const got = await fetch(url('/store/API/sandbox/reply?code=500&mes=失败'));
    expect(await got.json()).toEqual({ code: 500, mes: '失败' });
  });
});
