import type { WebViewController, WebViewListener, WebViewOptions, WebViews } from './index';

/** What the bridge script posts: see sandbox/web/bridge.js. */
interface BridgeMessage {
  kind?: unknown;
  url?: unknown;
  percent?: unknown;
  push?: unknown;
  name?: unknown;
  args?: unknown;
}

function messageOf(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const body = (data as Record<string, unknown>).lhfBridge;
  return typeof body === 'object' && body !== null ? (body as BridgeMessage) : null;
}

function withoutHash(url: string): string {
  const at = url.indexOf('#');
  return at < 0 ? url : url.slice(0, at);
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * A web page in an iframe. The page cannot be reached across origins, so it talks by postMessage
 * through the bridge script. The web view keeps its own history: the script turns the page's
 * navigations into replacements and reports them, so the page never adds entries to the app's
 * browser history and the app's back button keeps popping app pages. A reported address is held
 * only when `shows` allows it, as a back step loads it with the app's own hand: an "about:blank"
 * loaded so takes the app's origin and a "javascript:" address runs in it.
 */
class FrameWebView implements WebViewController {
  private readonly stack: string[];
  /** The page left the top of the stack for an address it does not hold (another host's page). */
  private away = false;
  private disposed = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly options: WebViewOptions,
  ) {
    this.stack = [options.url];
    frame.addEventListener('load', this.onFrameLoad);
    window.addEventListener('message', this.onMessage);
    this.listener.onLoadStart?.(options.url);
  }

  private get listener(): WebViewListener {
    return this.options.listener;
  }

  get url(): string {
    return this.stack[this.stack.length - 1];
  }

  loadUrl(url: string): void {
    const before = this.url;
    this.stack.push(url);
    this.show(before, url);
  }

  canGoBack(): boolean {
    return this.away || this.stack.length > 1;
  }

  goBack(): boolean {
    if (this.away) {
      // Back from a page that is not held is the page held last: loaded again.
      this.away = false;
      this.show('', this.url);
      return true;
    }
    if (this.stack.length < 2) return false;
    const before = this.stack.pop() as string;
    this.show(before, this.url);
    return true;
  }

  async clearCache(): Promise<void> {
    // Only the page can empty its own storage; the HTTP cache is the browser's.
    const origin = originOf(this.url);
    if (origin && origin !== 'null')
      this.frame.contentWindow?.postMessage({ lhfBridge: { kind: 'clear' } }, origin);
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onFrameLoad);
    window.removeEventListener('message', this.onMessage);
  }

  private show(before: string, url: string): void {
    try {
      // replace: a changed src would add an entry to the app's history.
      this.frame.contentWindow?.location.replace(url);
    } catch {
      this.frame.src = url;
    }
    // A change of the hash alone loads no document.
    if (withoutHash(before) !== withoutHash(url)) this.listener.onLoadStart?.(url);
  }

  private readonly onFrameLoad = (): void => {
    if (this.disposed) return;
    this.listener.onProgress?.(100);
    this.listener.onLoadStop?.(this.url);
  };

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.disposed || event.source !== this.frame.contentWindow) return;
    if (!this.options.accepts(event.origin)) return;
    const message = messageOf(event.data);
    if (message === null) return;
    const url = typeof message.url === 'string' ? message.url : '';
    const shown = url !== '' && this.options.shows(url);
    switch (message.kind) {
      case 'start':
        if (!shown) return;
        // Reached from a page that is not held: a new entry, so that back returns to the last one.
        if (this.away) this.stack.push(url);
        else if (url !== this.url) this.stack[this.stack.length - 1] = url;
        this.away = false;
        this.listener.onLoadStart?.(url);
        return;
      case 'nav':
        if (url === '') return;
        if (shown) this.stack.push(url);
        this.away = !shown;
        return;
      case 'history':
        if (!shown) return;
        if (message.push === true) this.stack.push(url);
        else this.stack[this.stack.length - 1] = url;
        this.listener.onHistory?.(url);
        return;
      case 'progress':
        if (typeof message.percent === 'number') this.listener.onProgress?.(message.percent);
        return;
      case 'scheme':
        if (url !== '') this.listener.onSchemeAttempt?.(url);
        return;
      case 'call':
        if (typeof message.name === 'string') {
          this.listener.onHandler?.(message.name, Array.isArray(message.args) ? message.args : []);
        }
        return;
      default:
        return;
    }
  };
}

export const browserWebViews: WebViews = {
  attach: (frame, options) => new FrameWebView(frame, options),
};
