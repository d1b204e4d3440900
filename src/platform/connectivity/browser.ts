import type { Connectivity, ConnectivityResult } from './index';

interface NetworkInformationLike {
  type?: string;
}

/** The link kind the browser names, where it names one; an online browser that names none has some link. */
function linkKind(nav: Navigator): ConnectivityResult {
  const type = (nav as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** The browser's own word on the network: `navigator.onLine` and its online and offline events. */
export function createBrowserConnectivity(win: Window | undefined = globalThis.window): Connectivity {
  const read = (): ConnectivityResult[] => {
    if (!win) return ['other'];
    return win.navigator.onLine ? [linkKind(win.navigator)] : ['none'];
  };
  return {
    check: () => Promise.resolve(read()),
    onChange(listener) {
      if (!win) return { cancel() {} };
      const report = () => listener(read());
      win.addEventListener('online', report);
      win.addEventListener('offline', report);
      return {
        cancel: () => {
          win.removeEventListener('online', report);
          win.removeEventListener('offline', report);
        },
      };
    },
  };
}

export const browserConnectivity: Connectivity = createBrowserConnectivity();
