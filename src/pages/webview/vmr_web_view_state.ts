/*
 * Holds the state behind the mall's web page on top of WebPageState, which supplies the address,
 * the web view controller and the load events. At the start it registers its clean-up and the
 * WeChat listener, then loads the share settings and cart count for an activity address and the
 * task when an id was given. Load and history events decide whether the invoice entry shows.
 * Sharing uses the loaded settings with defaults for gaps, and WeChat's answer may then complete
 * the page's task.
 */
import type { H5ShareEntity } from '../../bean/h5_share_entity';
import { webShare } from '../../data/web_share';
import { CartCountModel } from '../../model/cart_count_model';
import { readProvider } from '../../model/provider_registry';
import { shareMiniCard, shareMomentsCard } from '../../model/share_app_model';
import { TaskProvider, TaskStatus, TaskType } from '../../model/task_provider';
import { UserInfoProvider } from '../../model/user_info_provider';
import { getWeChat } from '../../platform/wechat';
import { LinkPages } from '../../router/link_pages';
import { Navigator } from '../../router/navigator';
import { MemberRoute } from '../../router/route_names_member';
import { CommonUtil } from '../../utils/common_util';
import { defaultThrottleId, FunctionUtils } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { LoggerUtil } from '../../utils/logger_util';
import { OtherUtils } from '../../utils/other_utils';
import { StorageUtils } from '../../utils/storage_utils';
import { ToastUtil } from '../../utils/toast_util';
import { DialogShareUtil, ShareType } from '../../widget/dialog_share_util';
import { vmrHandlerNames } from './web_bridge';
import { type WebPageArgs, WebPageState } from './web_page_state';
import { activityIdOf, chatSharePath, isActivityUrl, momentsUrl } from './web_view_rules';

export interface VmrWebViewArgs extends WebPageArgs {
  readonly clearCache?: boolean;
}

export const taskRewardTip = '任务奖励领取成功~';
export const invoiceHistoryTitle = '开票历史';
const defaultMomentsTitle = '科技中医，健康国民';
const defaultMomentsDescription = '专场优惠，健康千万家活动来啦！';

/** A picture of the app's own as an absolute address, so a share can download it. */
function assetAddress(name: string): string {
  // The page's own location serves as the base, with a local address where there is none. An asset
  // address that is already absolute passes through unchanged.
  return new URL(ImageUtils.getAssetImage(name), globalThis.location?.href ?? 'http://localhost/').href;
}

/**
 * Looks at the fragment alone: "#/InvoiceService?token=t" matches, while the same word in the path
 * or the query does not. The base lets a relative or empty address parse instead of throwing.
 */
function invoiceShown(url: string): boolean {
  return new URL(url, 'http://x/').hash.includes('InvoiceService');
}

/**
 * The in-app web page: the mall's page with the bridge, the activity page's cart and share, the
 * invoice-history entry and the page's own member task.
 */
export class VmrWebViewState extends WebPageState<VmrWebViewArgs | undefined> {
  /**
   * Made for this page alone, so clearing it at close leaves the app-wide task as it was.
   */
  readonly taskProvider = new TaskProvider();
  showInvoiceHistory = false;
  isActivityPage = false;
  /**
   * Stays true while the settings are loading or when none come, so the share sheet offers the
   * moments choice by default.
   */
  showMoments = true;
  shareConfig: H5ShareEntity | null = null;

  protected get handlerNames(): readonly string[] {
    return vmrHandlerNames;
  }

  /**
   * Leaving the flag out means true; a page has to pass false to keep its web storage after
   * closing.
   */
  get clearCache(): boolean {
    return this.props.args?.clearCache ?? true;
  }

