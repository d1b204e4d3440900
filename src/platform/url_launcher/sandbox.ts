import { LoggerUtil } from '../../utils/logger_util';
import { postPeer } from '../sandbox_overlay';
import { SandboxPeer, type SandboxPeerOptions } from '../sandbox_stream';
import { browserUrlLauncher } from './browser';
import type { UrlLauncher } from './index';
import { schemeOf } from './schemes';

const webSchemes = new Set(['http', 'https']);

/**
 * The device the sandbox plays: web pages open as in the browser; the dialler is always there and
 * the map apps are the sandbox's switches ("/sb/control/platform/launcher"), and what they are
 * handed is recorded there for tests to read instead of leaving the page.
 */
export class SandboxUrlLauncher extends SandboxPeer implements UrlLauncher {
  constructor(
    options: SandboxPeerOptions = {},
    private readonly web: UrlLauncher = browserUrlLauncher,
  ) {
    super(options);
  }

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme === null) return false;
    if (webSchemes.has(scheme)) return this.web.canLaunch(url);
    if (scheme === 'tel') return true;
    return (await this.installedApps()).includes(scheme);
  }

  async launch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme !== null && webSchemes.has(scheme)) return this.web.launch(url);
    if (!(await this.canLaunch(url))) return false;
    try {
      return (
        (await postPeer<boolean>(this.fetchFn, `${this.origin()}/sb/control/platform/launcher/launches`, {
          url,
        })) === true
      );
    } catch (e) {
      LoggerUtil.w('sandbox launcher: the hand-over was not recorded', e);
      return false;
    }
  }

  private async installedApps(): Promise<string[]> {
    try {
      const res = await this.fetchFn(`${this.origin()}/sb/control/platform/launcher`);
      const json = (await res.json()) as { data?: { apps?: unknown } };
      const apps = json.data?.apps;
      return Array.isArray(apps) ? apps.filter((a): a is string => typeof a === 'string') : [];
    } catch {
      return [];
    }
  }
}
