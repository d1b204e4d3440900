import { browserSystemUi } from './browser';

/** A taken wake lock; releasing it twice does nothing. */
export interface WakeLockHold {
  release(): void;
}

/** Orientation, status-bar and screen wake control of the host platform. */
export interface SystemUi {
  /** Allows only the portrait orientations; resolves once the platform answered, also on refusal. */
  lockPortrait(): Promise<void>;
  /** Lets the page draw under a transparent status bar. */
  setStatusBarTransparent(): void;
  /** Keeps the screen on until the hold is released; where the platform cannot, nothing happens. */
  keepScreenOn(): WakeLockHold;
}

let current: SystemUi = browserSystemUi;

export function getSystemUi(): SystemUi {
  return current;
}

export function setSystemUi(ui: SystemUi): void {
  current = ui;
}
