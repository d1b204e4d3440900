import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus';
import { EventCustomRefresh } from '../../../event/events';
import { resetVideoPlayerFactory } from '../../../platform/video_player';
import { installFakeVideoPlayers } from '../../../platform/video_player/fake';
import { autoPauseMs, VideoDetailModel } from './video_detail_model';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('VideoDetailModel', () => {
  let made: ReturnType<typeof installFakeVideoPlayers>;
  beforeEach(() => {
    made = installFakeVideoPlayers();
  });
  afterEach(() => {
    resetVideoPlayerFactory();
    vi.useRealTimers();
  });

  it('makes one muted player per address and plays the first once it is prepared', async () => {
    const model = new VideoDetailModel();
    made.length = 0;
    model.preloadVideos(['a.mp4', 'b.mp4']);
    await flush();
    expect(made.map((p) => p.url)).toEqual(['a.mp4', 'b.mp4']);
    expect(made[0].calls).toEqual(['initialize', 'setVolume 0', 'play']);
    expect(made[1].calls).toEqual(['initialize']);
    expect(model.isPlaying).toBe(true);
  });

  it('a swipe pauses the first video and plays the second', async () => {
    const model = new VideoDetailModel();
    model.preloadVideos(['a.mp4', 'b.mp4']);
    await flush();
    model.switchVideo(1);
    await flush();
    expect(made[0].value.isPlaying).toBe(false);
    expect(made[1].value.isPlaying).toBe(true);
    expect(model.controller).toBe(made[1]);
    // The old player no longer drives what the controls show.
    made[0].emit({ position: 5000 });
    expect(model.position).toBe(0);
    model.switchVideo(1);
    expect(made[1].calls.filter((c) => c === 'pause')).toEqual([]);
  });

  it('pauses the first video after 15 s and toggles the controls', async () => {
    vi.useFakeTimers();
    const model = new VideoDetailModel();
    model.preloadVideos(['a.mp4']);
    await vi.advanceTimersByTimeAsync(autoPauseMs - 1);
    expect(made[0].value.isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(made[0].value.isPlaying).toBe(false);
    expect(model.isHideControl).toBe(true);
  });

  it('switches the ratio and tells the page, then releases every player once closed', async () => {
    const seen: number[] = [];
    const sub = eventBus.on(EventCustomRefresh).listen((e) => seen.push(e.type));
    const model = new VideoDetailModel();
    model.fullRatio = 360 / 740;
    model.preloadVideos(['a.mp4', 'b.mp4']);
    model.changeRatio();
    expect(model.currentRatio).toBe(360 / 740);
    model.changeRatio();
    expect(model.currentRatio).toBe(16 / 9);
    await flush();
    expect(seen).toEqual([6, 6]);
    sub.cancel();

    model.disposeModel();
    await flush();
    expect(made.every((p) => p.disposed)).toBe(true);
    expect(model.players).toEqual([]);
  });

  it('plays nothing that prepares after the close', async () => {
    const model = new VideoDetailModel();
    // Hold the first player's preparation past the close.
    const original = made.push.bind(made);
    made.push = (...players) => {
      for (const p of players) p.holdPrepare();
      return original(...players);
    };
    model.preloadVideos(['a.mp4']);
    model.disposeModel();
    made[0].releasePrepare();
    await flush();
    expect(made[0].calls).not.toContain('play');
  });
});
