import type { HomeAdvertEntity, HomeAdvertItem } from '../bean/store/home_advert_entity';
import { jsonConvert } from '../generated/json/base/json_convert';
import { ChangeNotifier } from '../utils/change_notifier';
import { LoggerUtil } from '../utils/logger_util';

/**
 * The splash advert of later starts. The welcome page fills it, the splash page shows its first
 * advert, and the main frame follows the advert the user tapped (`clickedAdvert`) once it is up.
 */
export class SplashModel extends ChangeNotifier {
  /** Null until the first fetch ends, then the adverts of the first row (maybe none). */
  splashList: HomeAdvertItem[] | null = null;
  /** The advert whose detail button was tapped; the main frame clears it after following it. */
  clickedAdvert: HomeAdvertItem | null = null;

  /** Fetches the adverts; always completes, with an empty list after any failure. */
  async getAppSlashAd(): Promise<void> {
    let list: HomeAdvertItem[] = [];
    try {
      const { storeAPI, loadEntityTypes } = await import('./holder_requests');
      const result = await storeAPI.getSplashAdvert();
      const data = result.kind === 'success' ? result.data : null;
      if (data !== null && data !== undefined) {
        await loadEntityTypes('HomeAdvertEntity');
        const entity = jsonConvert.convert<HomeAdvertEntity>(data, 'HomeAdvertEntity');
        const first = entity?.rows?.[0];
        if (first) {
          if (!first.advertImageList) throw new Error('first splash row has no image list');
          first.copyIdentityToImages();
          list = first.advertImageList;
        }
      }
    } catch (e) {
      LoggerUtil.w('splash adverts unreadable', e);
      list = [];
    }
    this.splashList = list;
    this.notifyListeners();
  }
}
