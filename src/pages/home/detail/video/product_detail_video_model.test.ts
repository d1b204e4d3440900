/*
 * Drives the video model through fake players that record their calls and emit playback states on
 * demand. The tests cover replacing and releasing players, following playback, the play and
 * enlarge requests, the timer that hides the controls, and the clock text. Each test starts with a
 * new model and an empty player list. Those that depend on elapsed time switch to fake timers,
 * which are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetVideoPlayerFactory, setVideoPlayerFactory } from '../../../../platform/video_player';
import { FakeVideoPlayer, installFakeVideoPlayers } from '../../../../platform/video_player/fake';
import { FunctionUtils, TapGuard } from '../../../../utils/function_utils';
import {
  fullVideoRatio,
  normalVideoRatio,
  ProductDetailVideoModel,
  videoClock,
} from './product_detail_video_model';

const clip = 'http://127.0.0.1/clip.webm';
const other = 'http://127.0.0.1/other.webm';

/**
 * Each player the model makes, in order of creation; players[0] is the first.
 */
let players: FakeVideoPlayer[];
let model: ProductDetailVideoModel;

beforeEach(() => {
  players = installFakeVideoPlayers();
  model = new ProductDetailVideoModel();
});

afterEach(() => {
  // Also runs after the test that already disposed the model, so disposing twice has to be
  // harmless.
  model.disposeModel();
  resetVideoPlayerFactory();
  FunctionUtils.resetForTest();
  vi.useRealTimers();
});

