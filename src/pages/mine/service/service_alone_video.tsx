import { useEffect, useState } from 'react';
import { createVideoPlayer, type VideoPlayer } from '../../../platform/video_player';
import { useTapGuard } from '../../../utils/function_utils';
import { VideoSurface } from '../../../widget/video_control_layer';
import styles from './service_direct_detail_page.module.css';

/** The video's width over its height, 1 when it has no size. */
export function aspectRatioOf(width: number, height: number): number {
  const ratio = width / height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/**
 * One record video on its own player: made when the view comes, shown once it is prepared, with a
 * play and pause control; no autoplay, no loop. The player is paused and released when the view goes.
 */
export function ServiceAloneVideo({ url }: { url: string }) {
  const [player, setPlayer] = useState<VideoPlayer>();
  const [, redraw] = useState(0);
  const guard = useTapGuard();
  useEffect(() => {
    const made = createVideoPlayer(url);
    const heard = () => redraw((n) => n + 1);
    made.addListener(heard);
    setPlayer(made);
    // A player that cannot load never reports itself prepared: its area stays empty.
    void made.initialize().then(heard, () => undefined);
    return () => {
      made.removeListener(heard);
      const release = async () => {
        if (made.value.isPlaying) await made.pause().catch(() => undefined);
        await made.dispose().catch(() => undefined);
      };
      void release();
    };
  }, [url]);
  const value = player?.value;
  if (!player || !value?.isInitialized)
    return <div className={styles.videoBox} data-testid="service-video" />;
  const playing = value.isPlaying;
  return (
    <div className={styles.videoBox} data-testid="service-video" data-ready="true">
      <div className={styles.videoFrame} style={{ aspectRatio: aspectRatioOf(value.width, value.height) }}>
        <VideoSurface player={player} />
        <button
          type="button"
          className={styles.playButton}
          aria-label={playing ? '暂停' : '播放'}
          data-playing={playing}
          onClick={() =>
            guard.throttle(() => void (playing ? player.pause() : player.play()).catch(() => undefined), 300)
          }
        >
          {playing ? '❚❚' : '▶'}
        </button>
      </div>
    </div>
  );
}
