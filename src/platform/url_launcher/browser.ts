import type { UrlLauncher } from './index';
import { schemeOf } from './schemes';

export interface BrowserLauncherEnv {
  /** Opens a web page in a new tab, without giving it a handle on this one. */
  openPage(url: string): void;
  /** Hands an address to the system in place (the dialler takes "tel:" without leaving the page). */
  assign(url: string): void;
}

function globalEnv(): BrowserLauncherEnv {
  return {
    openPage(url) {
      const a = document.createElement('a');
      a.href = url;
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
      a.click();
    },
    assign(url) {
      window.location.assign(url);
    },
  };
}

/**
 * Web pages and the dialler only. A page cannot tell whether an app is installed, and an address of
 * an app that is not installed fails without a word, so map apps count as not installed.
 */
export function createBrowserUrlLauncher(env: () => BrowserLauncherEnv = globalEnv): UrlLauncher {
  const opens = (url: string) => {
    const scheme = schemeOf(url);
    return scheme === 'http' || scheme === 'https' || scheme === 'tel';
  };
  return {
    async canLaunch(url) {
      return opens(url);
    },
    async launch(url) {
      if (!opens(url)) return false;
      if (schemeOf(url) === 'tel') env().assign(url);
      else env().openPage(url);
      return true;
    },
  };
}

export const browserUrlLauncher: UrlLauncher = createBrowserUrlLauncher();
