import { createBrowserConnectivity } from './browser';
import type { Connectivity, ConnectivityResult } from './index';

/** The channel a test (or a developer's console) switches the links on. */
export const sandboxConnectivityChannel = 'sandbox-connectivity';
/** Session-storage key of the links a page starts with ("none" to start offline). */
export const sandboxConnectivityStartKey = 'sandbox-connectivity';

const results: readonly ConnectivityResult[] = ['wifi', 'mobile', 'ethernet', 'other', 'none'];

function asResult(value: unknown): ConnectivityResult | null {
  return typeof value === 'string' && (results as readonly string[]).includes(value)
    ? (value as ConnectivityResult)
    : null;
}

/**
 * The browser's links, which the sandbox build lets a test switch while the real network stays up:
 * a message on the BroadcastChannel "sandbox-connectivity" ("none", "wifi", ..., or "clear" to
 * follow the browser again) is reported as a change, and a page can start offline through
 * session storage.
 */
export function createSandboxConnectivity(win: Window | undefined = globalThis.window): Connectivity {
  const browser = createBrowserConnectivity(win);
  let forced: ConnectivityResult | null = asResult(win?.sessionStorage.getItem(sandboxConnectivityStartKey));
  const listeners = new Set<(r: ConnectivityResult[]) => void>();
  const read = async () => (forced === null ? browser.check() : [forced]);
  if (win && typeof BroadcastChannel !== 'undefined') {
    const channel = new BroadcastChannel(sandboxConnectivityChannel);
    channel.onmessage = (e: MessageEvent) => {
      forced = e.data === 'clear' ? null : (asResult(e.data) ?? forced);
      win.sessionStorage.removeItem(sandboxConnectivityStartKey);
      void read().then((r) => {
        for (const listener of listeners) listener(r);
      });
    };
  }
  return {
    check: read,
    onChange(listener) {
      listeners.add(listener);
      const real = browser.onChange((r) => {
        if (forced === null) listener(r);
      });
      return {
        cancel: () => {
          listeners.delete(listener);
          real.cancel();
        },
      };
    },
  };
}
