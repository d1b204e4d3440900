import type { VideoDetailEntity } from '../../../bean/video_detail_entity';
import { healthContent } from '../../../data/health';
import { eventBus } from '../../../event/event_bus';
import { EventCustomRefresh } from '../../../event/events';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { createVideoPlayer, type VideoPlayer } from '../../../platform/video_player';
import type { TapGuard } from '../../../utils/function_utils';
import { LoggerUtil } from '../../../utils/logger_util';
import {
  normalVideoRatio,
  VideoControlClock,
  type VideoControlHolder,
  videoTapWindowMs,
} from '../../../widget/video_control';

/** A video started by a preload or a swipe pauses by itself this long after, and the controls toggle. */
export const autoPauseMs = 15_000;

/**
 * The players behind a video screen: the science video page's one video (`getVideoDetail`) or the
 * doctor page's set (`preloadVideos`, `switchVideo`). The current player plays muted at first; the
 * shared control layer drives it. The holder lives and goes with its screen (`disposeModel`).
 */
export class VideoDetailModel extends VideoControlClock implements VideoControlHolder {
  videoDetail: VideoDetailEntity | undefined;
  /** The video could not be loaded or has nothing to play; stays once set. */
  isLoadFailed = false;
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
  private readonly _prepared = new Set<VideoPlayer>();
  // One auto-pause at a time: each restart takes the place of the one before.
  private _autoPause: ReturnType<typeof setTimeout> | undefined;

  get controller(): VideoPlayer | undefined {
    return this.players[this.currentIndex];
  }

  get isFullScreen(): boolean {
    return this.currentRatio === this.fullRatio;
  }

  /**
   * Loads the video of `videoId` (decimal digits) with its related videos and starts it. An id
   * that is no number, a failed request and a record without an address all end as a failure.
   */
  async getVideoDetail(videoId: string): Promise<void> {
    if (!/^\d+$/.test(videoId)) return this._loadFailed();
    const record = await healthContent.video({ videoId, isQueryRecommendVideo: 1 });
    if (this._released) return;
    if (record === undefined || !record.videoUrl) return this._loadFailed();
    this.videoDetail = record;
    void this.initVideoDatas([record.videoUrl]);
    HLWPointUpUtil.sendEvent(
      'Content_detail_view',
      JSON.stringify({
        videoId: record.videoId,
        videoTitle: record.videoTitle,
        columnId: record.columnId,
        columnName: record.columnName,
      }),
    );
  }

  private _loadFailed(): void {
    this.isLoadFailed = true;
    this.notifyListeners();
  }

  /** Puts one player per address in place of the old ones and starts the first, silent. */
  async initVideoDatas(urls: readonly string[]): Promise<void> {
    if (this._released) return;
    this.players = urls.map((url) => createVideoPlayer(url));
    this.currentIndex = 0;
    const player = this.controller;
    if (!player) return;
    this._attach(player);
    this._prepared.add(player);
    try {
      await player.initialize();
      if (this._released) return;
      await player.setVolume(0);
      if (this._released) return;
      await player.play();
    } catch (e) {
      LoggerUtil.w('video start refused', e);
    }
    if (!this._released) this.notifyListeners();
  }

  /**
   * Adds one player per address. Only the current video and its neighbours are prepared, so a
   * doctor with many videos does not load them all; a swipe prepares the next ones.
   */
  preloadVideos(urls: readonly string[]): void {
    if (this._released) return;
    this.players = [...this.players, ...urls.map((url) => createVideoPlayer(url))];
    this._prepareAround(this.currentIndex);
    this._initCurrentController();
  }

  private _prepareAround(index: number): void {
    for (const at of [index, index - 1, index + 1]) {
      const player = this.players[at];
      if (!player || this._prepared.has(player)) continue;
      this._prepared.add(player);
      void player.initialize().then(() => {
        // Whichever prepares, the current one plays once it can.
        if (!this._released && player === this.controller) this._play(player);
      });
    }
  }

  switchVideo(index: number): void {
    if (index === this.currentIndex || this._released) return;
    const old = this.controller;
    if (old) {
      void old.pause().catch(() => undefined);
      this._detach();
    }
    this.currentIndex = index;
    this._prepareAround(index);
    this._initCurrentController();
  }

  /** The current player starts again (or pauses when it plays), with its own auto-pause. */
  private _initCurrentController(): void {
    const player = this.controller;
    if (!player) return;
    this._attach(player);
    this.isPlaying = player.value.isPlaying;
    this.position = player.value.position;
    this.duration = player.value.duration;
    this.progress = 0;
    void player.setVolume(this.isMute ? 0 : 1).catch(() => undefined);
    if (player.value.isPlaying) void player.pause().catch(() => undefined);
    else if (player.value.isInitialized) this._play(player);
    this.startAutoPauseTimer();
    this.notifyListeners();
  }

  /** Pauses whichever video is current 15 s from now and toggles the controls. */
  startAutoPauseTimer(): void {
    if (this.players.length === 0) return;
    clearTimeout(this._autoPause);
    this._autoPause = setTimeout(() => {
      this._autoPause = undefined;
      if (this.players.length === 0) return;
      void this.controller?.pause().catch(() => undefined);
      this.togglePlayControl();
    }, autoPauseMs);
  }

  private _play(player: VideoPlayer): void {
    if (!player.value.isPlaying) void player.play().catch((e) => LoggerUtil.w('video play refused', e));
  }

  private _attach(player: VideoPlayer): void {
    this._detach();
    player.addListener(this._onPlayerChange);
    this._listening = player;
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
      return;
    }
    // The video does not loop: at its end it rewinds and stops.
    if (value.duration > 0 && value.position >= value.duration) {
      void player
        .seekTo(0)
        .then(() => player.pause())
        .catch(() => undefined);
    }
    if (value.isPlaying) {
      this.isPlaying = true;
      this.position = value.position;
      this.duration = value.duration;
      const length = Math.floor(value.duration);
      this.progress = length > 0 ? Math.min(100, (Math.floor(value.position) / length) * 100) : 0;
    } else {
      // What the slider shows stays the last value computed while playing.
      this.isPlaying = false;
    }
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

  /** Before the page leaves for another one. */
  pauseVideo(): void {
    const player = this.controller;
    if (player?.value.isPlaying) void player.pause().catch(() => undefined);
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

  /** The screen closes: no timer is left and every player stops and goes. */
  disposeModel(): void {
    this._released = true;
    this.timerCancel();
    clearTimeout(this._autoPause);
    this._autoPause = undefined;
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
