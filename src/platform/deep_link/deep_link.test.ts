import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../sandbox/server';
import { createBrowserDeepLinkSource } from './browser';
import { SandboxDeepLinkSource } from './sandbox';

describe('the sandbox deep-link service', () => {
  let sandbox: Awaited<ReturnType<typeof startSandbox>>;
  const send = async (body: unknown) =>
    (
      await (
        await fetch(`${sandbox.origin}/sb/control/platform/deep-links`, {
          method: 'POST',
          body: JSON.stringify(body),
        })
      ).json()
    ).data;
  const source = () => new SandboxDeepLinkSource({ origin: () => sandbox.origin, retryMs: 50 });

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('gives the start link to the next start only, and the same answer on every call', async () => {
    await send({ uri: 'https://m.lanhefang.test/s/Ab12', coldStart: true });
    const started = source();
    expect((await started.getInitialLink())?.pathname).toBe('/s/Ab12');
    expect((await started.getInitialLink())?.pathname).toBe('/s/Ab12');
    expect(await source().getInitialLink()).toBeNull();
  });

  it('delivers links sent while it listens, and none after cancelling', async () => {
    const links = source();
    const received: URL[] = [];
    const subscription = links.listen((link) => received.push(link));
    await links.connected;
    expect((await send({ uri: 'lhfmall://open/Zx9' })).delivered).toBe(1);
    await vi.waitFor(() => expect(received.map((u) => u.href)).toEqual(['lhfmall://open/Zx9']));
    subscription.cancel();
    await vi.waitFor(async () => expect((await send({ uri: 'lhfmall://open/late' })).delivered).toBe(0));
    expect(received).toHaveLength(1);
  });
});

describe('the browser deep-link source', () => {
  it.each([
    ['https://app.test/?applink=https%3A%2F%2Fm.test%2Fs%2FQ1', 'https://m.test/s/Q1'],
    ['https://app.test/main', null],
    ['https://app.test/?applink=not%20a%20link', null],
    [undefined, null],
  ])('a start at %s carries %s', async (page, link) => {
    const start = await createBrowserDeepLinkSource(() => page).getInitialLink();
    expect(start?.href ?? null).toBe(link);
  });
});
