// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserWebViews } from './browser';
import { frameFlags, type WebViewListener } from './index';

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
  afterEach(() => {
    for (const v of views.splice(0)) v.dispose();
  });

  function mount(listener: WebViewListener) {
    const page = { location: { replace: vi.fn() }, postMessage: vi.fn() };
    const frame = document.createElement('iframe');
    Object.defineProperty(frame, 'contentWindow', { value: page });
    const view = browserWebViews.attach(frame, {
      url: 'http://localhost:5173/sb/h5/a',
      accepts: (origin) => origin === 'http://localhost:5173',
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

  it('tells the end of a load from the frame itself, for pages without the script', () => {
    const onLoadStop = vi.fn();
    const onProgress = vi.fn();
    const { frame } = mount({ onLoadStop, onProgress });
    frame.dispatchEvent(new Event('load'));
    expect(onProgress).toHaveBeenCalledWith(100);
    expect(onLoadStop).toHaveBeenCalledWith('http://localhost:5173/sb/h5/a');
  });
});
