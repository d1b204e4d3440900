import { HomeAdvertEntity, type HomeAdvertItem } from '../../../bean/store/home_advert_entity';
import { storeAPI } from '../../../net/api/store_api';
import { ChangeNotifier } from '../../../utils/change_notifier';

/** The banner turns every `intervalSeconds` when that is above 3 s, else every 3 s. */
export function bannerIntervalMs(intervalSeconds: number | undefined): number {
  return intervalSeconds !== undefined && intervalSeconds > 3 ? intervalSeconds * 1000 : 3000;
}

/** The advert banner of the group-buy area: the first advert position with pictures. */
export class PinSpecialBannerModel extends ChangeNotifier {
  intervalSeconds?: number;
  images?: HomeAdvertItem[];

  getTopBanner(): void {
    void storeAPI.getPinAdvert((data) => {
      if (!(data instanceof HomeAdvertEntity)) return;
      const row = data.rows?.[0];
      if (!row?.advertImageList?.length) return;
      row.copyIdentityToImages();
      this.intervalSeconds = row.intervalSeconds;
      this.images = row.advertImageList;
      if (this.hasListeners) this.notifyListeners();
    });
  }
}
