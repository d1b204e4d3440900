import { AdPoint } from '../../model/point/ad_point';
import { LinkOpen } from '../../router/link_open';
import { TapGuard } from '../../utils/function_utils';
import { closeDialog, isDialogShowing, showDialog } from '../../utils/overlay/dialogs';
import { StorageUtils } from '../../utils/storage_utils';
import { CustomeUtils } from '../../widget/custome_utils';
import { NetUtil } from '../common/net_util';
import { type HomeAdPorts, textSelectDialogTag } from './home_ad_sequence';
import { HomeServices } from './home_services';
import { TextScaleDialog } from './widget/text_scale_dialog';

const couponLink = 'mycoupon';
const signInWindowMs = 2000;
// The sign-in of a coupon advert has a window of its own.
const signInGuard = new TapGuard();

/** The home advert checks and pop-ups of the frame, and the font-mode question, on the app's dialog layer. */
export const homeAdPorts: HomeAdPorts = {
  checkHomeAD: (adverts) => CustomeUtils.checkHomeAD(adverts),
  markHomeADShown: (advert) => CustomeUtils.markHomeADShown(advert),
  showHomeADDialog: (onTap, imageUrl) => CustomeUtils.showHomeADDialog(onTap, imageUrl),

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
      // Closed by the back button, it counts as answered with the mode unchanged.
    ).then(close);
  },

  closeDialog: (tag) => void closeDialog(tag),
  isDialogShowing,
  isSignedIn: StorageUtils.isSignedIn,

  openAdvert(advert) {
    if (advert.linkUrl === couponLink) {
      if (StorageUtils.isSignedIn()) void NetUtil.oneKeyReceive();
      else signInGuard.throttle(HomeServices.signIn, signInWindowMs);
      return;
    }
    AdPoint.clickAd(advert, 1, 'Advert_homepage');
    LinkOpen.handleCommonSkip(advert, { isHomeIgnore: true });
  },

  afterFrame: (action) => requestAnimationFrame(() => action()),
};
