import { browserSystemUi } from './browser';
import { type SystemUi, setSystemUi } from './index';

/** Records each wake lock taken and released, for tests; the rest is the browser's. */
export class FakeSystemUi implements SystemUi {
  /** "take" and "release", in order. */
  readonly wakeLog: string[] = [];

  get held(): number {
    return (
      this.wakeLog.filter((e) => e === 'take').length - this.wakeLog.filter((e) => e === 'release').length
    );
  }

  lockPortrait = () => Promise.resolve();
  setStatusBarTransparent = () => browserSystemUi.setStatusBarTransparent();

  keepScreenOn() {
    this.wakeLog.push('take');
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        this.wakeLog.push('release');
      },
    };
  }

  /** Installs this double as the platform's system UI. */
  install(): this {
    setSystemUi(this);
    return this;
  }
}
