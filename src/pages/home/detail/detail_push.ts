import type { PushData } from '../../../bean/push_data';
import { HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import { eventBus } from '../../../event/event_bus';
import { EventPushMsgArrive } from '../../../event/events';
import { PushBannerState, productDetailBannerPage } from '../../../model/push_banner_state';
import { RouteSkipUtil } from '../../../router/route_skip_util';
import { showDetailPushBanner } from './detail_overlays';

/** The push banner of a detail page: only the page on top shows one; the pages under it stay quiet. */
export class DetailPush {
  /** `isOnTop` tells whether the page is mounted and its route is the current one. */
  constructor(private readonly _isOnTop: () => boolean) {}

  /** Listens to arriving pushes; the page cancels it when it goes. */
  listen(): { cancel(): void } {
    return eventBus.on(EventPushMsgArrive).listen((event) => this.handlePushData(event.pushData));
  }

  handlePushData(pushData: PushData): void {
    if (!this._isOnTop()) return;
    if (!PushBannerState.canShowOn(pushData, productDetailBannerPage)) return;
    PushBannerState.noteShown();
    showDetailPushBanner(pushData, PushBannerState.stayMs(pushData), () => {
      const item = new HomeAdvertItem();
      item.linkType = pushData.linkType;
      item.linkUrl = pushData.linkUrl;
      RouteSkipUtil.handleCommonSkip(item, { isHomeIgnore: true });
    });
  }
}
