import type { HomeAdvertItem } from '../bean/store/home_advert_entity';
import { NotificationPermissionUtil } from '../model/notification_utils';
import { ImageUtils } from '../utils/image_utils';
import { showDialog } from '../utils/overlay/dialogs';
import { w } from '../utils/screen_util';
import { StorageKeys, StorageUtils } from '../utils/storage_utils';
import { CircleCloseButton } from './circle_close_button';
import styles from './custome_utils.module.css';
import { SpinLoading } from './overlay/spin_loading';
import { TapType } from './tap_type';
import { TavrinCachedImage } from './tavrin_cached_image';

export { TapType };

/** An advert that asks the user to switch notifications on. */
export const notificationAdLinkType = 19;
export const loadingNoTitleTag = 'loading-no-title';

export interface KefuItem {
  type: 'kefu' | 'phone' | 'xiaolan';
  title: string;
  subtitle: string;
  icon: string;
  showTag: boolean;
  tagText: string;
}

/** The local date of a time, at midnight. */
function _normalize(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

function idText(advert: HomeAdvertItem): string {
  return advert.advertId === undefined || advert.advertId === null ? 'null' : String(advert.advertId);
}

function storedCount(key: string): number {
  const n = Number.parseInt(StorageUtils.getValueNoAsync(key) ?? '', 10);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

function closeIcon(onClick: () => void) {
  return <CircleCloseButton className={styles.close} onClose={onClick} />;
}

function KefuRow({
  item,
  onChoose,
  showXiaolan,
}: {
  item: KefuItem;
  onChoose: (type: string) => void;
  showXiaolan: boolean;
}) {
  // The assistant's row leaves no gap when it is switched off.
  if (item.type === 'xiaolan' && !showXiaolan) return null;
  return (
    <button type="button" className={styles.kefuRow} onClick={() => onChoose(item.type)}>
      <img
        src={ImageUtils.assetUrl(item.icon)}
        alt=""
        style={{ width: w(item.type === 'xiaolan' ? 44 : 37), height: w(37), flex: 'none' }}
      />
      <span className={styles.kefuTexts}>
        <span className={styles.kefuHead}>
          <span className={styles.kefuRowTitle}>{item.title}</span>
          {item.showTag && (
            <span className={`${styles.tag} ${item.tagText === '在线' ? styles.tagOnline : ''}`}>
              {item.tagText}
            </span>
          )}
        </span>
        <span className={styles.kefuSubtitle}>{item.subtitle}</span>
      </span>
    </button>
  );
}

/** The home advert pop-ups with their show records, the loading dialog and the customer-service choice. */
export class CustomeUtils {
  /** The adverts that may show now, in input order. */
  static async checkHomeAD(adverts: readonly HomeAdvertItem[]): Promise<HomeAdvertItem[]> {
    let notificationsOn = false;
    if (adverts.some((ad) => ad.linkType === notificationAdLinkType)) {
      notificationsOn = await NotificationPermissionUtil.isSystemNotificationEnabled();
    }
    const shown: HomeAdvertItem[] = [];
    for (const ad of adverts) {
      if (!ad.userType || ad.userType.length === 0) continue;
      if (ad.linkType === notificationAdLinkType && notificationsOn) continue;
      const isNewUser = ad.adUserCheckDto?.isNewUser;
      const audience = isNewUser === undefined || isNewUser === null ? 3 : isNewUser ? 1 : 2;
      if (ad.userType.includes(audience) && CustomeUtils._shouldShowAD(ad)) shown.push(ad);
    }
    return shown;
  }

  /** Records one showing of an advert limited once per device or per day. */
  static markHomeADShown(advert: HomeAdvertItem, now: number = Date.now()): void {
    const id = idText(advert);
    if (advert.isFirst === 1) {
      void StorageUtils.setValue(StorageKeys.homeAdPre + id, '1');
      return;
    }
    if (advert.isFirst === 2 && (advert.dailyFrequency ?? 0) > 0) {
      // The count and the day it belongs to are written together, per advert.
      void StorageUtils.setValue(
        StorageKeys.homeAdDayPre + id,
        String(CustomeUtils._countToday(id, now) + 1),
      );
      void StorageUtils.setValue(StorageKeys.homeAdDayTimePre + id, String(now));
    }
  }

  static _shouldShowAD(advert: HomeAdvertItem, now: number = Date.now()): boolean {
    const id = idText(advert);
    if (advert.isFirst === 1) return StorageUtils.getValueNoAsync(StorageKeys.homeAdPre + id) !== '1';
    if (advert.isFirst === 2) {
      const cap = advert.dailyFrequency ?? 0;
      return cap > 0 && CustomeUtils._countToday(id, now) < cap;
    }
    return true;
  }

  /** Today's showings of an advert: its stored count when that was written today, else 0. */
  static _countToday(id: string, now: number): number {
    return CustomeUtils._isSamDayAd(id, now) ? storedCount(StorageKeys.homeAdDayPre + id) : 0;
  }

  /** Whether the advert's count was written on the local date of `now`; a count without its day is old. */
  static _isSamDayAd(id: string, now: number): boolean {
    const stored = Number.parseInt(StorageUtils.getValueNoAsync(StorageKeys.homeAdDayTimePre + id) ?? '', 10);
    return Number.isFinite(stored) && _normalize(stored) === _normalize(now);
  }

  /**
   * The home advert over a dark mask; the callback's owner closes it by the image address. A close
   * by the back button reports itself as the close icon, so the owner's sequence goes on.
   */
  static showHomeADDialog(onTap: (type: TapType) => void, imageUrl: string): void {
    let answered = false;
    const answer = (type: TapType) => {
      answered = true;
      onTap(type);
    };
    void showDialog(
      () => (
        <div className={styles.homeAd} data-testid="home-ad-dialog">
          <button
            type="button"
            className={styles.homeAdImage}
            style={{ border: 0, padding: 0, background: 'transparent' }}
            onClick={() => answer(TapType.typeSkip)}
          >
            <TavrinCachedImage imageUrl={imageUrl} width="100%" fit="fitWidth" />
          </button>
          {closeIcon(() => answer(TapType.typeClose))}
        </div>
      ),
      { tag: imageUrl, barrierDismissible: false, maskColor: 'var(--app-mask-dark)' },
    ).then(() => {
      if (!answered) onTap(TapType.typeClose);
    });
  }

  /** The tip advert with its marked zone; the callback's owner closes it. */
  static showADDialog(onTap: (type: TapType) => void, imageUrl: string): void {
    void showDialog(
      () => (
        <div className={styles.tipAd} data-testid="tip-ad-dialog">
          <div className={styles.tipAdImage} onClick={() => onTap(TapType.typeSkip)}>
            <TavrinCachedImage imageUrl={imageUrl} width={290} height={469} fit="fill" />
            <button
              type="button"
              className={styles.tapZone}
              aria-label="查看"
              onClick={(e) => {
                e.stopPropagation();
                onTap(TapType.typeTap);
              }}
            />
          </div>
          {closeIcon(() => onTap(TapType.typeClose))}
        </div>
      ),
      { barrierDismissible: false },
    );
  }

  /** A spinner in a small white box; a tap on the mask closes it, and so does `closeDialog` with its tag. */
  static loadingNoTitle(): void {
    void showDialog(
      () => (
        <div className={styles.loadingBox} role="status">
          <SpinLoading color="var(--app-primary)" />
        </div>
      ),
      { tag: loadingNoTitleTag },
    );
  }

  /** 08:00 to 20:00, both ends included. */
  static _isInOnlineTime(now: Date = new Date()): boolean {
    const minutes = now.getHours() * 60 + now.getMinutes();
    return minutes >= 8 * 60 && minutes <= 20 * 60;
  }

  /** The three ways to reach customer service, ordered and tagged by the time of day. */
  static _getSortedKefuList(now: Date = new Date()): KefuItem[] {
    const online = CustomeUtils._isInOnlineTime(now);
    const kefu: KefuItem = {
      type: 'kefu',
      title: '咨询客服',
      subtitle: '专业药师，实时沟通',
      icon: 'images/home/ic_kefu_online.png',
      showTag: online,
      tagText: '在线',
    };
    const phone: KefuItem = {
      type: 'phone',
      title: '电话咨询',
      subtitle: '人工客服，电话沟通',
      icon: 'images/home/ic_kefu_phone.png',
      showTag: online,
      tagText: '在线',
    };
    const xiaolan: KefuItem = {
      type: 'xiaolan',
      title: '智能小岚',
      subtitle: '7*24小时智能客服贴心陪伴',
      icon: 'images/home/ic_kefu_xiaolan.png',
      showTag: !online,
      tagText: '推荐',
    };
    return online ? [kefu, phone, xiaolan] : [xiaolan, kefu, phone];
  }

  /** The customer-service choice; a row closes the dialog, then hands its type to `onChoose`. */
  static showKefuDialog(onChoose: (type: string) => void, showXiaolan: boolean): void {
    const items = CustomeUtils._getSortedKefuList();
    // One choice per dialog, however fast the taps come while it closes.
    let chosen = false;
    void showDialog<string>(
      (close) => (
        <div className={styles.kefuColumn} data-testid="kefu-dialog">
          <div className={styles.kefuCard}>
            <div className={styles.kefuTitle}>请选择咨询方式</div>
            <div className={styles.kefuLine}>专业医生和药师为您解答</div>
            {items.map((item) => (
              <KefuRow
                key={item.type}
                item={item}
                showXiaolan={showXiaolan}
                onChoose={(type) => {
                  if (chosen) return;
                  chosen = true;
                  close();
                  onChoose(type);
                }}
              />
            ))}
          </div>
          {closeIcon(() => close())}
        </div>
      ),
      {},
    );
  }
}
