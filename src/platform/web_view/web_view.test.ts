// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebHosts } from '../../utils/web_hosts';
import { browserWebViews } from './browser';
import { frameFlags, isOwnPage, type WebViewListener } from './index';

const app = 'http://127.0.0.1:5173';
const allowed = (url: string) => url.startsWith('http://localhost:5173/sb/h5/');

describe('frame flags by host', () => {
  it.each([
    ['an allowed host', 'http://localhost:5173/sb/h5/lowcode/activity/12', true],
    // The app's own origin with its scripts and origin could lift its own sandbox.
    ['the app origin, even under an allowed path', `${app}/sb/h5/x`, false],
    ['a host outside the list', 'https://evil.test/sb/h5/x', false],
    ['another path of the allowed origin', 'http://localhost:5173/sb/store/API', false],
    ['no address', 'not a url', false],
  ])('%s', (_, url, own) => {
    const flags = frameFlags(url, (u) => allowed(u) || u.startsWith(`${app}/sb/h5/`), app);
    const tokens = flags.sandbox.split(' ');
    expect(tokens).toContain('allow-scripts');
    expect(tokens.includes('allow-same-origin')).toBe(own);
    expect(tokens.filter((t) => /top-navigation|popups/.test(t))).toEqual([]);
    expect(flags.allow).toBe(own ? 'camera; microphone' : '');
  });
});

