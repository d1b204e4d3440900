import type { WebViewController, WebViewOptions, WebViews } from './index';

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

/**
 * A web view without a browser, for tests: it records what the app loads and plays the page's side
 * (its loads, navigations and handler calls), under the same origin rule as the real one.
 */
export class MemoryWebView implements WebViewController {
  readonly history: string[];
  /** Every address the app asked for, the first one included. */
  readonly loads: string[];
  cacheClears = 0;
  disposed = false;

  constructor(readonly options: WebViewOptions) {
    this.history = [options.url];
    this.loads = [options.url];
    options.listener.onLoadStart?.(options.url);
  }

  get url(): string {
    return this.history[this.history.length - 1];
  }

  loadUrl(url: string): void {
    this.history.push(url);
    this.loads.push(url);
    this.options.listener.onLoadStart?.(url);
  }

  canGoBack(): boolean {
    return this.history.length > 1;
  }

  goBack(): boolean {
    if (this.history.length < 2) return false;
    this.history.pop();
    this.options.listener.onLoadStart?.(this.url);
    return true;
  }

  async clearCache(): Promise<void> {
    this.cacheClears += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  // ---- the page's side ----

  /** The page finished loading. */
  finish(): void {
    this.options.listener.onProgress?.(100);
    this.options.listener.onLoadStop?.(this.url);
  }

  /** The page followed a link of its own. */
  navigate(url: string): void {
    this.history.push(url);
    this.options.listener.onLoadStart?.(url);
  }

  /** The page's hash route changed. */
  route(url: string): void {
    this.history[this.history.length - 1] = url;
    this.options.listener.onHistory?.(url);
  }

  /** The page calls a handler; a page of an origin the app does not accept is not heard. */
  call(name: string, args: readonly unknown[] = [], origin = originOf(this.url)): boolean {
    if (this.disposed || !this.options.accepts(origin)) return false;
    this.options.listener.onHandler?.(name, args);
    return true;
  }

  attemptScheme(url: string, origin = originOf(this.url)): boolean {
    if (this.disposed || !this.options.accepts(origin)) return false;
    this.options.listener.onSchemeAttempt?.(url);
    return true;
  }
}

export class MemoryWebViews implements WebViews {
  readonly views: MemoryWebView[] = [];

  get last(): MemoryWebView | undefined {
    return this.views[this.views.length - 1];
  }

  attach(_frame: HTMLIFrameElement, options: WebViewOptions): MemoryWebView {
    const view = new MemoryWebView(options);
    this.views.push(view);
    return view;
  }
}
