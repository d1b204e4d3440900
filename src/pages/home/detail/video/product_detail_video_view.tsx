import { useEffect, useRef } from 'react';
import type { VideoPlayer } from '../../../../platform/video_player';
import {
  ProductDetailPlayerControl,
  type ProductDetailPlayerControlProps,
} from './product_detail_player_control';
import styles from './product_detail_video.module.css';
import { useVideoModel } from './video_model_scope';

/** Where a player's picture shows; each place shows the same playback. */
export function VideoSurface({ player }: { player: VideoPlayer | undefined }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!player || !host.current) return;
    return player.attach(host.current);
  }, [player]);
  return <div ref={host} className={styles.surface} />;
}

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
