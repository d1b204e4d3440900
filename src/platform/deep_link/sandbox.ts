import { LoggerUtil } from '../../utils/logger_util';
import { type EventStream, openEventStream, sandboxOrigin } from '../sandbox_stream';
import { type DeepLinkSource, type DeepLinkSubscription, parseLink } from './index';

export interface SandboxDeepLinkOptions {
  origin?: () => string;
  fetch?: typeof fetch;
  retryMs?: number;
}

/**
 * Deep links played by the sandbox: the start link is the one a test left for the next start
 * (taken once), and later links are those the control API sends while the stream is followed.
 */
export class SandboxDeepLinkSource implements DeepLinkSource {
  private initial: Promise<URL | null> | null = null;
  private readonly listeners = new Set<(link: URL) => void>();
  private stream: EventStream | null = null;
  private readonly origin: () => string;
  private readonly fetchFn: typeof fetch;
  private readonly retryMs: number;

  constructor({ origin = sandboxOrigin, fetch: fetchFn, retryMs = 1000 }: SandboxDeepLinkOptions = {}) {
    this.origin = origin;
    this.fetchFn = fetchFn ?? ((...a) => fetch(...a));
    this.retryMs = retryMs;
  }

  /** Resolves once later links can arrive (tests send only after that). */
  get connected(): Promise<void> {
    return this.stream?.opened ?? Promise.resolve();
  }

  getInitialLink(): Promise<URL | null> {
    this.initial ??= (async () => {
      try {
        const res = await this.fetchFn(`${this.origin()}/sb/control/platform/deep-links/initial`);
        const body = (await res.json()) as { data?: { uri?: unknown } | null };
        return parseLink(body.data?.uri);
      } catch (e) {
        LoggerUtil.w('sandbox deep links: start link unavailable', e);
        return null;
      }
    })();
    return this.initial;
  }

  listen(listener: (link: URL) => void): DeepLinkSubscription {
    this.listeners.add(listener);
    this.stream ??= openEventStream(`${this.origin()}/sb/control/platform/deep-links/stream`, {
      onEvent: (event, data) => {
        if (event !== 'link') return;
        const link = parseLink((data as { uri?: unknown } | null)?.uri);
        if (!link) return;
        for (const l of [...this.listeners]) {
          try {
            l(link);
          } catch (e) {
            LoggerUtil.w('sandbox deep links: listener failed', e);
          }
        }
      },
      retryMs: this.retryMs,
      fetch: this.fetchFn,
    });
    return {
      cancel: () => {
        this.listeners.delete(listener);
        if (this.listeners.size === 0) {
          this.stream?.close();
          this.stream = null;
        }
      },
    };
  }
}
