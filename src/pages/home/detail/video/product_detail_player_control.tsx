import { closeDialog } from '../../../../utils/overlay/dialogs';
import { ControlButton, VideoPlayerControl } from '../../../../widget/video_control_layer';
import styles from './product_detail_video.module.css';
import { normalVideoRatio } from './product_detail_video_model';
import { useVideoModel } from './video_model_scope';
import { shareVideoProduct } from './video_share';

/** The tag of the full-screen video overlay. */
export const fullVideoDialogTag = 'full-video-dialog';

export interface ProductDetailPlayerControlProps {
  /** Draw the top bar with back and share (the full-screen overlay). */
  isShowTop?: boolean;
  shareImageUrl?: string;
  shareId?: string;
  isCollocation?: boolean;
}

/** The product's control layer: the shared one, with back and share on top in the full-screen overlay. */
export function ProductDetailPlayerControl({
  isShowTop = false,
  shareImageUrl = '',
  shareId = '',
  isCollocation = false,
}: ProductDetailPlayerControlProps) {
  const model = useVideoModel();
  return (
    <VideoPlayerControl
      top={
        isShowTop && (
          <div className={styles.topBar}>
            <ControlButton
              className={styles.circleButton}
              label="返回"
              icon="ic_circle_back"
              onTap={() => {
                model.setCurrentRatio(normalVideoRatio, { isNeedNotify: true });
                closeDialog(fullVideoDialogTag);
              }}
            />
            <ControlButton
              className={styles.circleButton}
              label="分享"
              icon="ic_circle_share"
              onTap={() => void shareVideoProduct({ shareImageUrl, shareId, isCollocation })}
            />
          </div>
        )
      }
    />
  );
}
