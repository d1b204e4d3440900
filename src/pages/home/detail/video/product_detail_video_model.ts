import { createVideoPlayer, type VideoPlayer } from '../../../../platform/video_player';
import type { TapGuard } from '../../../../utils/function_utils';
import { LoggerUtil } from '../../../../utils/logger_util';
import {
  fullVideoRatio,
  normalVideoRatio,
  VideoControlClock,
  videoTapWindowMs,
} from '../../../../widget/video_control';

export {
  fullVideoRatio,
  hideControlMs,
  normalVideoRatio,
  videoClock,
  videoTapWindowMs,
} from '../../../../widget/video_control';

export interface VideoHandOver {
  isNewVideo?: boolean;
  /** A prescription product shows no video, though its player is prepared. */
  isPres?: boolean;
  videoCoverUrl?: string;
}

/**
 * The one video player of a page and what the views show of it: the pager's video page, the
 * video block of the body and the full-screen overlay all read this holder, so they show one
 * playback. Times are whole milliseconds.
 */
export class ProductDetailVideoModel extends VideoControlClock {
  currentRatio = normalVideoRatio;
  readonly normalRatio = normalVideoRatio;
  readonly fullRatio = fullVideoRatio;
  controller?: VideoPlayer;
  isPlaying = false;
  position = 0;
  duration = 0;
  progress = 0;
  videoUrl?: string;
  videoCoverUrl?: string;
  isNoVideo = true;
  isMute = true;
  isShowCover = true;

  /** What the last hand-over gave, so the same video handed again changes nothing. */
  private _handedOver: { url: string; isPres: boolean; cover?: string } | null = null;
  private _handOverRun = 0;
  /** Who answers the enlarge button: the page that owns this holder, nobody else. */
  private readonly _ratioListeners = new Set<(isLarge: boolean) => void>();

  /** Calls `listener` with each enlarge (true) or shrink (false); returns the cancel. */
  onRatioChange(listener: (isLarge: boolean) => void): () => void {
    this._ratioListeners.add(listener);
    return () => {
      this._ratioListeners.delete(listener);
    };
  }

  /**
   * Sets or replaces the video. The page hands it over on every build; only a new address, a new
   * prescription flag or cover, or `isNewVideo` changes anything, so a rebuild neither mutes the
   * video again nor makes a new player.
   */
  async updateVideoData(
    url: string,
    { isNewVideo = false, isPres = false, videoCoverUrl }: VideoHandOver = {},
  ) {
    const last = this._handedOver;
    if (
      !isNewVideo &&
      last !== null &&
      last.url === url &&
      last.isPres === isPres &&
      last.cover === videoCoverUrl
    ) {
      return;
    }
    this._handedOver = { url, isPres, cover: videoCoverUrl };
    const run = ++this._handOverRun;

    this.isNoVideo = url === '';
    if (this.isNoVideo) void this.pauseVideo();
    if (!this.isNoVideo && isPres) {
      this.isNoVideo = true;
      void this.pauseVideo();
    }
    if (url !== '') {
      const replace =
        this.controller !== undefined &&
        ((this.videoUrl !== undefined && this.videoUrl !== url) || isNewVideo);
      if (this.controller === undefined || replace) {
        const old = this.controller;
        this.controller = undefined;
        if (old) {
          old.removeListener(this._onPlayerChange);
          await old.pause().catch(() => undefined);
          await old.dispose().catch(() => undefined);
          if (run !== this._handOverRun) return;
        }
        const player = createVideoPlayer(url);
        this.controller = player;
        this.videoUrl = url;
        this.videoCoverUrl = videoCoverUrl;
        this.isPlaying = false;
        this.position = 0;
        this.duration = 0;
        this.progress = 0;
        player.addListener(this._onPlayerChange);
        await player.initialize();
      } else {
        this.videoCoverUrl = videoCoverUrl;
      }
      // A newer hand-over or the page's close took over while we waited.
      if (run !== this._handOverRun) return;
      await this.controller?.setVolume(0);
      this.isMute = true;
    }
    if (run === this._handOverRun) this.notifyListeners();
  }

