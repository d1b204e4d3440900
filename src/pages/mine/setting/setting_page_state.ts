import { eventBus } from '../../../event/event_bus';
import { EventTokenInvalid } from '../../../event/events';
import { readProvider } from '../../../model/provider_registry';
import { UpdateUtils } from '../../../model/update_utils';
import { UserInfoProvider } from '../../../model/user_info_provider';
import { Navigator } from '../../../router/navigator';
import { PageState } from '../../../router/page_state';
import { AccountRoute } from '../../../router/route_names_account';
import { MemberRoute } from '../../../router/route_names_member';
import { LoggerUtil } from '../../../utils/logger_util';
import { OtherUtils } from '../../../utils/other_utils';
import { PackageUtils } from '../../../utils/package_utils';
import { PatchUpdateService } from '../../../utils/patch_update_service';
import { StorageKeys, StorageUtils } from '../../../utils/storage_utils';
import { ShowAlertDialog } from '../../../widget/show_alert_dialog';
import { ShowBottomSheetWidget } from '../../../widget/show_bottom_sheet_widget';
import { CustomerServiceUtils } from '../../common/customer_service_utils';
import { signOutOnDevice } from '../../common/sign_out';
import { MemberWebPage, openMemberWebLink } from '../member_web_link';
import { MineProvider } from '../provider/mine_provider';
import {
  formatAppVersionLabel,
  settingHeadBranch,
  settingHeadFailed,
  settingHeadTarget,
} from './setting_rules';

export const signOutTitle = '退出登录？';

/** The settings page: its cache text and the rows' taps. */
export class SettingPageState extends PageState<Record<string, never>> {
  /** The size of the temporary files, as the "清理缓存" row shows it. */
  cacheSize = '0M';
  private _cacheTicket = 0;
  private _clearing = false;
  private _signingOut = false;

  override initState(): void {
    void this.getCount();
    void this._readHead();
  }

  /** The header's account, read by the page itself: a reload has no user centre that read it. */
  private async _readHead(): Promise<void> {
    if (!StorageUtils.isSignedIn()) return;
    const qvUserId = StorageUtils.getValueNoAsync(StorageKeys.qvUserId);
    if (settingHeadBranch(true, qvUserId) === 'user') {
      await readProvider(UserInfoProvider).readStoredUser();
      return;
    }
    const mine = readProvider(MineProvider);
    if (mine.memberRead === 'read') return;
    if (qvUserId === null) void mine.getMemberLoginInfo();
    await mine.getMemberInfo();
  }

  /** Measures the cache; a later measurement wins over an earlier one still on its way. */
  async getCount(): Promise<void> {
    const ticket = ++this._cacheTicket;
    const text = await new OtherUtils().loadCache();
    LoggerUtil.print(`缓存大小: ${text}`);
    if (ticket !== this._cacheTicket) return;
    this.setState(() => {
      this.cacheSize = text;
    });
  }

  get versionLabel(): string {
    return formatAppVersionLabel(
      PackageUtils.getVersionString(),
      PackageUtils.getBuildString(),
      PatchUpdateService.instance.currentPatch?.number,
    );
  }

  /** The header row: sign-in when signed out, else the person page or the member platform's profile. */
  async onHeadTap(): Promise<void> {
    if (!StorageUtils.isSignedIn()) {
      eventBus.fire(new EventTokenInvalid());
      return;
    }
    const qvUserId = StorageUtils.getValueNoAsync(StorageKeys.qvUserId);
    const mine = readProvider(MineProvider);
    if (settingHeadFailed(settingHeadBranch(true, qvUserId), mine)) {
      // The header says "加载失败，点击重试": the tap signs in again where that failed, and reads the
      // member record.
      await mine.getMemberInfo();
      return;
    }
    if (settingHeadTarget(qvUserId) === 'personPage') {
      await Navigator.pushNamed(MemberRoute.PersonPage);
      readProvider(UserInfoProvider).getUserDetail();
      return;
    }
    await openMemberWebLink(MemberWebPage.personalInfo, readProvider(UserInfoProvider).userInfo.phone);
    void readProvider(MineProvider).getMemberInfo();
  }

  /** A row that needs a session: its page when signed in, else sign-in. */
  openSignedIn(open: () => unknown): void {
    if (!StorageUtils.isSignedIn()) {
      eventBus.fire(new EventTokenInvalid());
      return;
    }
    open();
  }

  onAccount(): void {
    this.openSignedIn(() => Navigator.pushNamed(AccountRoute.AccountManagerPage));
  }

  onAddress(): void {
    this.openSignedIn(() => Navigator.pushNamed(MemberRoute.AddressList));
  }

  showCallPhoneDialog(): void {
    ShowBottomSheetWidget.showPhone(() => CustomerServiceUtils._callHotline());
  }

  onVersion(): void {
    void UpdateUtils.getAppVersion(true);
  }

  openWebPage(title: string, url: string): void {
    void Navigator.pushNamed(MemberRoute.VmrWebView, { title, url });
  }

  /** Clears the temporary files once at a time, then shows the new size. */
  async clearCache(): Promise<void> {
    if (this._clearing) return;
    this._clearing = true;
    try {
      const text = await new OtherUtils().clearCache();
      this._cacheTicket++;
      this.setState(() => {
        this.cacheSize = text;
      });
    } finally {
      this._clearing = false;
    }
  }

  /** "退出登录": nothing when signed out, else the question and, on "确定", the sign-out. */
  onSignOutTap(): void {
    if (!StorageUtils.isSignedIn()) return;
    void ShowAlertDialog.show(
      {
        title: signOutTitle,
        titleStyle: { color: 'var(--app-black)', fontSize: 16 },
        ensureText: '确定',
        ensureStyle: { color: 'var(--app-primary)', fontSize: 16 },
        cancelText: '取消',
        cancelStyle: { color: 'var(--app-black-87)', fontSize: 16 },
        // The red "确定" stands on the left.
        confirmFirst: true,
        onConfirm: () => void this.signOut(),
      },
      { barrierDismissible: false },
    );
  }

  /** Ends the session on the device (`signOutOnDevice`), once while it runs. */
  async signOut(): Promise<void> {
    if (this._signingOut) return;
    this._signingOut = true;
    try {
      await signOutOnDevice();
    } finally {
      this._signingOut = false;
    }
  }
}
