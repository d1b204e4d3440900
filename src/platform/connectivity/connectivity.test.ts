/*
 * Checks how the browser port turns the online flag and link type into results, and how the
 * sandbox port overrides them through session storage or a broadcast message. Both run on a fake
 * window whose `go` changes the flag and fires the matching event synchronously. Broadcast
 * messages arrive later, so the sandbox tests subscribe with `nextReport` before they `post`, and
 * await the report afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createBrowserConnectivity } from './browser';
import { type ConnectivityResult, hasLink } from './index';
import {
  createSandboxConnectivity,
  sandboxConnectivityChannel,
  sandboxConnectivityStartKey,
} from './sandbox';

/** A window with the parts the ports read: online flag, link type, events and session storage. */
function fakeWindow(onLine: boolean, type?: string) {
  const target = new EventTarget();
  const store = new Map<string, string>();
  const win = Object.assign(target, {
    navigator: { onLine, connection: type === undefined ? undefined : { type } },
    sessionStorage: {
      // A Map gives undefined for a missing key, while session storage gives null.
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
      removeItem: (k: string) => void store.delete(k),
    },
  });
  const go = (online: boolean) => {
    // The flag has to change before the event fires, because the port reads it again inside its
    // event handler.
    win.navigator.onLine = online;
    target.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };
  return { win: win as unknown as Window, store, go };
}

const channels: BroadcastChannel[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its channels, so the next test does not close
  // them again.
  for (const c of channels.splice(0)) c.close();
});

function post(message: string) {
  // A BroadcastChannel does not hear its own messages, so sending takes a second channel of the
  // same name.
  const channel = new BroadcastChannel(sandboxConnectivityChannel);
  channels.push(channel);
  channel.postMessage(message);
}

function nextReport(connectivity: ReturnType<typeof createSandboxConnectivity>) {
  return new Promise<ConnectivityResult[]>((resolve) => {
    // `sub` can be used inside the callback because `onChange` does not call the listener while
    // subscribing.
    const sub = connectivity.onChange((r) => {
      sub.cancel();
      resolve(r);
    });
  });
}

describe('the browser connectivity', () => {
  it.each<[boolean, string | undefined, ConnectivityResult[]]>([
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, undefined, ['other']],
    [false, 'wifi', ['none']],
  ])('online %s with link %s reads %j', async (onLine, type, expected) => {
    expect(await createBrowserConnectivity(fakeWindow(onLine, type).win).check()).toEqual(expected);
  });

  it('reports each change until cancelled', () => {
    const { win, go } = fakeWindow(true);
    const reports: ConnectivityResult[][] = [];
    const sub = createBrowserConnectivity(win).onChange((r) => reports.push(r));
    go(false);
    go(true);
    sub.cancel();
    go(false);
    // The fake window names no link type here, so being online again reads as `other`.
    expect(reports).toEqual([['none'], ['other']]);
  });

  it('counts any link but none as a way to the network', () => {
    expect(hasLink(['none'])).toBe(false);
    expect(hasLink(['ethernet'])).toBe(true);
    expect(hasLink([])).toBe(false);
  });
});

describe('the sandbox connectivity', () => {
  it('starts offline when the page asks, and goes online on the channel', async () => {
    const { win, store } = fakeWindow(true, 'wifi');
    store.set(sandboxConnectivityStartKey, 'none');
    const connectivity = createSandboxConnectivity(win);
    expect(await connectivity.check()).toEqual(['none']);
    const report = nextReport(connectivity);
    post('wifi');
    expect(await report).toEqual(['wifi']);
    // A reload of the page starts with the real links again.
    expect(store.has(sandboxConnectivityStartKey)).toBe(false);
  });

  it('follows the browser again after "clear", and ignores its events while forced', async () => {
    const { win, go } = fakeWindow(true, 'wifi');
    const connectivity = createSandboxConnectivity(win);
    const forced = nextReport(connectivity);
    post('none');
    expect(await forced).toEqual(['none']);
    const reports: ConnectivityResult[][] = [];
    const sub = connectivity.onChange((r) => reports.push(r));
    go(false);
    // `go` dispatches synchronously, so a report that slipped through would already be in the
    // list.
    expect(reports).toEqual([]);
    const cleared = nextReport(connectivity);
    post('clear');
    // This `none` is the browser's own: `go(false)` left the flag off while the forced value hid
    // it.
    expect(await cleared).toEqual(['none']);
    go(true);
    // Only the last report is compared, since "clear" has already added a `none` to the list.
    expect(reports.at(-1)).toEqual(['wifi']);
    sub.cancel();
  });
});
