/*
 * Loads a cashier address in a web view that stays hidden under a loading layout until its
 * progress reaches 1. The frame reports to the state's listener: progress redraws the page, and a
 * scheme attempt goes to `handOverToAlipay`, whose answer decides whether the page closes. Without
 * a usable address no frame is made and a way back is shown instead.
 */
import type { WebViewController, WebViewListener } from '../../platform/web_view';
import { Navigator } from '../../router/navigator';
import { PageState, usePageState } from '../../router/page_state';
import type { PageProps, Route } from '../../router/route';
import { LoggerUtil } from '../../utils/logger_util';
import { CommonAppBar } from '../../widget/common_app_bar';
import { LoadFailedBack } from '../../widget/load_failed_views';
import { StateLayout } from '../../widget/state_layout';
import { StateType } from '../../widget/state_type';
import { WebViewFrame, webAddressOf } from '../../widget/web_view_frame';
import styles from './vmr_web_view.module.css';
import { handOverToAlipay } from './web_page_state';
import { loadingTextInitial } from './web_view_rules';

export interface AliWebviewArgs {
  readonly url: string;
  readonly title?: string;
}

/**
 * The Alipay cashier of cross-border orders: hidden behind the loading layout until it has fully
 * loaded; its hand-over to the Alipay app asks the user first, then the page closes.
 */
export class AliWebviewState extends PageState<PageProps<AliWebviewArgs | undefined>> {
  /** The load progress, 0 to 1. */
  progress = 0;
  controller: WebViewController | null = null;

  get url(): string | null {
    return webAddressOf(this.props.args?.url);
  }

  get title(): string {
    // An empty title falls back to the default too, which `??` would not do.
    return this.props.args?.title || '支付宝';
  }

  override initState(): void {
    // The controller is looked up when the page closes, since it is still null here. If no web
    // view was ever created, there is nothing to clear.
    this.autoDispose(() => void this.controller?.clearCache());
  }

  readonly listener: WebViewListener = {
    // Turns percent into a fraction, so 50 becomes 0.5.
    onProgress: (percent) => this.setState(() => (this.progress = percent / 100)),
    onSchemeAttempt: (url) => void this.onResourceError(url),
  };

  onCreated = (controller: WebViewController): void => {
    this.controller = controller;
  };

  /** The cashier's hand-over: only an Alipay address, only while the page is open. */
  async onResourceError(url: string): Promise<void> {
    LoggerUtil.d(`cashier address not loaded: ${url}`);
    if (!this.mounted) return;
    const launched = await handOverToAlipay(url, () => this.mounted);
    // The user may have closed the page during the wait, so `mounted` is checked again before
    // closing. A null answer leaves the cashier open.
    if (launched !== null && this.mounted) this.close();
  }

  close = (): void => {
    const route = this.props.route as Route;
    // `pop` takes off the top route, so it fits only while this page is on top. If another route
    // lies above, this page's own route is removed and the other one stays.
    if (Navigator.current === route) Navigator.pop();
    else Navigator.removeRoute(route);
  };
}

export default function AliWebview(props: PageProps<AliWebviewArgs | undefined>) {
  const s = usePageState(AliWebviewState, props);
  const url = s.url;
  // The frame is mounted but hidden while it loads, because its own progress reports end the wait.
  // At 99 percent the value is 0.99 and the loading layout still covers it.
  const shown = s.progress >= 1;
  return (
    <div className={styles.page} data-testid="ali-web-view">
      <CommonAppBar title={s.title} onBack={s.close} />
      <div className={styles.stack}>
        {url && (
          <WebViewFrame
            className={styles.frame}
            url={url}
            title={s.title}
            listener={s.listener}
            onCreated={s.onCreated}
            hidden={!shown}
          />
        )}
        {/* Opened by name without a cashier address: nothing will load. */}
        {!url && <LoadFailedBack onBack={s.close} />}
        {url && !shown && (
          <div className={styles.loading}>
            <StateLayout type={StateType.loading} hintText={loadingTextInitial} />
          </div>
        )}
      </div>
    </div>
  );
}
