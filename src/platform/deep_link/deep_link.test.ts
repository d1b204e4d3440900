/*
 * Runs the sandbox deep-link source against a sandbox server started once for the suite, and the
 * browser source against plain page addresses. The sandbox tests send links through the control
 * API and read `delivered` in its answer to learn whether a stream is being followed. They await
 * `connected` before sending, as a link sent earlier could find no stream, and cancel their
 * subscriptions because the server is shared.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox } from '../../../sandbox/server';
import type { WeChatResponse } from '../wechat/index';
import { SandboxWeChatClient } from '../wechat/sandbox';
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
  // Each source keeps its own start-link answer, so a new one stands for a new start of the app.
  const source = () => new SandboxDeepLinkSource({ origin: () => sandbox.origin, retryMs: 50 });

  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('gives the start link to the next start only, and the same answer on every call', async () => {
    await send({ uri: 'https://m.lanhefang.test/s/Ab12', coldStart: true });
    const started = source();
    expect((await started.getInitialLink())?.pathname).toBe('/s/Ab12');
    // The server hands the link out once; this second answer comes from the promise the source
    // kept.
    expect((await started.getInitialLink())?.pathname).toBe('/s/Ab12');
    expect(await source().getInitialLink()).toBeNull();
  });

  it('delivers links sent while it listens, and none after cancelling', async () => {
    const links = source();
    const received: URL[] = [];
    const subscription = links.listen((link) => received.push(link));
    await links.connected;
    expect((await send({ uri: 'lhfmall://open/Zx9' })).delivered).toBe(1);
    // The answer to the POST and the link on the stream travel separately, so the link may arrive
    // a little after `delivered` is known.
    await vi.waitFor(() => expect(received.map((u) => u.href)).toEqual(['lhfmall://open/Zx9']));
    subscription.cancel();
    // The server may notice the closed stream late, so sending is repeated until no stream is
    // counted. Several links may go out this way, and the length check below shows that none
    // reached the listener.
    await vi.waitFor(async () => expect((await send({ uri: 'lhfmall://open/late' })).delivered).toBe(0));
    expect(received).toHaveLength(1);
  });

  it("shares one connection with WeChat's launch messages, each stand-in hearing only its own", async () => {
    const streams: string[] = [];
    // Notes the path of each stream request and passes every request on unchanged, so the number
    // of connections can be checked.
    const fetchFn = ((input: RequestInfo | URL, init?: RequestInit) => {
      if (String(input).includes('/stream')) streams.push(String(input).slice(sandbox.origin.length));
      return fetch(input, init);
    }) as typeof fetch;
    const peer = { origin: () => sandbox.origin, retryMs: 50, fetch: fetchFn };
    const links = new SandboxDeepLinkSource(peer);
    const wechat = new SandboxWeChatClient(peer);
    const heardLinks: string[] = [];
    const heardWeChat: WeChatResponse[] = [];
    const linkSub = links.listen((link) => heardLinks.push(link.href));
    const wechatSub = wechat.onResponse((response) => heardWeChat.push(response));
    await Promise.all([links.connected, wechat.connected]);
    const launch = async (extMsg: string) =>
      (
        await (
          await fetch(`${sandbox.origin}/sb/control/platform/wechat/launch`, {
            method: 'POST',
            body: JSON.stringify({ extMsg }),
          })
        ).json()
      ).data.delivered;

    expect((await send({ uri: 'lhfmall://open/One' })).delivered).toBe(1);
    // One delivery although two clients are listening, because both hear the same stream.
    expect(await launch('/page/mine')).toBe(1);
    await vi.waitFor(() => expect(heardWeChat).toHaveLength(1));
    await vi.waitFor(() => expect(heardLinks).toEqual(['lhfmall://open/One']));
    // The link was sent first on the same stream, so a client that did not filter by event would
    // show an extra entry here.
    expect(heardWeChat).toEqual([{ kind: 'launchFromWX', extMsg: '/page/mine' }]);
    expect(streams).toHaveLength(1);

    // The stream stays while either follows it and closes with the last.
    linkSub.cancel();
    expect(await launch('/page/cart')).toBe(1);
    await vi.waitFor(() => expect(heardWeChat).toHaveLength(2));
    wechatSub.cancel();
    await vi.waitFor(async () => expect(await launch('/page/late')).toBe(0));
    expect(heardLinks).toEqual(['lhfmall://open/One']);
    // Still one request: WeChat kept the open stream when the links were cancelled and did not
    // connect anew.
    expect(streams).toHaveLength(1);
  });
});

describe('the browser deep-link source', () => {
  // The third address decodes to "not a link", which does not parse as a URL, and the last case
  // has no page address at all.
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
