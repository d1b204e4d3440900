import type { HomeAdvertItem } from '../../bean/store/home_advert_entity';
import { StorageKeys, StorageUtils } from '../../utils/storage_utils';
import { TapType } from '../../widget/tap_type';

/** An advert that asks the user to switch notifications on; it leads to the system settings. */
export const notificationAdLinkType = 19;
/** The tag of the font-mode question's dialog. */
export const textSelectDialogTag = 'home-text-sel-dialog';
/** The pause after an advert whose position names none. */
const defaultIntervalSeconds = 2;

/** What the advert sequence uses of the dialogs, the show limits and the page. */
export interface HomeAdPorts {
  /** The adverts of the list due now, in the given order. */
  checkHomeAD(adverts: readonly HomeAdvertItem[]): Promise<HomeAdvertItem[]>;
  /** Counts one showing towards the advert's limits. */
  markHomeADShown(advert: HomeAdvertItem): void;
  /** The advert's dialog, tagged with its picture address; it does not close itself. */
  showHomeADDialog(onTap: (type: TapType) => void, imageUrl: string): void;
  /** The font-mode question; `onClosed` runs once it has been answered or closed. */
  showTextSelectDialog(onClosed: () => void): void;
  /** Closes the dialogs with the tag. */
  closeDialog(tag: string): void;
  isDialogShowing(tag: string): boolean;
  isSignedIn(): boolean;
  /** What a tap on an advert's picture opens. */
  openAdvert(advert: HomeAdvertItem): void;
  /** Runs after the frame being drawn. */
  afterFrame(action: () => void): void;
}

const isNotificationAd = (ad: HomeAdvertItem) => ad.linkType === notificationAdLinkType;

/**
 * The home pop-up adverts, shown one after another while the home tab is on screen, with the
 * font-mode question asked once per installation before the first of them. The home page tells it
 * of the triggers (visibility, tab taps, sign-in, the app going to the background and back).
 */