/** Lets the listener's awaited player calls settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('handing the video over', () => {
  type Step = [url: string, options?: { isNewVideo?: boolean; isPres?: boolean; videoCoverUrl?: string }];
  // In each row, players counts all players ever made and disposed counts those among them already
  // released.
  it.each<{ name: string; steps: Step[]; players: number; disposed: number; noVideo: boolean }>([
    {
      name: 'the same video on every build keeps one player',
      steps: [[clip], [clip], [clip]],
      players: 1,
      disposed: 0,
      noVideo: false,
    },
    {
      name: 'a new address replaces the player',
      steps: [[clip], [other]],
      players: 2,
      disposed: 1,
      noVideo: false,
    },
    {
      name: 'the new-video flag replaces it at the same address',
      steps: [[clip], [clip, { isNewVideo: true }]],
      players: 2,
      disposed: 1,
      noVideo: false,
    },
    { name: 'no address makes no player', steps: [['']], players: 0, disposed: 0, noVideo: true },
    {
      name: 'a prescription product shows none but is prepared',
      steps: [[clip, { isPres: true }]],
      players: 1,
      disposed: 0,
      noVideo: true,
    },
  ])('$name', async ({ steps, players: made, disposed, noVideo }) => {
    // Each hand-over finishes before the next one starts; overlapping ones have their own test
    // below.
    for (const [url, options] of steps) await model.updateVideoData(url, options);
    expect(players).toHaveLength(made);
    expect(players.filter((p) => p.disposed)).toHaveLength(disposed);
    expect(model.isNoVideo).toBe(noVideo);
    // After a replacement the model must hold the newest player, not one it has released.
    if (made > 0) expect(model.controller).toBe(players[made - 1]);
  });

  it('a rebuild does not mute again what the user unmuted', async () => {
    await model.updateVideoData(clip, { videoCoverUrl: 'cover.jpg' });
    expect(model.isMute).toBe(true);
    expect(players[0].volume).toBe(0);
    await model.changeVolume();
    expect(model.isMute).toBe(false);
    // Same address without the new-video flag, as a rebuild sends it: the player stays, and so
    // does the volume of 1 the user chose.
    await model.updateVideoData(clip, { videoCoverUrl: 'cover.jpg' });
    expect(model.isMute).toBe(false);
    expect(players[0].volume).toBe(1);
    // A reload's first hand-over starts again muted.
    await model.updateVideoData(clip, { isNewVideo: true, videoCoverUrl: 'cover.jpg' });
    expect(model.isMute).toBe(true);
  });

  it('a newer hand-over wins over one still preparing', async () => {
    // Replaces the factory from beforeEach but fills the same array. Only the first player is held
    // in its preparation, so the second can overtake it.
    setVideoPlayerFactory((url) => {
      const player = new FakeVideoPlayer(url);
      if (players.length === 0) player.holdPrepare();
      players.push(player);
      return player;
    });
    // Neither call is awaited here: the first cannot finish until releasePrepare, so awaiting it
    // now would hang the test.
    const first = model.updateVideoData(clip);
    const second = model.updateVideoData(other);
    await settle();
    // The old preparation ends last, yet its player must be released rather than become the
    // controller.
    players[0].releasePrepare();
    await Promise.all([first, second]);
    expect(players).toHaveLength(2);
    expect(model.videoUrl).toBe(other);
    expect(model.controller).toBe(players[1]);
    expect(players[0].disposed).toBe(true);
  });

  it('closing the page releases the player and its listener', async () => {
    await model.updateVideoData(clip);
    const player = players[0];
    model.disposeModel();
    expect(player.disposed).toBe(true);
    // Disposing alone is not enough: a listener left behind would keep the model reachable from
    // the player.
    expect(player.listenerCount).toBe(0);
    expect(model.controller).toBeUndefined();
    expect(model.videoUrl).toBeUndefined();
  });
});

describe('following the player', () => {
  // Progress is a percentage: 45,000 of 90,000 ms gives 50, and 9,000 gives 10. A zero duration
  // must not be divided by, as 3,000 / 0 is Infinity; progress stays 0.
  it.each([
    { name: 'half way', position: 45_000, duration: 90_000, playing: true, progress: 50 },
    { name: 'zero length keeps the start', position: 3_000, duration: 0, playing: true, progress: 0 },
    { name: 'paused keeps its place', position: 9_000, duration: 90_000, playing: false, progress: 10 },
  ])('$name', async ({ position, duration, playing, progress }) => {
    await model.updateVideoData(clip);
    players[0].emit({ position, duration, isPlaying: playing });
    // The model's listener awaits player calls, so its fields are read only after those have
    // settled.
    await settle();
    expect(model.progress).toBe(progress);
    expect(model.isPlaying).toBe(playing);
    expect(Number.isFinite(model.progress)).toBe(true);
  });

  it('a finished video rewinds to its start and pauses', async () => {
    await model.updateVideoData(clip);
    const player = players[0];
    player.emit({ position: 90_000, duration: 90_000, isPlaying: true });
    await settle();
    // Only the last two calls count, which skips those made during set-up. The order matters too:
    // rewind first, then pause.
    expect(player.calls.slice(-2)).toEqual(['seekTo 0', 'pause']);
    expect(model.isPlaying).toBe(false);
    expect(model.progress).toBe(0);
  });

  it('an error stops the playing state without a redraw', async () => {
    await model.updateVideoData(clip);
    players[0].emit({ position: 1_000, duration: 90_000, isPlaying: true });
    await settle();
    const redraw = vi.fn();
    // Added after the playing state has settled, so the spy counts only redraws caused by the
    // error.
    model.addListener(redraw);
    // The event still claims to be playing; the error has to win over that flag.
    players[0].emit({ errorDescription: 'decode failed', isPlaying: true });
    await settle();
    expect(model.isPlaying).toBe(false);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('a slider release seeks to the whole milliseconds of its place', async () => {
    await model.updateVideoData(clip);
    // Supplies the 90,000 ms length that the slider's percentage is turned into a position with.
    players[0].emit({ position: 0, duration: 90_000, isPlaying: false });
    await settle();
    model.changeSliderProgress(50);
    await model.seekToProgress();
    model.changeSliderProgress(33.3333);
    await model.seekToProgress();
    // 50 percent of 90,000 is 45,000. 33.3333 percent is 29,999.97, which is cut to 29,999 rather
    // than rounded up.
    expect(players[0].calls.slice(-2)).toEqual(['seekTo 45000', 'seekTo 29999']);
  });
});

describe('play, pause and enlarge', () => {
  it('each control has its own window: a second tap on it is dropped, another control still works', async () => {
    // Promises stay real, so await still works, but settle() would hang here because its
    // setTimeout is faked.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    await model.updateVideoData(clip);
    // Two guards stand for two controls of one model. The second tap on middle is dropped, while
    // bottom gets through and pauses. After 2,001 ms middle is accepted again and plays.
    const middle = new TapGuard();
    const bottom = new TapGuard();
    model.playOrPause(middle);
    model.playOrPause(middle);
    expect(players[0].calls.filter((c) => c === 'play' || c === 'pause')).toEqual(['play']);
    model.playOrPause(bottom);
    expect(players[0].calls.filter((c) => c === 'play' || c === 'pause')).toEqual(['play', 'pause']);
    vi.advanceTimersByTime(2001);
    model.playOrPause(middle);
    expect(players[0].calls.filter((c) => c === 'play' || c === 'pause')).toEqual(['play', 'pause', 'play']);
    expect(model.isShowCover).toBe(false);
  });

  it('play and pause requests do nothing without a player', () => {
    // No video was handed over, so there is no controller; the requests must neither throw nor
    // create a player.
    model.playOrPause();
    void model.playVideo();
    expect(players).toHaveLength(0);
    expect(model.isShowCover).toBe(false);
  });

  it('tells only its own listeners of an enlarge or shrink', () => {
    const otherModel = new ProductDetailVideoModel();
    const heard: boolean[] = [];
    const heardOther: boolean[] = [];
    const cancel = model.onRatioChange((isLarge) => heard.push(isLarge));
    otherModel.onRatioChange((isLarge) => heardOther.push(isLarge));
    model.changeRatio();
    expect(model.currentRatio).toBe(fullVideoRatio);
    model.changeRatio();
    expect(model.currentRatio).toBe(normalVideoRatio);
    // After cancelling, a third change must go unheard; otherwise heard would end with another
    // true.
    cancel();
    model.changeRatio();
    expect([heard, heardOther]).toEqual([[true, false], []]);
  });
});

describe('control layer visibility', () => {
  it('hides 5 s after a play request and shows again on a tap', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    await model.updateVideoData(clip);
    model.playOrPause();
    // One millisecond short of the delay the controls still show; the next one hides them.
    vi.advanceTimersByTime(4999);
    expect(model.isHideControl).toBe(false);
    vi.advanceTimersByTime(1);
    expect([model.isHideControl, model.controlOpacity]).toEqual([true, 0]);
    model.togglePlayControl();
    expect([model.isHideControl, model.controlOpacity]).toEqual([false, 1]);
    model.togglePlayControl();
    expect(model.isHideControl).toBe(true);
    // Hiding by tap cancels the timer: nothing flips it back later.
    vi.advanceTimersByTime(6000);
    expect(model.isHideControl).toBe(true);
  });

  it('a slider drag keeps the controls up until 5 s after its release', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    model.startPlayControlTimer();
    vi.advanceTimersByTime(4000);
    // Cancels at 4 s, before the timer fires. The 10 s that follow show that nothing is pending,
    // and the restart then counts its full 5 s again.
    model.timerCancel();
    vi.advanceTimersByTime(10_000);
    expect(model.isHideControl).toBe(false);
    model.startPlayControlTimer();
    vi.advanceTimersByTime(5000);
    expect(model.isHideControl).toBe(true);
  });
});

describe('videoClock', () => {
  // Parts of a second are dropped, so 59,999 ms reads 00:59. Hours are dropped as well: 3,665,000
  // ms is 61 minutes and 5 seconds but reads 01:05.
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [75_000, '01:15'],
    [200_000, '03:20'],
    [3_600_000 + 65_000, '01:05'],
  ])('%i ms reads %s', (ms, text) => {
    expect(videoClock(ms)).toBe(text);
  });
});
