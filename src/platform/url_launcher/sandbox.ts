/*
 * Sorts each address by its scheme: web pages go to the injected web launcher, the rest is settled
 * with the sandbox server. `launch` repeats the `canLaunch` check before it posts the address, and
 * only a confirmed post of a map address draws the map layer. Failed sandbox requests turn into
 * false or an empty app list. The switches are fetched anew for each question, so a change counts
 * from the next call.
 */
import { LoggerUtil } from '../../utils/logger_util';
import { el, mountLayer, postPeer } from '../sandbox_overlay';
import { SandboxPeer, type SandboxPeerOptions } from '../sandbox_stream';
import { takeBackWhileShown } from '../sdk_back';
import { browserUrlLauncher } from './browser';
import type { UrlLauncher } from './index';
import { mapAppSchemes, schemeOf } from './schemes';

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
      const handed =
        (await postPeer<boolean>(this.fetchFn, `${this.origin()}/sb/control/platform/launcher/launches`, {
          url,
        })) === true;
      // A null scheme has already been refused, so the fallback only satisfies the type. The
      // dialler is recorded without a layer.
      if (handed && mapAppSchemes.includes(scheme ?? '')) this.showMap(url);
      return handed;
    } catch (e) {
      LoggerUtil.w('sandbox launcher: the hand-over was not recorded', e);
      return false;
    }
  }

  /** The map app's screen: the route the sandbox draws, until the user comes back. */
  private showMap(url: string): void {
    // Without a DOM the hand-over still counts; only the picture is left out.
    if (typeof document === 'undefined') return;
    const layer = mountLayer('地图', {
      'flex-direction': 'column',
      'align-items': 'center',
      background: 'var(--app-white)',
    });
    // Uses `stopBack`, which is declared below, so it must not run before `takeBackWhileShown` has
    // returned.
    const close = () => {
      stopBack();
      layer.remove();
    };
    const stopBack = takeBackWhileShown(close);
    // Encoding keeps the address's own "?" and "&" inside the one parameter: "x?a=1&b=2" becomes
    // "x%3Fa%3D1%26b%3D2".
    const picture = `${this.origin()}/sb/control/platform/launcher/map?url=${encodeURIComponent(url)}`;
    const back = el(
      'button',
      { margin: '12px', padding: '8px 20px', border: 'none', 'border-radius': '18px', 'font-size': '14px' },
      { type: 'button' },
      ['返回应用'],
    );
    back.addEventListener('click', close);
    layer.append(
      el(
        'img',
        { width: '100%', 'max-width': '360px', flex: '1', 'object-fit': 'contain' },
        { src: picture, alt: '路线' },
      ),
      back,
    );
  }

  private async installedApps(): Promise<string[]> {
    try {
      const res = await this.fetchFn(`${this.origin()}/sb/control/platform/launcher`);
      const json = (await res.json()) as { data?: { apps?: unknown } };
      const apps = json.data?.apps;
      // The cast above checks nothing at run time, so the shape is tested here; a reply without
      // `data` means no apps.
      return Array.isArray(apps) ? apps.filter((a): a is string => typeof a === 'string') : [];
    } catch {
      return [];
    }
  }
}
