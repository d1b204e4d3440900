import { useEffect, useLayoutEffect, useRef } from 'react';
import { closeDialog, isDialogShowing, showDialog } from '../../../../utils/overlay/dialogs';
import { fullVideoDialogTag } from './product_detail_player_control';
import styles from './product_detail_video.module.css';
import { fullVideoRatio, normalVideoRatio, type ProductDetailVideoModel } from './product_detail_video_model';
import { ProductDetailVideoFrame } from './product_detail_video_view';
import { VideoModelScope } from './video_model_scope';
import type { VideoShareData } from './video_share';

/** The enlarged video over everything: 9:16 on black, with back and share on top. */
export function showFullVideo(model: ProductDetailVideoModel, share: VideoShareData): Promise<void> {
  // One overlay of this kind at a time.
  closeDialog(fullVideoDialogTag);
  model.setCurrentRatio(fullVideoRatio, { isNeedNotify: true });
  return showDialog(
    () => (
      <VideoModelScope model={model}>
        <div className={styles.fullPage} data-testid="full-video-dialog">
          <div className={styles.fullFrame}>
            <ProductDetailVideoFrame isShowTop {...share} />
          </div>
        </div>
      </VideoModelScope>
    ),
    { tag: fullVideoDialogTag, barrierDismissible: false, fullScreen: true, maskColor: 'var(--app-black)' },
  ).then(() => {
    // However it closed (back button, shrink button, system back), the video is normal again.
    if (isDialogShowing(fullVideoDialogTag) || model.currentRatio === normalVideoRatio) return;
    model.setCurrentRatio(normalVideoRatio, { isNeedNotify: true });
  });
}

/**
 * The page's answer to its own video holder's enlarge and shrink requests: open or close the
 * overlay. Only this holder asks, so a bundle page above or below never opens ours.
 */
export function useFullVideoOverlay(model: ProductDetailVideoModel, share: VideoShareData): void {
  const open = useRef(false);
  const shareRef = useRef(share);
  useLayoutEffect(() => {
    shareRef.current = share;
  });
  useLayoutEffect(
    () =>
      model.onRatioChange((isLarge) => {
        if (isLarge) {
          open.current = true;
          void showFullVideo(model, shareRef.current).then(() => {
            open.current = false;
          });
        } else {
          closeDialog(fullVideoDialogTag);
        }
      }),
    [model],
  );
  // A page that closes takes its overlay with it; its player is released.
  useEffect(
    () => () => {
      if (open.current) closeDialog(fullVideoDialogTag);
    },
    [],
  );
}
