import { type LoadingStyle, overlayStore } from './overlay_store';

export type { LoadingStyle } from './overlay_store';

/** The app-wide modal loading indicator. Not counted: one `dismiss` hides it whoever showed it. */
export class LoadingUtil {
  /** Sets the indicator's look once at start-up. */
  static configure(style: Partial<LoadingStyle>): void {
    overlayStore.configureLoading(style);
  }

  /** Shows the indicator, or changes its text when it already shows. */
  static show(status?: string): void {
    overlayStore.showLoading(status);
  }

  static dismiss(): void {
    overlayStore.hideLoading();
  }

  static get isShowing(): boolean {
    return overlayStore.loading !== null;
  }

  /** Resolves once the indicator is gone (at once when it is not showing). */
  static whenDismissed(): Promise<void> {
    if (!LoadingUtil.isShowing) return Promise.resolve();
    return new Promise((resolve) => {
      const heard = () => {
        if (LoadingUtil.isShowing) return;
        overlayStore.removeListener(heard);
        resolve();
      };
      overlayStore.addListener(heard);
    });
  }
}
