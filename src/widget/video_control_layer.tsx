import { Slider } from 'antd-mobile';
import { SoundMuteOutline, SoundOutline } from 'antd-mobile-icons';
import {
  type CSSProperties,
  createContext,
  type MouseEvent,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
} from 'react';
import type { VideoPlayer } from '../platform/video_player';
import { useListenable } from '../utils/change_notifier';
import { useTapGuard } from '../utils/function_utils';
import { ImageUtils } from '../utils/image_utils';
import { h } from '../utils/screen_util';
import { type VideoControlHolder, videoClock, videoTapWindowMs } from './video_control';
import styles from './video_control_layer.module.css';

export { type VideoControlHolder, videoClock, videoTapWindowMs } from './video_control';

/** A second tap within this window is a double tap. */
const doubleTapMs = 300;

const VideoModelContext = createContext<VideoControlHolder | null>(null);

/** Offers a video holder to the views below (a page, or a full-screen overlay). */
export function VideoModelScope({ model, children }: { model: VideoControlHolder; children: ReactNode }) {
  return <VideoModelContext.Provider value={model}>{children}</VideoModelContext.Provider>;
}

/** The enclosing video holder as it was offered, without listening to it. */
export function useOfferedVideoHolder(): VideoControlHolder | null {
  return useContext(VideoModelContext);
}

/** The enclosing video holder as the control layer sees it, re-rendering on each notification. */
export function useVideoControl(): VideoControlHolder {
  const model = useContext(VideoModelContext);
  if (!model) throw new Error('useVideoControl needs a VideoModelScope above it');
  return useListenable(model);
}

/** Where a player's picture shows; each place shows the same playback. */
export function VideoSurface({ player }: { player: VideoPlayer | undefined }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!player || !host.current) return;
    return player.attach(host.current);
  }, [player]);
  return <div ref={host} className={styles.surface} />;
}

const stop = (e: MouseEvent) => e.stopPropagation();

interface ControlButtonProps {
  className: string;
  label: string;
  /** An asset image name, or the icon itself. */
  icon: string | ReactNode;
  onTap: () => void;
  testId?: string;
}

/** A control's button: its tap never reaches the area under it (which toggles the controls). */
export function ControlButton({ className, label, icon, onTap, testId }: ControlButtonProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      data-testid={testId}
      onClick={(e) => {
        stop(e);
        onTap();
      }}
    >
      {typeof icon === 'string' ? <img src={ImageUtils.getAssetImage(icon)} alt="" /> : icon}
    </button>
  );
}

/**
 * The control layer over a video, for whichever holder the scope offers: play and pause, progress,
 * time, volume, enlarge; `top` is the owner's own bar (back, share).
 */
export function VideoPlayerControl({ top, topSpace = h(45) }: { top?: ReactNode; topSpace?: string }) {
  const model = useVideoControl();
  // Each control keeps its own window, so a play tap never swallows an enlarge tap.
  const middleGuard = useTapGuard();
  const playGuard = useTapGuard();
  const doubleTapGuard = useTapGuard();
  const zoomGuard = useTapGuard();
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pendingTap.current) clearTimeout(pendingTap.current);
    },
    [],
  );

  // A tap shows or hides the controls, a double tap plays or pauses; a single tap waits to see.
  const onAreaTap = () => {
    if (pendingTap.current) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      model.playOrPause(doubleTapGuard);
      return;
    }
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      model.togglePlayControl();
    }, doubleTapMs);
  };

  const hidden = model.isHideControl;
  const enlarged = model.currentRatio === model.fullRatio;
  return (
    <div className={styles.gestures} data-testid="video-control" onClick={onAreaTap}>
      <div
        className={styles.layer}
        data-hidden={hidden}
        style={{
          opacity: hidden ? 0 : model.controlOpacity,
          transition: hidden ? 'none' : 'opacity 300ms',
          // Shown, it inherits: a page hidden below the top one hides it too.
          visibility: hidden ? 'hidden' : undefined,
        }}
      >
        <div style={{ height: topSpace, flexShrink: 0 }} />
        {top}
        <div className={styles.middle}>
          <ControlButton
            className={styles.bigButton}
            label={model.isPlaying ? '暂停' : '播放'}
            testId="video-big-toggle"
            icon={model.isPlaying ? 'ic_video_player_playing_big' : 'ic_video_player_pause_big'}
            onTap={() => model.playOrPause(middleGuard)}
          />
        </div>
        <div className={styles.bottomBar}>
          <ControlButton
            className={styles.smallButton}
            label={model.isPlaying ? '暂停播放' : '开始播放'}
            icon={model.isPlaying ? 'ic_video_player_pause' : 'ic_video_player_play'}
            onTap={() => model.playOrPause(playGuard)}
          />
          <VideoPlayerSlider />
          <span className={styles.time} data-testid="video-time">
            {`${videoClock(model.position)}/${videoClock(model.duration)}`}
          </span>
          <ControlButton
            className={styles.smallButton}
            label={model.isMute ? '打开声音' : '静音'}
            icon={model.isMute ? <SoundMuteOutline /> : <SoundOutline />}
            onTap={() => void model.changeVolume()}
          />
          <ControlButton
            className={styles.smallButton}
            label={enlarged ? '缩小' : '全屏'}
            icon={enlarged ? 'ic_video_player_zoom_out' : 'ic_video_player_zoom_in'}
            onTap={() => zoomGuard.throttle(() => model.changeRatio(), videoTapWindowMs)}
          />
        </div>
      </div>
    </div>
  );
}

export interface TrackRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The slider's track: the whole width of its box, no room kept for the thumb at the ends. */
export const FullWidthTrackShape = {
  defaultTrackHeight: 5,
  getPreferredRect(
    box: { width: number; height: number },
    offset: { x: number; y: number } = { x: 0, y: 0 },
    trackHeight?: number,
  ): TrackRect {
    const height = trackHeight ?? FullWidthTrackShape.defaultTrackHeight;
    return { left: offset.x, top: offset.y + (box.height - height) / 2, width: box.width, height };
  },
};

/** The slider box's height; the track sits in its middle. */
const sliderBoxHeight = 20;

/** The progress slider: 0 to 100, the played part red; a release seeks there. */
export function VideoPlayerSlider() {
  const model = useVideoControl();
  const track = FullWidthTrackShape.getPreferredRect({ width: 0, height: sliderBoxHeight });
  return (
    <div
      className={styles.slider}
      style={
        {
          height: sliderBoxHeight,
          '--track-height': `${track.height}px`,
        } as CSSProperties
      }
      onClick={stop}
      // A drag on the slider seeks; it must not also turn a pager the video sits in.
      onTouchStart={(e) => e.stopPropagation()}
      onMouseDown={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        e.stopPropagation();
        if (model.controller) model.timerCancel();
      }}
    >
      <Slider
        min={0}
        max={100}
        step={0.1}
        icon={<span />}
        value={model.progress}
        onChange={(value) => {
          if (!model.controller || typeof value !== 'number') return;
          model.timerCancel();
          model.changeSliderProgress(value, { isNeedNotify: true });
        }}
        onAfterChange={(value) => {
          if (!model.controller || typeof value !== 'number') return;
          model.changeSliderProgress(value);
          model.startPlayControlTimer();
          void model.seekToProgress();
        }}
      />
    </div>
  );
}
