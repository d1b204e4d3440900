import type { SystemUi, WakeLockHold } from './index';

/** A browser that never settles the lock request must not hold up the start. */
export const lockAnswerTimeoutMs = 1000;

/** The browser bar's colour when the page declares none: the white of the pages' title bars. */
function statusBarColor(): string {
  const white = getComputedStyle(document.documentElement).getPropertyValue('--app-white').trim();
  return white || 'white';
}

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & {
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> };
};

/**
 * The Screen Wake Lock: the browser drops it whenever the page is hidden, so it is asked again each
 * time the page shows while held. A release before the browser answered lets go of the late lock.
 */
function keepScreenOn(): WakeLockHold {
  const wakeLock = typeof navigator !== 'undefined' ? (navigator as WakeLockNavigator).wakeLock : undefined;
  if (!wakeLock || typeof document === 'undefined') return { release() {} };
  let released = false;
  let sentinel: WakeLockSentinelLike | null = null;
  const take = () => {
    if (released || document.visibilityState !== 'visible') return;
    wakeLock.request('screen').then(
      (taken) => {
        if (released) void taken.release().catch(() => undefined);
        else sentinel = taken;
      },
      // Refused (battery saver, no user gesture yet): the screen just follows its own timer.
      () => undefined,
    );
  };
  const onVisibility = () => take();
  document.addEventListener('visibilitychange', onVisibility);
  take();
  return {
    release() {
      if (released) return;
      released = true;
      document.removeEventListener('visibilitychange', onVisibility);
      void sentinel?.release().catch(() => undefined);
      sentinel = null;
    },
  };
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export const browserSystemUi: SystemUi = {
  keepScreenOn,

  lockPortrait(): Promise<void> {
    const orientation =
      typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation | undefined) : undefined;
    if (typeof orientation?.lock !== 'function') return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, lockAnswerTimeoutMs);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      try {
        // Desktop browsers and pages outside full screen refuse the lock; that is fine.
        orientation.lock!('portrait').then(done, done);
      } catch {
        done();
      }
    });
  },

  // A browser cannot draw the page under its bar; the nearest is a bar in the page's colour.
  // A colour the page already declares is kept.
  setStatusBarTransparent(): void {
    if (typeof document === 'undefined') return;
    if (document.querySelector('meta[name="theme-color"]')) return;
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    meta.content = statusBarColor();
    document.head.appendChild(meta);
  },
};