  override initState(): void {
    super.initState();
    this.autoDispose(() => {
      // The controller is null when no web view was created, for instance for an address that was
      // not valid.
      if (this.clearCache) void this.controller?.clearCache();
      this.taskProvider.clearData();
    });
    this.autoDispose(
      getWeChat().onResponse((r) => r.kind === 'share' && void this.onShareResponse(r.errCode)),
    );
    if (isActivityUrl(this.linkUrl)) {
      this.isActivityPage = true;
      readProvider(CartCountModel).getCartCount();
      // Not awaited: the page is usable at once, and a share made before the settings arrive falls
      // back to the defaults.
      void this.splitLink();
    }
    const taskId = this.props.args?.taskId ?? '';
    if (taskId !== '') this.taskProvider.getTaskDoDetail(taskId);
  }

  override onLoadStart(url: string): void {
    super.onLoadStart(url);
    this._showInvoiceHistory(invoiceShown(url));
  }

  override onHistory(url: string): void {
    this._showInvoiceHistory(invoiceShown(url));
    super.onHistory(url);
  }

  private _showInvoiceHistory(shown: boolean): void {
    // Load and history events can report the same page in turn; comparing first avoids a redraw
    // when nothing changed.
    if (this.showInvoiceHistory !== shown) this.setState(() => (this.showInvoiceHistory = shown));
  }

  async splitLink(): Promise<void> {
    const config = await webShare.activity(activityIdOf(this.linkUrl));
    // The page may have closed during the request, so the state is set only while it is still
    // mounted.
    if (config === null || !this.mounted) return;
    this.setState(() => {
      this.shareConfig = config;
      this.showMoments = config.wxFriends ?? true;
    });
  }

  showShare = (): void => {
    DialogShareUtil.showShare((type) => void this._share(type), { isSurCircle: this.showMoments });
  };

  /**
   * Empty texts count as missing, so a plain null check would not do: a name of "" still gives the
   * default title. A chat share sends a mini-program card with a path, and the other choice sends
   * a web card with an address.
   */
  private async _share(type: ShareType): Promise<void> {
    const config = this.shareConfig;
    const icon = config?.icon ?? '';
    if (type === ShareType.wxFriend) {
      await shareMiniCard({
        imageUrl: icon !== '' ? icon : assetAddress('ic_mini_share_default'),
        path: chatSharePath(this.linkUrl),
      });
      return;
    }
    await shareMomentsCard({
      imageUrl: icon !== '' ? icon : assetAddress('ic_launch_fill_corner'),
      url: config?.urlLink ? config.urlLink : momentsUrl(this.linkUrl),
      title: config?.name ? config.name : defaultMomentsTitle,
      description: config?.title ? config.title : defaultMomentsDescription,
    });
  }

  /** A share WeChat reports sent completes an open share task; the reward is told once it is confirmed. */
  async onShareResponse(errCode: number): Promise<void> {
    if (errCode !== 0) return;
    LoggerUtil.d('分享成功');
    const task = this.taskProvider;
    // Another kind of task, or a share task no longer in progress, ends here, so a further share
    // doesn't claim the reward again.
    if (task.taskType !== TaskType.share || task.taskStatus !== TaskStatus.inProgress) return;
    if ((await task.completeTaskDo()) && this.mounted) ToastUtil.showTip(taskRewardTip);
  }

  openCart = (): void => void Navigator.push(LinkPages.ShoppingCarPage);

  openInvoiceHistory = (): void => {
    // Checked first because the address below is built from the user's phone number. The throttle
    // id and the 2 s match those of the bridge's "callLogin", so the two together open one
    // sign-in.
    if (!StorageUtils.isSignedIn()) {
      FunctionUtils.throttle(() => void readProvider(UserInfoProvider).gotoOneLoginPage(), {
        throttleId: defaultThrottleId,
        durationTime: 2000,
      });
      return;
    }
    const phone = readProvider(UserInfoProvider).userInfo.phone;
    void Navigator.pushNamed(MemberRoute.VmrWebView, {
      title: invoiceHistoryTitle,
      url: CommonUtil.getKFPHistoryUrl(OtherUtils.ecrypt(phone)),
    });
  };
}
