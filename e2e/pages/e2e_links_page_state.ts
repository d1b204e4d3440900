import type { PushData } from '../../src/bean/push_data';
import { HomeAdvertItem } from '../../src/bean/store/home_advert_entity';
import { eventBus } from '../../src/event/event_bus';
import { EventPhoneMessage, EventPushMsgArrive } from '../../src/event/events';
import { HLWPointSearchUtils } from '../../src/model/point/hlw_point_search_utils';
import { HLWPointUpUtil } from '../../src/model/point/hlw_point_up_util';
import { PushBannerState } from '../../src/model/push_banner_state';
import { AppLinkHelper } from '../../src/pages/main/app_link_helper';
import { MainPagePush } from '../../src/pages/main/main_page_push';
import { PageState } from '../../src/router/page_state';
import { RouteSkipUtil } from '../../src/router/route_skip_util';
import { BaseData } from '../../src/utils/base_data';
import { PointContext } from '../../src/utils/point/point_context';
import { SearchEnter } from '../../src/utils/point/point_enums';
import { StorageKeys, StorageUtils } from '../../src/utils/storage_utils';

// One push half for the run, as the main page keeps one.
let push: MainPagePush | null = null;

/**
 * Plays the part of the main tab frame for the link journeys: it follows deep links and resolves
 * their short codes, sets push up with the stored user's alias, shows arriving push messages as
 * banners and opens a banner's target when tapped.
 */
export class E2eLinksPageState extends PageState<{ args: undefined }> {
  banners: readonly PushData[] = [];
  ready = false;

  override initState(): void {
    this.autoDispose(
      eventBus.on(EventPhoneMessage).listen((e) => {
        void StorageUtils.setValue(StorageKeys.smsLinkCode, e.code);
        void AppLinkHelper.instance.handlerShortCode(e.code);
      }),
    );
    this.autoDispose(
      eventBus.on(EventPushMsgArrive).listen((e) => {
        PushBannerState.noteShown();
        this.setState(() => (this.banners = [...this.banners, e.pushData]));
      }),
    );
    this.autoDispose({ cancel: () => AppLinkHelper.instance.dispose() });
    void this.start();
  }

  private async start(): Promise<void> {
    await AppLinkHelper.instance.initialize();
    push ??= new MainPagePush();
    const userId = Number(StorageUtils.getValueNoAsync(StorageKeys.pointUserId) ?? '0');
    if (userId > 0) push._scheduleJpushAlias(userId);
    else await push._ensureJpushInitialized();
    this.setState(() => (this.ready = true));
  }

  open = (data: PushData) => {
    this.setState(() => (this.banners = this.banners.filter((b) => b !== data)));
    const item = new HomeAdvertItem();
    item.linkType = data.linkType;
    item.linkUrl = data.linkUrl;
    RouteSkipUtil.handleCommonSkip(item, { isHomeIgnore: true });
  };

  addToCart = () => {
    BaseData.curSearchEnter = SearchEnter.searchMyself;
    PointContext.curSearchWord = '维生素C';
    HLWPointUpUtil.addToCart('10086');
    HLWPointSearchUtils.searchPointAddCar('10086');
  };
}
