import { eventBus } from '../../../event/event_bus';
import { EventCustomRefresh } from '../../../event/events';
import { createVideoPlayer, type VideoPlayer } from '../../../platform/video_player';
import type { TapGuard } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import {
  hideControlMs,
  normalVideoRatio,
  VideoControlClock,
  type VideoControlHolder,
  videoTapWindowMs,
} from '../../../widget/video_control';

/** The first video pauses by itself this long after it starts, and the controls toggle. */
export const autoPauseMs = 15_000;

/**
 * The players of a page's set of videos (the doctor page's header): one player per address, the
 * current one playing, muted at first, paused after 15 s. The shared control layer drives it.
 */
export class VideoDetailModel extends VideoControlClock implements VideoControlHolder {
  currentIndex = 0;
  currentRatio = normalVideoRatio;
  readonly inlineRatio = normalVideoRatio;
  /** The owning page sets the usable screen's ratio. */
  fullRatio = 9 / 16;
  isMute = true;
  players: VideoPlayer[] = [];
  isPlaying = false;
  position = 0;
  duration = 0;
  progress = 0;

  private _listening: VideoPlayer | undefined;
  private _released = false;

  get controller(): VideoPlayer | undefined {
    return this.players[this.currentIndex];
  }

  get isFullScreen(): boolean {
    return this.currentRatio === this.fullRatio;
  }

  preloadVideos(urls: readonly string[]): void {
    if (this._released) return;
    this.players = urls.map((url) => createVideoPlayer(url));
    for (const player of this.players) {
      void player.initialize().then(() => {
        // Whichever prepares, the current one plays once it can.
        if (!this._released && player === this.controller) this._play(player);
      });
    }
    this._setUpCurrent(autoPauseMs);
  }

  switchVideo(index: number): void {
    if (index === this.currentIndex || this._released) return;
    const old = this.controller;
    if (old) {
      void old.pause().catch(() => undefined);
      this._detach();
    }
    this.currentIndex = index;
    this._setUpCurrent(hideControlMs);
  }

  private _setUpCurrent(pauseAfterMs: number): void {
    const player = this.controller;
    if (!player) return;
    this._detach();
    player.addListener(this._onPlayerChange);
    this._listening = player;
    this.isPlaying = player.value.isPlaying;
    this.position = player.value.position;
    this.duration = player.value.duration;
    this.progress = 0;
    void player.setVolume(this.isMute ? 0 : 1).catch(() => undefined);
    if (player.value.isInitialized) this._play(player);
    this.armControlTimer(() => {
      void this.controller?.pause().catch(() => undefined);
      this.togglePlayControl();
    }, pauseAfterMs);
    this.notifyListeners();
  }

  private _play(player: VideoPlayer): void {
    if (!player.value.isPlaying) void player.play().catch((e) => LoggerUtil.w('video play refused', e));
  }

  private _detach(): void {
    this._listening?.removeListener(this._onPlayerChange);
    this._listening = undefined;
  }

  private _onPlayerChange = (): void => {
    const player = this.controller;
    if (!player || player !== this._listening) return;
    const value = player.value;
    if (value.errorDescription !== null) {
      LoggerUtil.print('视频播放错误......', value.errorDescription);
      this.isPlaying = false;
      this.notifyListeners();
      return;
    }
    this.isPlaying = value.isPlaying;
    this.duration = value.duration;
    this.position = value.position;
    this.progress = value.duration > 0 ? Math.min(100, (value.position / value.duration) * 100) : 0;
    this.notifyListeners();
  };

  playOrPause(guard?: TapGuard): void {
    const toggle = () => {
      const player = this.controller;
      if (!player) return;
      if (player.value.isPlaying) void player.pause().catch(() => undefined);
      else this._play(player);
      this.startPlayControlTimer();
    };
    if (guard) guard.throttle(toggle, videoTapWindowMs);
    else toggle();
  }

  /** The full-screen switch: the page drops its bars while the ratio is the full-screen one. */
  changeRatio(): void {
    this.currentRatio = this.isFullScreen ? this.inlineRatio : this.fullRatio;
    eventBus.fire(new EventCustomRefresh(6));
    this.notifyListeners();
  }

  async changeVolume(): Promise<void> {
    this.isMute = !this.isMute;
    await this.controller?.setVolume(this.isMute ? 0 : 1).catch(() => undefined);
    this.notifyListeners();
  }

  changeSliderProgress(value: number, { isNeedNotify = false }: { isNeedNotify?: boolean } = {}): void {
    this.progress = value;
    if (isNeedNotify) this.notifyListeners();
  }

  async seekToProgress(): Promise<void> {
    const player = this.controller;
    if (!player) return;
    await player.seekTo(Math.floor((this.progress / 100) * Math.floor(this.duration)));
  }

  /** The page closes: every player stops and goes. */
  disposeModel(): void {
    this._released = true;
    this.timerCancel();
    this._detach();
    const players = this.players;
    this.players = [];
    for (const player of players) {
      void player
        .pause()
        .catch(() => undefined)
        .then(() => player.dispose())
        .catch(() => undefined);
    }
  }
}
