import { browserUrlLauncher } from './browser';
import { isLaunchable } from './schemes';

export { consentSchemes, isLaunchable, launchableSchemes, mapAppSchemes, schemeOf } from './schemes';

export interface LaunchOptions {
  /** The user agreed to leave for the app (`ComplianceLaunchUtil`); needed for `consentSchemes`. */
  consented?: boolean;
}

/** Opens addresses in other apps: the browser, the dialler, map apps. */
export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** True when the address was handed over. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}

let current: UrlLauncher = browserUrlLauncher;

// Every implementation sits behind the same scheme check.
const guarded: UrlLauncher = {
  async canLaunch(url) {
    return isLaunchable(url, { consented: true }) && current.canLaunch(url);
  },
  async launch(url, options) {
    return isLaunchable(url, options) && current.launch(url, options);
  },
};

export function getUrlLauncher(): UrlLauncher {
  return guarded;
}

export function setUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