  private _onPlayerChange = (): void => {
    const player = this.controller;
    if (!player) return;
    const value = player.value;
    if (value.errorDescription !== null) {
      LoggerUtil.print('视频播放错误......', value.errorDescription);
      this.isPlaying = false;
      return;
    }
    void this._followPlayer(player);
  };

  private async _followPlayer(player: VideoPlayer): Promise<void> {
    const position = await player.position();
    if (player !== this.controller) return;
    const length = player.value.duration;
    if (position !== null && length > 0 && position >= length) {
      // A finished video waits at its start.
      await player.seekTo(0);
      await player.pause();
      if (player !== this.controller) return;
      this.isPlaying = false;
      this.position = 0;
      this.progress = 0;
      this.notifyListeners();
      return;
    }
    this.isPlaying = player.value.isPlaying;
    this.duration = length;
    if (position !== null) {
      this.position = position;
      // An unknown (zero) length keeps the slider at its start.
      this.progress = length > 0 ? Math.min(100, (position / length) * 100) : 0;
    }
    this.notifyListeners();
  }

  async playVideo(): Promise<void> {
    const player = this.controller;
    if (!player) return;
    if (this.isShowCover) {
      this.isShowCover = false;
      this.notifyListeners();
    }
    if (!player.value.isPlaying) await player.play().catch((e) => LoggerUtil.w('video play refused', e));
  }

  async pauseVideo(): Promise<void> {
    const player = this.controller;
    if (player?.value.isPlaying) await player.pause();
  }

  /**
   * Toggles play and pause. `guard` is the tapped control's own guard: a second tap on it within
   * the window is dropped, a tap on another control is not.
   */
  playOrPause(guard?: TapGuard): void {
    if (this.isShowCover) {
      this.isShowCover = false;
      this.notifyListeners();
    }
    const toggle = () => {
      const player = this.controller;
      if (!player) return;
      if (player.value.isPlaying) void player.pause();
      else void player.play().catch((e) => LoggerUtil.w('video play refused', e));
      this.startPlayControlTimer();
    };
    if (guard) guard.throttle(toggle, videoTapWindowMs);
    else toggle();
  }

  /** Enlarges or returns to normal; the page that owns this holder opens or closes its overlay. */
  changeRatio(): void {
    const large = this.currentRatio !== this.fullRatio;
    this.currentRatio = large ? this.fullRatio : this.normalRatio;
    this.notifyListeners();
    for (const listener of [...this._ratioListeners]) listener(large);
  }

  async changeVolume(): Promise<void> {
    await this.controller?.setVolume(this.isMute ? 1 : 0);
    this.isMute = !this.isMute;
    this.notifyListeners();
  }

  setCurrentRatio(ratio: number, { isNeedNotify = false }: { isNeedNotify?: boolean } = {}): void {
    this.currentRatio = ratio;
    if (isNeedNotify) this.notifyListeners();
  }

  changeSliderProgress(value: number, { isNeedNotify = false }: { isNeedNotify?: boolean } = {}): void {
    this.progress = value;
    if (isNeedNotify) this.notifyListeners();
  }

  /** Seeks to the slider's place: the whole milliseconds at or below that share of the length. */
  async seekToProgress(): Promise<void> {
    const player = this.controller;
    if (!player) return;
    await player.seekTo(Math.floor((this.progress / 100) * Math.floor(this.duration)));
  }

  /** The page closes: the player goes with it. */
  disposeModel(): void {
    this._handOverRun++;
    this._handedOver = null;
    this.videoUrl = undefined;
    this.videoCoverUrl = undefined;
    this.timerCancel();
    const player = this.controller;
    this.controller = undefined;
    if (player) {
      player.removeListener(this._onPlayerChange);
      void player.dispose();
    }
  }
}
