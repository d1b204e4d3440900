import { LoggerUtil } from '../../utils/logger_util';
import { appStreamPath, SandboxStreamPeer, type SandboxStreamPeerOptions } from '../sandbox_stream';
import { type DeepLinkSource, type DeepLinkSubscription, parseLink } from './index';

export type SandboxDeepLinkOptions = SandboxStreamPeerOptions;

/**
 * Deep links played by the sandbox: the start link is the one a test left for the next start
 * (taken once), and later links are those the control API sends while the stream is followed.
 */
export class SandboxDeepLinkSource extends SandboxStreamPeer implements DeepLinkSource {
  private initial: Promise<URL | null> | null = null;
  private readonly listeners = new Set<(link: URL) => void>();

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
    return this.follow(this.listeners, listener, appStreamPath, (event, data) => {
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
    });
  }
}