export class HomeAdSequence {
  /** An advert check is due: at creation, after a sign-out, and after a sign-in that shows adverts. */
  adCheckPending = true;
  adAfterLogin = false;
  adShowing = false;
  inBackground = false;
  textDialogShowing = false;
  homeVisible = false;
  mainTabIndex = 0;
  adDialogTag: string | null = null;
  adQueue: HomeAdvertItem[] | null = null;
  adCountdown = 0;
  private _adTimer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly ports: HomeAdPorts,
    /** The pop-up adverts of the banner holder, read at each use. */
    private readonly homeAdList: () => readonly HomeAdvertItem[],
    private readonly mounted: () => boolean,
  ) {}

  /** The home surface can show an advert: the page is up, on the home tab and visible. */
  isSurfaceReady(): boolean {
    return this.mounted() && this.mainTabIndex === 0 && this.homeVisible;
  }

  // ---- triggers ----

  /** The home surface's visible fraction changed. */
  onVisibility(fraction: number): void {
    if (fraction > 0) {
      const wasVisible = this.homeVisible;
      this.homeVisible = true;
      if (wasVisible) return;
      this.scheduleCheckIfNeeded();
      this.tryShowAfterLoginOrResume(this.adAfterLogin);
      if (!this.adCheckPending && !this.adShowing) this.checkBackAd();
    } else if (!this.inBackground && this.homeVisible) {
      this.homeVisible = false;
      this.dismissOnLeaveHome();
    }
  }

  /** A tab of the main frame was tapped. */
  onHomeTap(index: number): void {
    this.mainTabIndex = index;
    if (index !== 0) return;
    this.tryShowAfterLoginOrResume(this.adAfterLogin);
    if (!this.adShowing) this.checkBackAd();
  }

  onBackground(): void {
    this.inBackground = true;
  }

  onForeground(): void {
    this.inBackground = false;
    if (this.mainTabIndex === 0 && this.homeVisible && this.homeAdList().length > 0) {
      void this.tryShowNotifyAdAfterResume();
    }
  }

  /** A sign-in: `showAds` when the adverts are to be checked again for the signed-in user. */
  onSignedIn(showAds: boolean): void {
    this.adAfterLogin = showAds;
    if (!showAds) return;
    this.adCheckPending = true;
    this.ports.afterFrame(() => {
      if (this.mounted()) this.tryShowAfterLoginOrResume(true);
    });
  }

  onSignedOut(): void {
    this.adCheckPending = true;
  }

  dispose(): void {
    this._cancelTimer();
  }

  // ---- the sequence ----

  /** The banner has been drawn: the pending check runs after this frame. */
  scheduleCheckIfNeeded(): void {
    const due = () => this.adCheckPending && this.homeAdList().length > 0 && this.mounted();
    if (!due()) return;
    this.ports.afterFrame(() => {
      if (due()) this.checkHomeDialog();
    });
  }

  checkHomeDialog(): void {
    if (this.textDialogShowing || this.homeAdList().length === 0) return;
    if (StorageUtils.getValueNoAsync(StorageKeys.homeTextSelect) === '1') {
      void this.checkHomeAD([...this.homeAdList()]);
      return;
    }
    this.textDialogShowing = true;
    // Asked once only, even when the app ends while the question is open.
    void StorageUtils.setValue(StorageKeys.homeTextSelect, '1');
    this.ports.showTextSelectDialog(() => {
      this.textDialogShowing = false;
      const list = this.homeAdList();
      if (list.length > 0) void this.checkHomeAD([...list]);
    });
  }

  async checkHomeAD(list: readonly HomeAdvertItem[]): Promise<void> {
    if (!this.adCheckPending) return;
    // Notifications are offered only to a signed-in user; the check stays due until then.
    const offered = this.ports.isSignedIn() ? list : list.filter((ad) => !isNotificationAd(ad));
    if (offered.length === 0) return;
    const due = await this.ports.checkHomeAD(offered);
    if (!this.mounted()) return;
    if (due.length === 0) {
      this.adCheckPending = false;
      return;
    }
    if (!this.isSurfaceReady()) return;
    const ordered = [...due.filter(isNotificationAd), ...due.filter((ad) => !isNotificationAd(ad))];
    this.adCheckPending = false;
    this.showHomeADDialog(ordered);
  }

  showHomeADDialog(list: readonly HomeAdvertItem[]): void {
    if (list.length === 0 || this.adShowing || !this.isSurfaceReady()) return;
    const queue = [...list];
    const advert = queue.shift() as HomeAdvertItem;
    this.adQueue = queue;
    this.adDialogTag = advert.imageUrl ?? '';
    this.adShowing = true;
    this.ports.markHomeADShown(advert);
    StorageUtils.markFirstInstallHomeAdShown();
    this.ports.showHomeADDialog((type) => {
      if (type === TapType.typeSkip) this.dismissBeforeAction(() => this.ports.openAdvert(advert));
      else this.onHomeAdDismissed(advert);
    }, advert.imageUrl ?? '');
  }

  /** A tap on the picture: the dialog closes, the rest of the sequence is dropped, then the advert opens. */
  dismissBeforeAction(action: () => void): void {
    const tag = this.adDialogTag;
    this.adDialogTag = null;
    this.clearQueue();
    this.dismissDialogOnly(tag);
    if (!this.mounted()) return;
    this.ports.afterFrame(() => {
      if (this.mounted()) action();
    });
  }

  /** Closed without a tap: the next advert after its pause. */
  onHomeAdDismissed(advert: HomeAdvertItem): void {
    this.dismissDialogOnly(advert.imageUrl ?? null);
    if (!this.mounted()) return;
    const rest = [...(this.adQueue ?? [])];
    if (rest.length > 0) this.intervalAd(rest, advert.intervalSeconds ?? defaultIntervalSeconds);
    else this.adShowing = false;
  }

  /** The next advert opens `seconds` + 1 seconds from now; a negative pause counts as none. */
  intervalAd(list: readonly HomeAdvertItem[], seconds: number): void {
    this._cancelTimer();
    if (list.length === 0) {
      this.adShowing = false;
      this.adCountdown = 0;
      return;
    }
    this.adCountdown = Math.max(0, Math.trunc(seconds));
    this._adTimer = setInterval(() => {
      if (this.adCountdown > 0) {
        this.adCountdown--;
        return;
      }
      this.adShowing = false;
      this._cancelTimer();
      this.showHomeADDialog(list);
    }, 1000);
  }

  dismissDialogOnly(tag: string | null): void {
    const target = tag ?? this.adDialogTag;
    if (!target) return;
    this.ports.closeDialog(target);
    if (this.ports.isDialogShowing(target)) this.ports.closeDialog(target);
  }

  clearQueue(): void {
    this._cancelTimer();
    this.adCountdown = 0;
    this.adQueue = null;
    this.adShowing = false;
  }

  /** The home surface was left, or a sign-in page is about to open: the advert closes, the sequence ends. */
  dismissOnLeaveHome(): void {
    const tag = this.adDialogTag;
    this.adDialogTag = null;
    this.clearQueue();
    if (tag) this.dismissDialogOnly(tag);
  }

  /** Shows the rest of a sequence whose next advert came due while the home surface was away. */
  checkBackAd(): void {
    if (this.mainTabIndex !== 0 || this.adCountdown > 0 || this.adShowing) return;
    if (this.adQueue && this.adQueue.length > 0) this.showHomeADDialog([...this.adQueue]);
  }

  tryShowAfterLoginOrResume(force: boolean): void {
    if (this.textDialogShowing || this.adShowing) return;
    if (this.homeAdList().length === 0 || !this.isSurfaceReady()) return;
    if (!this.ports.isSignedIn() || !this.mounted()) return;
    if (!force && !this.adAfterLogin && !this.adCheckPending) return;
    this.adAfterLogin = false;
    this.adCheckPending = true;
    this.checkHomeDialog();
  }

  /** Back in the app on the home tab: the notification adverts are offered again. */
  async tryShowNotifyAdAfterResume(): Promise<void> {
    if (this.textDialogShowing || this.adShowing) return;
    const list = this.homeAdList();
    if (list.length === 0 || this.mainTabIndex !== 0 || !this.homeVisible) return;
    const notify = list.filter(isNotificationAd);
    if (notify.length === 0 || !this.ports.isSignedIn() || !this.mounted()) return;
    const due = await this.ports.checkHomeAD(notify);
    if (due.length > 0 && this.mounted()) this.showHomeADDialog(due);
  }

  private _cancelTimer(): void {
    if (this._adTimer !== null) clearInterval(this._adTimer);
    this._adTimer = null;
  }
}
