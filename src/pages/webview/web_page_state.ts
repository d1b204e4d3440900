import { eventBus } from '../../event/event_bus';
import { EventJGSetAlias } from '../../event/events';
import type { TaskProvider } from '../../model/task_provider';
import { getUrlLauncher, schemeOf } from '../../platform/url_launcher';
import type { WebViewController, WebViewListener } from '../../platform/web_view';
import { Navigator } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import type { PageProps, Route } from '../../router/route';
import { ComplianceLaunchUtil } from '../../utils/compliance_launch_util';
import { LoggerUtil } from '../../utils/logger_util';
import { StorageUtils } from '../../utils/storage_utils';
import { webAddressOf } from '../../widget/web_view_frame';
import { type BridgeHost, createBridge } from './web_bridge';
import {
  loadingTextInitial,
  prepareInitialUrl,
  reloadUrl,
  slowLoadMs,
  slowNetworkText,
} from './web_view_rules';

/** The arguments of the web pages with the bridge. */
export interface WebPageArgs {
  readonly url: string;
  readonly title: string;
  readonly taskId?: string;
}

/**
 * Hands an "alipays:" or "alipay:" address to the Alipay app once the user agrees. Null when it
 * was not handed over (another scheme, no consent, the page gone), else whether the launch took.
 */
export async function handOverToAlipay(url: string, stillOpen: () => boolean): Promise<boolean | null> {
  const scheme = schemeOf(url);
  if (scheme !== 'alipays' && scheme !== 'alipay') return null;
  if (!(await ComplianceLaunchUtil.confirmOpenExternalApp('支付宝', '完成订单支付'))) return null;
  if (!stillOpen()) return null;
  const launched = await getUrlLauncher().launch(url, { consented: true });
  LoggerUtil.d(`-------启动过支付宝结果：${launched}`);
  return launched;
}

/**
 * What the in-app web page and the constitution test share: the web view with the bridge, the
 * loading overlay, the Alipay hand-over, the reload after a sign-in and the back through the web
 * view's own history.
 */
export abstract class WebPageState<A extends WebPageArgs | undefined> extends PageState<PageProps<A>> {
  /** Written by "setWebTitle"; the route's title until then. */
  titleOverride: string | null = null;
  /** The page's address; replaced by the reload after a sign-in. */
  linkUrl = '';
  controller: WebViewController | null = null;
  isLoading = true;
  loadingText = loadingTextInitial;

  private _slowTimer: ReturnType<typeof setTimeout> | undefined;
  private _dispatch: ((name: string, args: readonly unknown[]) => void) | undefined;

  protected abstract get handlerNames(): readonly string[];

  /** The constitution test's task; only that page completes one through the bridge. */
  protected get tizhiTask(): TaskProvider | undefined {
    return undefined;
  }

  get webTitle(): string {
    return this.titleOverride ?? this.props.args?.title ?? '';
  }

  /** The address the web view starts with; null when the argument is no web address. */
  get firstUrl(): string | null {
    return webAddressOf(prepareInitialUrl(this.props.args?.url ?? ''));
  }

  override initState(): void {
    this.linkUrl = this.firstUrl ?? '';
    this.autoDispose(() => clearTimeout(this._slowTimer));
    this.autoDispose(eventBus.on(EventJGSetAlias).listen((e) => this.reloadAfterSignIn(Number(e.userId))));
    this.autoDispose(Navigator.addBackInterceptor(() => this._backInWebHistory()));
  }

  readonly listener: WebViewListener = {
    onLoadStart: (url) => this.onLoadStart(url),
    onLoadStop: () => this._loaded(),
    onProgress: (percent) => {
      if (percent > 80) this._loaded();
    },
    onHistory: (url) => this.onHistory(url),
    onSchemeAttempt: (url) => void this.onSchemeAttempt(url),
    onHandler: (name, args) => {
      this._dispatch ??= createBridge(this._bridgeHost(), this.handlerNames);
      this._dispatch(name, args);
    },
  };

  onCreated = (controller: WebViewController): void => {
    this.controller = controller;
  };

  onLoadStart(_url: string): void {
    this.setState(() => (this.isLoading = true));
    clearTimeout(this._slowTimer);
    this._slowTimer = setTimeout(() => {
      if (this.mounted && this.isLoading) this.setState(() => (this.loadingText = slowNetworkText));
    }, slowLoadMs);
  }

  onHistory(url: string): void {
    LoggerUtil.d(`web history: ${new URL(url, 'http://x/').hash}`);
    this.setState();
  }

  private _loaded(): void {
    if (this.isLoading) this.setState(() => (this.isLoading = false));
  }

  /** Alipay's addresses go to its app after consent and the page closes; other schemes are dropped. */
  async onSchemeAttempt(url: string): Promise<void> {
    const launched = await handOverToAlipay(url, () => this.mounted);
    if (launched === null) LoggerUtil.d(`web page address not followed: ${schemeOf(url)}`);
    else if (this.mounted) this.exit();
  }

  /** After a sign-in: the page reloads with the user (and, on the mall's activity pages, the token). */
  reloadAfterSignIn(userId: number): void {
    if (!(userId > 0) || this.controller === null) return;
    void this.controller.clearCache();
    this.linkUrl = reloadUrl(this.linkUrl, userId, StorageUtils.getToken() ?? '');
    this.controller.loadUrl(this.linkUrl);
  }

  /** The bar's back arrow: a step back in the web history, else the page closes. */
  backPop = (): void => {
    if (!this.controller?.goBack()) this.exit();
  };

  exit = (): void => {
    const route = this.props.route as Route;
    if (Navigator.current === route) Navigator.pop();
    else Navigator.removeRoute(route);
  };

  /** The system back key, while this page is on top. */
  private _backInWebHistory(): boolean {
    if (Navigator.current !== this.props.route || this.controller === null) return false;
    return this.controller.goBack();
  }

  private _bridgeHost(): BridgeHost {
    const state = this;
    return {
      get linkUrl() {
        return state.linkUrl;
      },
      get controller() {
        return state.controller;
      },
      get tizhiTask() {
        return state.tizhiTask;
      },
      setTitle: (title) => state.setState(() => (state.titleOverride = title)),
      exit: () => state.exit(),
    };
  }
}
