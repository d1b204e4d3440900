import { browserAppLifecycle } from './browser';

/** "resumed": the app is in front again; "paused": it went to the background. */
export type AppLifecycleState = 'resumed' | 'paused';

/** Tells the app when it goes to the background and comes back. */
export interface AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): { cancel(): void };
}

let current: AppLifecycle = browserAppLifecycle;

export function getAppLifecycle(): AppLifecycle {
  return current;
}

export function setAppLifecycle(lifecycle: AppLifecycle): void {
  current = lifecycle;
}
