import { PopConfigDataEntity } from '../../bean/pop_config_data_entity';
import type { PushData } from '../../bean/push_data';
import { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import { RaffleDataEntity } from '../../bean/store/raffle_data_entity';
import { eventBus } from '../../event/event_bus';
import {
  EventCart,
  EventGoCar,
  EventGoHome,
  EventGoKnowledge,
  EventHomeTap,
  EventOnceLoginSuccess,
  EventPhoneMessage,
  EventPushMsgArrive,
  EventServiceTag,
  EventShowRaffle,
  EventToLogin,
} from '../../event/events';
import { CartCountModel } from '../../model/cart_count_model';
import { readProvider } from '../../model/provider_registry';
import { PushBannerState, tabBannerPages } from '../../model/push_banner_state';
import { storeAPI } from '../../net/api/store_api';
import { getWeChat } from '../../platform/wechat';
import { Navigator, type Route } from '../../router/navigator';
import { PageState } from '../../router/page_state';
import { HostChannelUtil } from '../../utils/host_channel_util';
import { LoggerUtil } from '../../utils/logger_util';
import { isDialogShowing } from '../../utils/overlay/dialogs';
import { CartType } from '../../utils/shopping_cart/cart_type';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { whenIdle } from '../../utils/when_idle';
import {
  openLinkTarget,
  refreshMemberLoginInfo,
  reportSplashAdvertClick,
  resetAnalyticsContext,
  resolveShortCode,
  routeDataOfLaunchText,
  setServiceShowTag,
  setShareActivityTag,
  startDeepLinks,
  stopDeepLinks,
  takeTappedSplashAdvert,
} from './frame_services';

export const TabIndex = { home: 0, category: 1, health: 2, cart: 3, mine: 4 } as const;
const tabCount = 5;

/** The tab a "/main" argument names ("pageIndex"); the first tab for anything else. */
export function tabOfArgs(args: unknown): number {
  const index = args !== null && typeof args === 'object' ? (args as { pageIndex?: unknown }).pageIndex : 0;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < tabCount ? index : 0;
}

export const exitTip = '再按一次退出';
/** A second back press within this time leaves the app. */
export const exitWindowMs = 2000;
/** Short codes closer together than this are resolved once. */
export const smsLinkWindowMs = 10_000;
export const raffleDialogTag = 'home-raffle-dialog';
/** Launch messages that name these routes open nothing: the frame is already there. */
const ignoredLaunchRoutes = new Set(['/main', '/shopping/cart']);

export interface MainTabNavigationProps {
  pageIndex: number;
  /** The main page's route: the frame shows while it is on top or covered only by see-through pages. */
  route: Route | null;
}

/** How the frame draws the two overlays it owns: the push banner and the raffle dialog. */
export interface FrameOverlays {
  showBanner(data: PushData, stayMs: number, onTap: () => void): void;
  showRaffle(raffle: RaffleDataEntity): void;
}

function isCovered(route: Route | null): boolean {
  if (!route) return false;
  const routes = route.navigator.routes;
  const index = routes.indexOf(route);
  return index >= 0 && routes.slice(index + 1).some((r) => r.opaque);
}

/**
 * The five-tab frame: which tab shows, the counts of the bar, the raffle entry, the in-app push
 * banner, the pending launch targets and the double back press that leaves the app.
 */
export class MainTabNavigationState extends PageState<MainTabNavigationProps> {
  pageIndex: number;
  lastBackPressTime = 0;
  lastSmsLinkTime = 0;
  isShowRaffle = false;
  visibleCount = 1;
  isVisible = true;
  /** Set by the view before the start. */
  overlays: FrameOverlays = { showBanner: () => {}, showRaffle: () => {} };
  now: () => number = Date.now;

  private _popConfigRequest = 0;
  private _raffleRequest = 0;
  /** The deep links were started (once the browser was idle), so the frame's end stops them. */
  private _deepLinks = false;
  private _shown = false;

  constructor(props: MainTabNavigationProps) {
    super(props);
    this.pageIndex = props.pageIndex;
  }

  private get _cartModel(): CartCountModel {
    return readProvider(CartCountModel);
  }

  override initState(): void {
    // In a task of their own once the first screen is up, not in the commit that draws the frame.
    this.autoDispose(
      whenIdle(() => {
        void HostChannelUtil.refreshDeviceNum().catch((e) => LoggerUtil.w('device number not read', e));
        this._deepLinks = true;
        startDeepLinks();
      }),
    );

    const on = <T extends object>(cls: new (...a: any[]) => T, handler: (event: T) => void) =>
      this.autoDispose(eventBus.on(cls).listen(handler));
    // The counts follow every cart change app-wide (`followCartEvents`); the frame re-reads its pop-up set-up.
    on(EventCart, (e) => {
      if (e.cartType === CartType.typeNet) this._getPopConfig();
    });
    on(EventServiceTag, (e) => setServiceShowTag(e.isShow));
    on(EventGoHome, () => this._onItemTap(TabIndex.home));
    on(EventGoKnowledge, () => this._onItemTap(TabIndex.health));
    on(EventGoCar, () => this._onItemTap(TabIndex.cart));
    on(EventPushMsgArrive, (e) => this._handlePushData(e.pushData));
    on(EventOnceLoginSuccess, () => this._getCarCountRequest());
    on(EventShowRaffle, () => this._showRaffleDialog());
    on(EventPhoneMessage, (e) => this._parseSMS(e.code));

    // The back key reaches the frame while it is on top and no dialog is open over it.
    this.autoDispose(
      Navigator.addBackInterceptor(() => {
        const route = this.props.route;
        if ((route && !route.isCurrent) || isDialogShowing()) return false;
        this._onWillPop();
        return true;
      }),
    );
    const route = this.props.route;
    if (route) {
      // A link or a typed address to "/main" while the frame is open comes back here as a tab.
      this.autoDispose(route.onReopen((args) => this._onItemTap(tabOfArgs(args))));
      const follow = () => this._setVisible(!isCovered(route));
      this.autoDispose(
        route.navigator.addObserver({
          didPush: follow,
          didPop: follow,
          didReplace: follow,
          didRemove: follow,
        }),
      );
    }
    this._setVisible(!isCovered(route));
    this._afterFirstFrame();
  }

  override dispose(): void {
    PushBannerState.reset();
    if (this._deepLinks) stopDeepLinks();
  }

  private _afterFirstFrame(): void {
    const advert = takeTappedSplashAdvert();
    if (advert) {
      reportSplashAdvertClick(advert);
      const timer = setTimeout(() => openLinkTarget(advert), 10);
      this.autoDispose(() => clearTimeout(timer));
    }
    this.handleLaunchFromH5();
  }

  /** Shown or covered: a newly shown frame refreshes its counts and the analytics context. */
  private _setVisible(visible: boolean): void {
    if (visible && (!this._shown || !this.isVisible)) {
      this._shown = true;
      this.isVisible = true;
      this._getCarCountRequest();
      this._visiblePoint();
    } else if (!visible) {
      this.isVisible = false;
    }
  }

  _onItemTap(index: number): void {
    this.setState(() => {
      this.pageIndex = index;
    });
    LoggerUtil.i(`当前点击的index：${index}`);
    refreshMemberLoginInfo();
    eventBus.fire(new EventHomeTap(index));
    this._getCarCountRequest();
  }

  _getCarCountRequest(): void {
    this._getPopConfig();
    this._cartModel.refresh();
  }

  /** The raffle entry's flag from the newest pop-up configuration. */
  private _getPopConfig(): void {
    const request = ++this._popConfigRequest;
    void storeAPI.getPopConfig((data) => {
      if (request !== this._popConfigRequest || !(data instanceof PopConfigDataEntity)) return;
      const flag = data.isDistributionFlag;
      if (flag === undefined || flag === null || flag === this.isShowRaffle) return;
      this.setState(() => {
        this.isShowRaffle = flag;
      });
      setShareActivityTag(flag);
    });
  }

  _visiblePoint(): void {
    const route = this.props.route;
    const shownAgain = this.visibleCount >= 2 && (!route || route.isCurrent);
    resetAnalyticsContext(shownAgain);
    this.visibleCount += 1;
  }

  /** The first back press shows a hint; a second one within 2000 ms asks the host to exit. */
  _onWillPop(): void {
    const now = this.now();
    if (this.lastBackPressTime !== 0 && now - this.lastBackPressTime <= exitWindowMs) {
      this._callNativeExit();
      return;
    }
    this.lastBackPressTime = now;
    ToastUtil.showTip(exitTip);
  }

  _callNativeExit(): void {
    HostChannelUtil.exitApp();
  }

  /** Opens the route of a WeChat launch message, when it names a page links may open. */
  handleLaunchFromH5(): void {
    const wechat = getWeChat();
    this.autoDispose(
      wechat.onResponse((response) => {
        if (response.kind !== 'launchFromWX' && response.kind !== 'showMessageFromWX') return;
        const text = response.extMsg;
        if (!text) return;
        void routeDataOfLaunchText(text).then((data) => {
          if (!this.mounted || ignoredLaunchRoutes.has(data.path) || !Navigator.isLinkTarget(data.path))
            return;
          void Navigator.pushLink(data.path, data);
        });
      }),
    );
    void wechat.deliverPendingLaunch().catch((e) => LoggerUtil.w('WeChat launch message not read', e));
  }

  _parseSMS(code: string): void {
    const now = this.now();
    const previous = this.lastSmsLinkTime;
    this.lastSmsLinkTime = now;
    if (now - previous < smsLinkWindowMs || code === '') return;
    void StorageUtils.setValue(StorageKeys.smsLinkCode, code);
    resolveShortCode(code);
  }

  /** The raffle is the signed-in user's own: signed out, the tap asks for sign-in instead. */
  _showRaffleDialog(): void {
    if (!StorageUtils.isSignedIn()) {
      eventBus.fire(new EventToLogin());
      return;
    }
    const request = ++this._raffleRequest;
    void storeAPI.getRedPackData((data) => {
      if (request !== this._raffleRequest || !this.mounted) return;
      if (!(data instanceof RaffleDataEntity) || !data.hasCandidates()) return;
      if (isDialogShowing(raffleDialogTag)) return;
      this.overlays.showRaffle(data);
    });
  }

  /** Shows a push banner over the frame, when the frame is on screen and the banner names this tab. */
  _handlePushData(pushData: PushData): void {
    if (!this.isVisible) return;
    if (!PushBannerState.canShowOn(pushData, tabBannerPages[this.pageIndex])) return;
    PushBannerState.noteShown(this.now());
    this._showMsgNotify(pushData);
  }

  _showMsgNotify(pushData: PushData): void {
    this.overlays.showBanner(pushData, PushBannerState.stayMs(pushData), () => this.clickPush(pushData));
  }

  clickPush(pushData: PushData): void {
    const item = new HomeAdvertItem();
    item.linkType = pushData.linkType;
    item.linkUrl = pushData.linkUrl;
    openLinkTarget(item);
  }
}
