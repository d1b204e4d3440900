import type { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import { NotificationPermissionUtil } from '../../model/notification_utils';
import { AdPoint } from '../../model/point/ad_point';
import { RouteSkipUtil } from '../../router/route_skip_util';
import { TapGuard } from '../../utils/function_utils';
import { ImageUtils } from '../../utils/image_utils';
import { closeDialog, isDialogShowing, showDialog } from '../../utils/overlay/dialogs';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { TavrinCachedImage } from '../../widget/tavrin_cached_image';
import styles from './home_ad_ports.module.css';
import { type HomeAdPorts, notificationAdLinkType, textSelectDialogTag } from './home_ad_sequence';
import { HomeServices } from './home_services';
import { TapType } from './widget/tap_type';
import { TextScaleDialog } from './widget/text_scale_dialog';

const couponLink = 'mycoupon';
const signInWindowMs = 2000;
// The sign-in of a coupon advert has a window of its own.
const signInGuard = new TapGuard();

function idText(advert: HomeAdvertItem): string {
  return advert.advertId ?? 'null';
}

function storedCount(key: string): number {
  const n = Number.parseInt(StorageUtils.getValueNoAsync(key) ?? '', 10);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

function sameDay(a: number, b: number): boolean {
  return new Date(a).toDateString() === new Date(b).toDateString();
}

/** The showings of a daily-limited advert today; the day of the last limit check is renewed. */
function countToday(id: string, now: number): number {
  const last = Number(StorageUtils.getValueNoAsync(StorageKeys.homeAdDayTimePre + id));
  const count = Number.isFinite(last) && sameDay(last, now) ? storedCount(StorageKeys.homeAdDayPre + id) : 0;
  void StorageUtils.setValue(StorageKeys.homeAdDayTimePre + id, String(now));
  if (count === 0) void StorageUtils.removeKey(StorageKeys.homeAdDayPre + id);
  return count;
}

/** The home advert checks, the pop-ups and the font-mode question, on the app's dialog layer. */
export const homeAdPorts: HomeAdPorts = {
  async checkHomeAD(adverts) {
    const notificationsOn = adverts.some((ad) => ad.linkType === notificationAdLinkType)
      ? await NotificationPermissionUtil.isSystemNotificationEnabled()
      : false;
    const now = Date.now();
    return adverts.filter((ad) => {
      if (!ad.userType || ad.userType.length === 0) return false;
      if (ad.linkType === notificationAdLinkType && notificationsOn) return false;
      const isNewUser = ad.adUserCheckDto?.isNewUser;
      const audience = isNewUser === undefined || isNewUser === null ? 3 : isNewUser ? 1 : 2;
      if (!ad.userType.includes(audience)) return false;
      const id = idText(ad);
      if (ad.isFirst === 1) return StorageUtils.getValueNoAsync(StorageKeys.homeAdPre + id) !== '1';
      if (ad.isFirst === 2) return (ad.dailyFrequency ?? 0) > countToday(id, now);
      return true;
    });
  },

  markHomeADShown(advert) {
    const id = idText(advert);
    if (advert.isFirst === 1) {
      void StorageUtils.setValue(StorageKeys.homeAdPre + id, '1');
    } else if (advert.isFirst === 2 && (advert.dailyFrequency ?? 0) > 0) {
      const now = Date.now();
      void StorageUtils.setValue(StorageKeys.homeAdDayPre + id, String(countToday(id, now) + 1));
    }
  },

  showHomeADDialog(onTap, imageUrl) {
    let answered = false;
    const answer = (type: TapType) => {
      answered = true;
      onTap(type);
    };
    void showDialog(
      () => (
        <div className={styles.advert} data-testid="home-ad-dialog">
          <button type="button" className={styles.picture} onClick={() => answer(TapType.typeSkip)}>
            <TavrinCachedImage imageUrl={imageUrl} width="100%" fit="fitWidth" />
          </button>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => answer(TapType.typeClose)}
          >
            <img src={ImageUtils.getAssetImage('ic_transpart_circle_close')} alt="" />
          </button>
        </div>
      ),
      { tag: imageUrl, barrierDismissible: false, maskColor: 'var(--app-home-mask)' },
    ).then(() => {
      // Closed by the back button: the sequence goes on as after the close icon.
      if (!answered) onTap(TapType.typeClose);
    });
  },

  showTextSelectDialog(onClosed) {
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      onClosed();
    };
    void showDialog(
      (dismiss) => (
        <TextScaleDialog
          onTap={() => {
            dismiss();
            close();
          }}
        />
      ),
      { tag: textSelectDialogTag, barrierDismissible: false, maskColor: 'var(--app-home-mask)' },
    ).then(close);
  },

  closeDialog: (tag) => void closeDialog(tag),
  isDialogShowing,
  isSignedIn: StorageUtils.isSignedIn,

  openAdvert(advert) {
    if (advert.linkUrl === couponLink) {
      if (StorageUtils.isSignedIn()) HomeServices.oneKeyReceive();
      else signInGuard.throttle(HomeServices.signIn, signInWindowMs);
      return;
    }
    AdPoint.clickAd(advert, 1, 'Advert_homepage');
    RouteSkipUtil.handleCommonSkip(advert, { isHomeIgnore: true });
  },

  afterFrame: (action) => requestAnimationFrame(() => action()),
};
