import type { AppLifecycle, AppLifecycleState } from './index';

/** A page goes to the background when its tab or window is hidden, and comes back when shown. */
export function createBrowserAppLifecycle(doc: Document | undefined = globalThis.document): AppLifecycle {
  return {
    onChange(listener) {
      if (!doc) return { cancel() {} };
      const onVisibility = () => {
        const state: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
        listener(state);
      };
      doc.addEventListener('visibilitychange', onVisibility);
      return { cancel: () => doc.removeEventListener('visibilitychange', onVisibility) };
    },
  };
}

export const browserAppLifecycle: AppLifecycle = createBrowserAppLifecycle();
