import { VideoSurface } from '../../../../widget/video_control_layer';
import {
  ProductDetailPlayerControl,
  type ProductDetailPlayerControlProps,
} from './product_detail_player_control';
import styles from './product_detail_video.module.css';
import { useVideoModel } from './video_model_scope';

/**
 * The video filling its box: black, the picture fitted with its own proportions, the cover over
 * it until the first play, and the control layer. Without a player only the black box shows.
 */
export function ProductDetailVideoFrame(controlProps: ProductDetailPlayerControlProps) {
  const model = useVideoModel();
  const cover = model.videoCoverUrl;
  return (
    <div className={styles.frame} data-testid="video-frame" data-playing={model.isPlaying}>
      {model.controller && (
        <>
          <VideoSurface player={model.controller} />
          {model.isShowCover && cover && <img className={styles.cover} src={cover} alt="" />}
          <ProductDetailPlayerControl {...controlProps} />
        </>
      )}
    </div>
  );
}
