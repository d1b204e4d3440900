/*
 * Shows the order's photos as a row of slots: a filled slot opens the viewer, an empty one pushes
 * the `ZxImTonguaWidget` route. The slots are derived anew on every render from the order detail
 * held in `HealthMessageProvider`, with an empty string for a missing photo, and no photo is
 * stored here.
 */
import { HealthMessageProvider } from '../../../../model/health_message_provider';
import { useProvider } from '../../../../model/provider_registry';
import { Navigator } from '../../../../router/navigator';
import { MemberRoute } from '../../../../router/route_names_member';
import { useTapGuard } from '../../../../utils/function_utils';
import { ImageUtils } from '../../../../utils/image_utils';
import { showPreviewImages } from '../../../../widget/preview_show_image_widget';
import { slotViewerIndex, tongueSlots } from './consult_record_rules';
import { showTongueSample } from './tongue_sample_dialogs';
import styles from './zx_im_upload_tongue_widget.module.css';

/**
 * Indexed by slot position, so the order must match what `tongueSlots` returns. The captions
 * double as React keys and must stay distinct.
 */
const captions = ['舌象拍照', '舌下拍照', '面部拍照'] as const;
const placeholder = () => ImageUtils.getAssetImage('ic_default_100');

/** The photo invitation under the agreement notice: the order's photos, and buttons for the missing ones. */
export function ZxImUploadTongueWidget() {
  const holder = useProvider(HealthMessageProvider);
  const guard = useTapGuard();
  const slots = tongueSlots(holder.inquiryOrderDetail);
  // The viewer gets the filled slots alone, so a slot's position is not its position there: slots
  // `['a', '', 'c']` give `['a', 'c']`, and slot 2 is the photo at index 1. Hence
  // `slotViewerIndex` at the call.
  const shown = slots.filter((u) => u !== '');
  return (
    <div className={styles.panel} data-testid="zx-upload-tongue">
      <div className={styles.head}>
        <span>请上传面部、舌底、舌面信息方便就诊</span>
        <button
          type="button"
          className={styles.link}
          onClick={() => guard.throttle(() => void showTongueSample())}
        >
          查看示例
        </button>
      </div>
      <div className={styles.slots}>
        {slots.map((url, k) =>
          url !== '' ? (
            <button
              key={captions[k]}
              type="button"
              className={styles.slot}
              aria-label="查看图片"
              onClick={() => void showPreviewImages(slotViewerIndex(slots, k), shown)}
            >
              <img
                src={url}
                alt=""
                onError={(e) => {
                  // Changes the element's source and not the slot, so the viewer is still given
                  // the photo's own address.
                  e.currentTarget.src = placeholder();
                }}
              />
            </button>
          ) : (
            <button
              key={captions[k]}
              type="button"
              className={`${styles.slot} ${styles.add}`}
              onClick={() => guard.throttle(() => void Navigator.pushNamed(MemberRoute.ZxImTonguaWidget))}
            >
              <img className={styles.icon} src={ImageUtils.getAssetImage('health/tonguaPoto')} alt="" />
              <span>{captions[k]}</span>
            </button>
          ),
        )}
      </div>
    </div>
  );
}
