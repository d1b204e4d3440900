import { browserUrlLauncher } from './browser';
import { isLaunchable } from './schemes';

export { isLaunchable, launchableSchemes, mapAppSchemes, schemeOf } from './schemes';

/** Opens addresses in other apps: the browser, the dialler, map apps. */
export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** True when the address was handed over. */
  launch(url: string): Promise<boolean>;
}

let current: UrlLauncher = browserUrlLauncher;

// Every implementation sits behind the same scheme check.
const guarded: UrlLauncher = {
  async canLaunch(url) {
    return isLaunchable(url) && current.canLaunch(url);
  },
  async launch(url) {
    return isLaunchable(url) && current.launch(url);
  },
};

export function getUrlLauncher(): UrlLauncher {
  return guarded;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
