import { AdPoint } from '../../model/point/ad_point';
import { LinkOpen } from '../../router/link_open';
import { TapGuard } from '../../utils/function_utils';
import { LoggerUtil } from '../../utils/logger_util';
import { closeDialog, isDialogShowing, showDialog } from '../../utils/overlay/dialogs';
import { StorageUtils } from '../../utils/storage_utils';
import { whenIdle } from '../../utils/when_idle';
import { type HomeAdPorts, textSelectDialogTag } from './home_ad_sequence';
import { HomeServices } from './home_services';

type AdvertCode = {
  CustomeUtils: typeof import('../../widget/custome_utils').CustomeUtils;
  claim: typeof import('../cupon/one_key_receive');
};

// The advert dialogs and the coupon claim load apart from the first screen, with the first check of
// the adverts (which comes before any of them shows) or the first tap.
let advertCode: AdvertCode | undefined;
let advertLoading: Promise<AdvertCode> | undefined;

function loadAdvertCode(): Promise<AdvertCode> {
  advertLoading ??= Promise.all([
    import('../../widget/custome_utils'),
    import('../cupon/one_key_receive'),
  ]).then(
    ([custome, claim]) => {
      advertCode = { CustomeUtils: custome.CustomeUtils, claim };
      return advertCode;
    },
    (e: unknown) => {
      advertLoading = undefined;
      throw e;
    },
  );
  return advertLoading;
}

/** Runs `use` at once when the code is in, else once it has come. */
function withAdvertCode(use: (code: AdvertCode) => void): void {
  if (advertCode) {
    use(advertCode);
    return;
  }
  loadAdvertCode().then(use, (e: unknown) => LoggerUtil.w('advert code not loaded', e));
}

const couponLink = 'mycoupon';
const signInWindowMs = 2000;
// The sign-in of a coupon advert has a window of its own.
const signInGuard = new TapGuard();

/** Opens the font-mode question; `close` runs once it has been answered or closed. */
function askFontMode(close: () => void): Promise<void> {
  return (
    import('./widget/text_scale_dialog')
      .then(({ TextScaleDialog }) =>
        showDialog(
          (dismiss) => (
            <TextScaleDialog
              onTap={() => {
                dismiss();
                close();
              }}
            />
          ),
          { tag: textSelectDialogTag, barrierDismissible: false, maskColor: 'var(--app-home-mask)' },
        ),
      )
      .catch((e: unknown) => LoggerUtil.w('font-mode question not loaded', e))
      // Closed by the back button, it counts as answered with the mode unchanged.
      .then(close)
  );
}

/** The home advert checks and pop-ups of the frame, and the font-mode question, on the app's dialog layer. */
export const homeAdPorts: HomeAdPorts = {
  checkHomeAD: async (adverts) => (await loadAdvertCode()).CustomeUtils.checkHomeAD(adverts),
  markHomeADShown: (advert) => withAdvertCode((code) => code.CustomeUtils.markHomeADShown(advert)),
  showHomeADDialog: (onTap, imageUrl) =>
    withAdvertCode((code) => code.CustomeUtils.showHomeADDialog(onTap, imageUrl)),

  showTextSelectDialog(onClosed) {
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      onClosed();
    };
    // Asked once per device: its view loads when it is asked, not with the home, and it opens (with
    // its animation) once the browser is idle, so that it does not add to the home's first tasks.
    whenIdle(() => void askFontMode(close));
  },

  closeDialog: (tag) => void closeDialog(tag),
  isDialogShowing,
  isSignedIn: StorageUtils.isSignedIn,

  openAdvert(advert) {
    if (advert.linkUrl === couponLink) {
      if (StorageUtils.isSignedIn()) withAdvertCode((code) => void code.claim.oneKeyReceive());
      else signInGuard.throttle(HomeServices.signIn, signInWindowMs);
      return;
    }
    AdPoint.clickAd(advert, 1, 'Advert_homepage');
    LinkOpen.handleCommonSkip(advert, { isHomeIgnore: true });
  },

  afterFrame: (action) => requestAnimationFrame(() => action()),
};
