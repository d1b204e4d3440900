import { browserSystemUi } from './browser';

/** Orientation and status-bar control of the host platform. */
export interface SystemUi {
  /** Allows only the portrait orientations; resolves once the platform answered, also on refusal. */
  lockPortrait(): Promise<void>;
  /** Lets the page draw under a transparent status bar. */
  setStatusBarTransparent(): void;
}

let current: SystemUi = browserSystemUi;

export function getSystemUi(): SystemUi {
  return current;
}

export function setSystemUi(ui: SystemUi): void {
  current = ui;
}
