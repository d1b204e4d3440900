import { eventBus } from '../../event/event_bus';
import {
  EventCustomRefresh,
  EventLoginSuccess,
  EventLogout,
  EventOnceLoginSuccess,
} from '../../event/events';
import { FontModeProvider } from '../../model/font_mode_provider';
import { readProvider } from '../../model/provider_registry';
import { UserInfoProvider } from '../../model/user_info_provider';
import { BaseWidgetState } from '../../widget/base_widget';
import { MineProvider } from './provider/mine_provider';

/**
 * The user centre's page: reloads the user-centre data each time the page is fully visible and on a
 * pull-down, and after a sign-in; its views draw from `MineProvider`.
 */
export class MinePageState extends BaseWidgetState {
  get provider(): MineProvider {
    return readProvider(MineProvider);
  }

  override initState(): void {
    this.autoDispose(
      eventBus.on(EventOnceLoginSuccess).listen(() => {
        this.resetMoneyShowStatus();
        this.getRequestCount();
      }),
    );
    this.autoDispose(
      eventBus.on(EventLoginSuccess).listen(() => {
        this.resetMoneyShowStatus();
        void this.provider.getServiceInfo();
      }),
    );
    this.autoDispose(eventBus.on(EventLogout).listen(() => this.resetMoneyShowStatus()));
  }

  /** The views draw again with the session as it is now; no data changes. */
  resetMoneyShowStatus(): void {
    if (this.mounted) this.provider.notifyListeners();
  }

  /**
   * The reload: the font mode decides which order grid the counts go to; the member record waits
   * inside the holder for the member sign-in, whose id it asks with; the rest run side by side.
   */
  getRequestCount(): void {
    const mine = this.provider;
    mine.fontMode = readProvider(FontModeProvider).mode;
    void mine.getMemberLoginInfo();
    void mine.getMemberInfo();
    void mine.getTaskValidList();
    void mine.getServiceInfo();
    void mine.getWalletInfo();
    void mine.getCarouselOrderList();
    void mine.getOrderQuantityBadge();
    void mine.getUsableCouponQuantity();
    void mine.getProductBrowseCount();
    void mine.getProductHouseCount();
    void mine.getMinePrizeCount();
  }

  override async onRefresh(): Promise<void> {
    eventBus.fire(new EventCustomRefresh(3));
    void readProvider(UserInfoProvider).getUserInfo();
    this.getRequestCount();
    this.isContentShow();
  }
}
