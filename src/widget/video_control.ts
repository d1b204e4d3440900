import type { VideoPlayer } from '../platform/video_player';
import { ChangeNotifier } from '../utils/change_notifier';
import type { TapGuard } from '../utils/function_utils';

/** Play, pause and enlarge taps within this window of the same control are dropped. */
export const videoTapWindowMs = 2000;
/** The controls hide this long after a play or pause, a toggle or a slider release. */
export const hideControlMs = 5000;
export const normalVideoRatio = 16 / 9;
export const fullVideoRatio = 9 / 16;

/** "mm:ss" of a time in milliseconds; the minutes wrap after 59. */
export function videoClock(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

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

/**
 * The controls' clock both video holders share: shown on a tap, hidden `hideControlMs` after it. A
 * holder's own timed step (the doctor page's first pause) runs on the same clock, so one cancel
 * stops whichever is waiting.
 */
export abstract class VideoControlClock extends ChangeNotifier {
  isHideControl = false;
  controlOpacity = 1;
  private _controlTimer: ReturnType<typeof setTimeout> | undefined;

  /** Runs `then` after `ms`, in place of whatever the clock was waiting for. */
  protected armControlTimer(then: () => void, ms: number): void {
    this.timerCancel();
    this._controlTimer = setTimeout(() => {
      this._controlTimer = undefined;
      then();
    }, ms);
  }

  startPlayControlTimer(): void {
    this.armControlTimer(() => {
      this.controlOpacity = 0;
      this.isHideControl = true;
      this.notifyListeners();
    }, hideControlMs);
  }

  togglePlayControl(): void {
    if (this.isHideControl) {
      this.isHideControl = false;
      this.controlOpacity = 1;
      this.startPlayControlTimer();
    } else {
      this.timerCancel();
      this.controlOpacity = 0;
      this.isHideControl = true;
    }
    this.notifyListeners();
  }

  timerCancel(): void {
    if (this._controlTimer !== undefined) clearTimeout(this._controlTimer);
    this._controlTimer = undefined;
  }
}
