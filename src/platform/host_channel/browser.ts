import { PlatformError, unimplementedCode } from '../platform_error';
import type { HostChannel } from './index';

/** Kept apart from the app's key-value store: the number belongs to the device, not to the app's data. */
export const deviceNumKey = 'lhf_host:device_num';

/** Placeholder device numbers begin with six zeros; ours never does. */
const placeholderPrefix = '000000';

export interface BrowserHostOptions {
  storage?: () => Storage | null;
  /** The window that "exitApp" leaves. */
  window?: () => Pick<Window, 'close' | 'closed' | 'location'> | null;
  /** How long a refused `window.close()` is given before the page is blanked instead. */
  closeWaitMs?: number;
}

function randomDeviceNum(): string {
  const bytes = new Uint8Array(16);
  for (;;) {
    crypto.getRandomValues(bytes);
    const text = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    if (!text.startsWith(placeholderPrefix)) return text;
  }
}

/**
 * What a web page can do of the host's work: it keeps a random device number of its own and leaves
 * by closing its window, or blanking it where the browser refuses to close it. Push and device
 * registration have nothing to do here; browsers have no notification channels.
 */
export function createBrowserHostChannel({
  storage = () => globalThis.localStorage ?? null,
  window: win = () => (typeof window === 'undefined' ? null : window),
  closeWaitMs = 150,
}: BrowserHostOptions = {}): HostChannel {
  let runNum: string | null = null;

  const store = (): Storage | null => {
    try {
      return storage();
    } catch {
      return null;
    }
  };

  return {
    async jpushEnable() {},

    async registerDevice() {},

    async syncJPushNotificationChannel() {
      throw new PlatformError(unimplementedCode, 'browsers have no notification channels');
    },

    async getDeviceNum() {
      const s = store();
      try {
        const kept = s?.getItem(deviceNumKey);
        if (kept && !kept.startsWith(placeholderPrefix)) return kept;
      } catch {
        // Unreadable storage: the number lasts for this run only.
      }
      runNum ??= randomDeviceNum();
      try {
        s?.setItem(deviceNumKey, runNum);
      } catch {
        // Same as above.
      }
      return runNum;
    },

    async exitApp() {
      const w = win();
      if (!w) return;
      // Browsers close only windows a script opened; any other page is left blank instead.
      w.close();
      setTimeout(() => {
        if (!w.closed) w.location.replace('about:blank');
      }, closeWaitMs);
    },
  };
}

export const browserHostChannel: HostChannel = createBrowserHostChannel();
