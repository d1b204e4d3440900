import { browserWebViews } from './browser';

/**
 * What the web page tells the app. Only messages of the frame's own window from an accepted origin
 * reach these callbacks; everything else is dropped by the implementation.
 */
export interface WebViewListener {
  /** A document started loading (the app's own loads and the page's navigations). */
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  /** The page's load progress, 0 to 100. */
  onProgress?(percent: number): void;
  /** The page's address changed inside its history (a hash route, a pushed state). */
  onHistory?(url: string): void;
  /** The page tried to open an address of another scheme ("alipays:", "tel:"); it is not followed. */
  onSchemeAttempt?(url: string): void;
  /** The page called a named handler of the bridge with its arguments. */
  onHandler?(name: string, args: readonly unknown[]): void;
}

/** One web view on the screen. */
export interface WebViewController {
  /** The address shown now (the top of the web view's own history). */
  readonly url: string;
  /** Loads an address as a new entry of the web view's history. */
  loadUrl(url: string): void;
  canGoBack(): boolean;
  /** One step back in the web view's history; false when there was none. */
  goBack(): boolean;
  /** Forgets what the page stored; the browser cannot empty its HTTP cache (see the README). */
  clearCache(): Promise<void>;
  dispose(): void;
}

export interface WebViewOptions {
  /** The first address; the frame already shows it. */
  url: string;
  /** Whether a message of this origin is answered. */
  accepts(origin: string): boolean;
  /**
   * Whether an address the page reports may enter the web view's history, which the app's back
   * steps load: any other address (a script, a blank or data page, the app's own) is dropped.
   */
  shows(url: string): boolean;
  listener: WebViewListener;
}

/** Makes the controller of a frame the app has put on the screen. */
export interface WebViews {
  attach(frame: HTMLIFrameElement, options: WebViewOptions): WebViewController;
}

export interface FrameFlags {
  /** The iframe's sandbox tokens. */
  sandbox: string;
  /** The iframe's permissions policy (camera and microphone only for the mall's own hosts). */
  allow: string;
}

/** Whether an address is a page of an allowed host that is not of the app's own origin. */
export function isOwnPage(url: string, allowedHost: (url: string) => boolean, appOrigin: string): boolean {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return false;
  }
  return origin !== appOrigin && origin !== 'null' && allowedHost(url);
}

/**
 * The frame's rights by the address it shows. Only a page of an allowed host that is not the app's
 * own origin gets its origin (`allow-same-origin`), so its messages can be told apart; any other page
 * runs as an opaque origin whose messages read "null". No page may navigate the app or open windows.
 */
export function frameFlags(
  url: string,
  allowedHost: (url: string) => boolean,
  appOrigin: string,
): FrameFlags {
  try {
    new URL(url);
  } catch {
    return { sandbox: 'allow-scripts', allow: '' };
  }
  if (isOwnPage(url, allowedHost, appOrigin)) {
    return { sandbox: 'allow-scripts allow-same-origin allow-forms', allow: 'camera; microphone' };
  }
  return { sandbox: 'allow-scripts allow-forms', allow: '' };
}

let current: WebViews = browserWebViews;

export function getWebViews(): WebViews {
  return current;
}

export function setWebViews(webViews: WebViews): void {
  current = webViews;
}
