import type { UrlLauncher } from './index';
import { schemeOf } from './schemes';

/**
 * A device with the apps of the given schemes installed, for tests and scripted runs: it opens only
 * those and keeps every address it opened.
 */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  private readonly installed: Set<string>;

  constructor(installedSchemes: Iterable<string> = ['http', 'https', 'tel']) {
    this.installed = new Set([...installedSchemes].map((s) => s.toLowerCase()));
  }

  install(scheme: string): void {
    this.installed.add(scheme.toLowerCase());
  }

  uninstall(scheme: string): void {
    this.installed.delete(scheme.toLowerCase());
  }

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && this.installed.has(scheme);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