describe('the browser web view', () => {
  const views: { dispose(): void }[] = [];
  beforeEach(() =>
    // The app's own origin among the hosts, as a build whose pages share the app's host would have it.
    WebHosts._setConfigForTest({
      mall: ['http://localhost:5173/sb/h5', 'https://h5.lhf.test', `${app}/sb/h5`],
      member: [],
      tizhi: [],
      report: [],
    }),
  );
  afterEach(() => {
    WebHosts._setConfigForTest(undefined);
    for (const v of views.splice(0)) v.dispose();
  });

  function mount(listener: WebViewListener) {
    const page = { location: { replace: vi.fn() }, postMessage: vi.fn() };
    const frame = document.createElement('iframe');
    Object.defineProperty(frame, 'contentWindow', { value: page });
    const view = browserWebViews.attach(frame, {
      url: 'http://localhost:5173/sb/h5/a',
      accepts: (origin) => origin === 'http://localhost:5173',
      shows: (url) => isOwnPage(url, (u) => WebHosts.isAllowed(u), app),
      listener,
    });
    views.push(view);
    const post = (data: unknown, origin: string, source: unknown = page) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    return { view, page, post, frame };
  }

  it('answers only its own frame at an accepted origin', () => {
    const onHandler = vi.fn();
    const { post } = mount({ onHandler });
    const call = { lhfBridge: { kind: 'call', name: 'exit', args: [] } };
    post(call, 'null');
    post(call, 'https://evil.test');
    post(call, 'http://localhost:5173', { postMessage() {} });
    post({ kind: 'call', name: 'exit' }, 'http://localhost:5173');
    expect(onHandler).not.toHaveBeenCalled();
    post({ lhfBridge: { kind: 'call', name: 'setWebTitle', args: ['标题'] } }, 'http://localhost:5173');
    expect(onHandler).toHaveBeenCalledWith('setWebTitle', ['标题']);
  });

  it('keeps the page history itself and steps back by replacing the frame address', () => {
    const onLoadStart = vi.fn();
    const onHistory = vi.fn();
    const { view, page, post } = mount({ onLoadStart, onHistory });
    expect(view.canGoBack()).toBe(false);
    post({ lhfBridge: { kind: 'nav', url: 'http://localhost:5173/sb/h5/b' } }, 'http://localhost:5173');
    post({ lhfBridge: { kind: 'start', url: 'http://localhost:5173/sb/h5/b' } }, 'http://localhost:5173');
    post(
      { lhfBridge: { kind: 'history', url: 'http://localhost:5173/sb/h5/b#/x', push: true } },
      'http://localhost:5173',
    );
    expect(onHistory).toHaveBeenCalledWith('http://localhost:5173/sb/h5/b#/x');
    expect(view.goBack()).toBe(true);
    // Only the hash changed: no document loads.
    expect(page.location.replace).toHaveBeenLastCalledWith('http://localhost:5173/sb/h5/b');
    expect(onLoadStart).toHaveBeenCalledTimes(2);
    expect(view.goBack()).toBe(true);
    expect(page.location.replace).toHaveBeenLastCalledWith('http://localhost:5173/sb/h5/a');
    expect(onLoadStart).toHaveBeenLastCalledWith('http://localhost:5173/sb/h5/a');
    expect(view.canGoBack()).toBe(false);
    expect(view.goBack()).toBe(false);
  });

  const a = 'http://localhost:5173/sb/h5/a';
  const b = 'http://localhost:5173/sb/h5/b';
  const reports: Record<string, (url: string) => Record<string, unknown>> = {
    start: (url) => ({ kind: 'start', url }),
    nav: (url) => ({ kind: 'nav', url }),
    'history push': (url) => ({ kind: 'history', url, push: true }),
    'history replace': (url) => ({ kind: 'history', url }),
  };
  // What the frame is sent to when the user steps back to the start after the report.
  const backAfter: Record<string, string[]> = {
    start: [a],
    nav: [b, a],
    'history push': [b, a],
    'history replace': [a],
  };
  const kinds = Object.keys(reports);
  const hostile: [string, string][] = [
    ['a script', "javascript:top.document.body.setAttribute('data-stolen',top.localStorage.getItem('t'))"],
    ['a blank page, which would take the app origin', 'about:blank'],
    ['a data page', 'data:text/html,<script>top.x=1</script>'],
    ['a blob', 'blob:http://localhost:5173/7f1d2c3e-0000-4000-8000-000000000000'],
    ['a file', 'file:///etc/passwd'],
    ['the app origin, even under an allowed path', `${app}/sb/h5/b`],
    ['a look-alike host', 'http://localhost:5173.evil.test/sb/h5/b'],
    ['an allowed host as a user name', 'http://localhost:5173@evil.test/sb/h5/b'],
    ['another path of the allowed origin', 'http://localhost:5173/sb/store/API/x'],
  ];

  it.each(kinds.flatMap((kind) => hostile.map(([name, url]) => [kind, name, url])))(
    'a %s report of %s never enters the history nor is loaded by a back step',
    (kind, _, url) => {
      const onLoadStart = vi.fn();
      const onHistory = vi.fn();
      const { view, page, post } = mount({ onLoadStart, onHistory });
      post({ lhfBridge: { kind: 'nav', url: b } }, 'http://localhost:5173');
      post({ lhfBridge: reports[kind](url) }, 'http://localhost:5173');
      expect(view.url).toBe(b);
      expect(onLoadStart).not.toHaveBeenCalledWith(url);
      expect(onHistory).not.toHaveBeenCalledWith(url);
      // A nav the web view does not hold still took the frame away: the first step back shows the
      // page it held last again.
      while (view.goBack());
      expect(page.location.replace.mock.calls.map(([u]) => u)).toEqual(kind === 'nav' ? [b, a] : [a]);
      expect(view.canGoBack()).toBe(false);
    },
  );

  it.each(
    kinds.flatMap((kind) =>
      ['http://localhost:5173/sb/h5/c', 'https://h5.lhf.test/c#/x'].map((url) => [kind, url]),
    ),
  )('a %s report of the allowed page %s is held and stepped back from', (kind, url) => {
    const { view, page, post } = mount({});
    post({ lhfBridge: { kind: 'nav', url: b } }, 'http://localhost:5173');
    post({ lhfBridge: reports[kind](url) }, 'http://localhost:5173');
    expect(view.url).toBe(url);
    while (view.goBack());
    expect(page.location.replace.mock.calls.map(([u]) => u)).toEqual(backAfter[kind]);
  });

  it('steps back from a page of another host it does not hold, and past it from a page reached there', () => {
    const { view, page, post } = mount({});
    post({ lhfBridge: { kind: 'nav', url: 'https://other.test/x' } }, 'http://localhost:5173');
    expect(view.url).toBe(a);
    expect(view.canGoBack()).toBe(true);
    expect(view.goBack()).toBe(true);
    expect(page.location.replace).toHaveBeenLastCalledWith(a);
    expect(view.canGoBack()).toBe(false);
    // The other host's page links on to an allowed one, which starts as a new entry.
    post({ lhfBridge: { kind: 'nav', url: 'https://other.test/x' } }, 'http://localhost:5173');
    post({ lhfBridge: { kind: 'start', url: b } }, 'http://localhost:5173');
    expect(view.url).toBe(b);
    while (view.goBack());
    expect(page.location.replace.mock.calls.map(([u]) => u)).toEqual([a, a]);
  });

  it('tells the end of a load from the frame itself, for pages without the script', () => {
    const onLoadStop = vi.fn();
    const onProgress = vi.fn();
    const { frame } = mount({ onLoadStop, onProgress });
    frame.dispatchEvent(new Event('load'));
    expect(onProgress).toHaveBeenCalledWith(100);
    expect(onLoadStop).toHaveBeenCalledWith('http://localhost:5173/sb/h5/a');
  });
});
