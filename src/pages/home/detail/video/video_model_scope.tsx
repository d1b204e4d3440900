import { createContext, type ReactNode, useContext } from 'react';
import type { VideoPlayer } from '../../../../platform/video_player';
import type { ChangeNotifier } from '../../../../utils/change_notifier';
import { useListenable } from '../../../../utils/change_notifier';
import type { TapGuard } from '../../../../utils/function_utils';
import { ProductDetailVideoModel } from './product_detail_video_model';

/**
 * What the control layer reads and drives: the product's one video and the doctor page's set of
 * videos both offer it, so one layer serves both. Times are whole milliseconds.
 */
export interface VideoControlHolder extends ChangeNotifier {
  /** The player the layer controls; without one the layer does nothing. */
  readonly controller?: VideoPlayer;
  readonly isPlaying: boolean;
  readonly position: number;
  readonly duration: number;
  /** 0 to 100. */
  readonly progress: number;
  readonly isMute: boolean;
  readonly isHideControl: boolean;
  readonly controlOpacity: number;
  readonly currentRatio: number;
  readonly fullRatio: number;
  playOrPause(guard?: TapGuard): void;
  togglePlayControl(): void;
  changeRatio(): void;
  changeVolume(): Promise<void>;
  timerCancel(): void;
  startPlayControlTimer(): void;
  changeSliderProgress(value: number, options?: { isNeedNotify?: boolean }): void;
  seekToProgress(): Promise<void>;
}

const VideoModelContext = createContext<VideoControlHolder | null>(null);

/** Offers a video holder to the views below (the page, or the full-screen overlay). */
export function VideoModelScope({ model, children }: { model: VideoControlHolder; children: ReactNode }) {
  return <VideoModelContext.Provider value={model}>{children}</VideoModelContext.Provider>;
}

/** The enclosing video holder as the control layer sees it, re-rendering on each notification. */
export function useVideoControl(): VideoControlHolder {
  const model = useContext(VideoModelContext);
  if (!model) throw new Error('useVideoControl needs a VideoModelScope above it');
  return useListenable(model);
}

/** The enclosing product video holder, re-rendering on each of its notifications. */
export function useVideoModel(): ProductDetailVideoModel {
  const model = useContext(VideoModelContext);
  if (!(model instanceof ProductDetailVideoModel))
    throw new Error('useVideoModel needs a product video scope');
  return useListenable(model);
}
