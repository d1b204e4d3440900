/*
 * Drives VideoDetailModel with fake players, which `made` collects in the order of their creation;
 * each logs its calls and can emit a state as a real player would. Preparing and playing run
 * through promises, so a test flushes, or advances fake timers asynchronously, before it reads the
 * outcome. The nested block also holds the detail request open and answers it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../generated/json/base/json_convert_content';
import { VideoDetailEntity } from '../../../bean/video_detail_entity';
import { eventBus } from '../../../event/event_bus';
import { EventCustomRefresh } from '../../../event/events';
import { HLWPointUpUtil } from '../../../model/point/hlw_point_up_util';
import { orderApi } from '../../../net/api/order_api';
import { type HeldFetch, holdFetch } from '../../../net/net_test_support';
import { resetVideoPlayerFactory } from '../../../platform/video_player';
import { installFakeVideoPlayers } from '../../../platform/video_player/fake';
import { autoPauseMs, VideoDetailModel } from './video_detail_model';

/**
 * A zero timeout runs after the promise callbacks already pending and those they queue, so a chain
 * such as initialize, then play, is through by then. With fake timers on it would wait until the
 * clock is advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('VideoDetailModel', () => {
  let made: ReturnType<typeof installFakeVideoPlayers>;
  beforeEach(() => {
    made = installFakeVideoPlayers();
  });
  afterEach(() => {
    resetVideoPlayerFactory();
    // Left on, fake timers would make `flush` hang in the tests that follow.
    vi.useRealTimers();
  });

  it('makes one muted player per address and plays the first once it is prepared', async () => {
    const model = new VideoDetailModel();
    made.length = 0;
    model.preloadVideos(['a.mp4', 'b.mp4']);
    await flush();
    expect(made.map((p) => p.url)).toEqual(['a.mp4', 'b.mp4']);
    // The volume is set while the preparation is still pending; play comes last because it waits
    // for `initialize` to resolve.
    expect(made[0].calls).toEqual(['initialize', 'setVolume 0', 'play']);
    // The neighbour is prepared ahead but neither muted nor played, since both happen to the
    // current player.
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
    // Choosing the current index again must return early: starting the current player anew pauses
    // one that is already playing.
    model.switchVideo(1);
    expect(made[1].calls.filter((c) => c === 'pause')).toEqual([]);
  });

  it('pauses the first video after 15 s and toggles the controls', async () => {
    // Must come before the preload, which sets the auto-pause with whatever `setTimeout` is in
    // place then.
    vi.useFakeTimers();
    const model = new VideoDetailModel();
    model.preloadVideos(['a.mp4']);
    // The 15 s count from the preload, not from the start of play, so at 14,999 ms the video still
    // runs.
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
    // Going back to the inline ratio fires the refresh too, hence two events of type 6.
    expect(seen).toEqual([6, 6]);
    sub.cancel();

    model.disposeModel();
    // `players` is emptied at once, but each dispose is chained behind a pause and needs the
    // flush.
    await flush();
    expect(made.every((p) => p.disposed)).toBe(true);
    expect(model.players).toEqual([]);
  });

  it('plays nothing that prepares after the close', async () => {
    const model = new VideoDetailModel();
    // Hold the first player's preparation past the close.
    const original = made.push.bind(made);
    // Each new player is held as it enters `made`, which has to happen before the model calls
    // `initialize` on it.
    made.push = (...players) => {
      for (const p of players) p.holdPrepare();
      return original(...players);
    };
    model.preloadVideos(['a.mp4']);
    model.disposeModel();
    // The late preparation still runs its callback, which must see that the model is released and
    // not play.
    made[0].releasePrepare();
    await flush();
    expect(made[0].calls).not.toContain('play');
  });

  it('prepares only the current video and its neighbours; a swipe prepares the next one', async () => {
    const model = new VideoDetailModel();
    model.preloadVideos(['a', 'b', 'c', 'd']);
    await flush();
    const prepared = () => made.map((p) => p.calls.includes('initialize'));
    // Around index 0 there is only index 1; the swipe to 2 then adds 2 and 3 and skips 1, already
    // prepared.
    expect(prepared()).toEqual([true, true, false, false]);
    model.switchVideo(2);
    await flush();
    expect(prepared()).toEqual([true, true, true, true]);
    expect(made[2].value.isPlaying).toBe(true);
  });

  it('keeps one auto-pause: a swipe 10 s in pauses the new video 15 s after the swipe, a close none', async () => {
    vi.useFakeTimers();
    const model = new VideoDetailModel();
    model.preloadVideos(['a.mp4', 'b.mp4']);
    await vi.advanceTimersByTimeAsync(10_000);
    model.switchVideo(1);
    // At 15 s the first timer would have fired. The swipe at 10 s replaced it, so the pause is now
    // due at 25 s.
    await vi.advanceTimersByTimeAsync(5_000);
    expect([made[1].value.isPlaying, model.isHideControl]).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(autoPauseMs - 5_000);
    expect([made[1].value.isPlaying, model.isHideControl]).toEqual([false, true]);

    const closed = new VideoDetailModel();
    closed.preloadVideos(['c.mp4']);
    closed.disposeModel();
    const heard = vi.fn();
    // Added after the close, so a call to it could only come from a timer left running.
    closed.addListener(heard);
    await vi.advanceTimersByTimeAsync(autoPauseMs);
    expect([heard.mock.calls.length, closed.isHideControl]).toEqual([0, false]);
  });

  it('rewinds and stops at the end, the slider keeping the last progress computed while playing', async () => {
    const model = new VideoDetailModel();
    model.preloadVideos(['a.mp4']);
    await flush();
    made[0].emit({ isPlaying: true, position: 3000, duration: 4000 });
    expect(model.progress).toBe(75);
    // The position has reached the duration, which triggers the rewind, and `isPlaying` is already
    // false, so neither position nor progress is updated: they stay at 3000 and 75.
    made[0].emit({ position: 4000, isPlaying: false });
    await flush();
    expect(made[0].calls.slice(-2)).toEqual(['seekTo 0', 'pause']);
    expect([model.isPlaying, model.progress, model.position]).toEqual([false, 75, 3000]);
  });

  describe('one video by id', () => {
    let details: HeldFetch[];
    let events: string[][];
    beforeEach(() => {
      details = [];
      events = [];
      holdFetch(orderApi, 'getVideoDetail', details);
      vi.spyOn(HLWPointUpUtil, 'sendEvent').mockImplementation(
        (id, content) => void events.push([id, content]),
      );
    });
    afterEach(() => vi.restoreAllMocks());

    // The first case fails on the digits check before a request goes out, so it has no reply to
    // give; the other two fail once the held request is answered.
    it.each([
      ['an id that is no number', 'abc', undefined],
      ['a failed request', '7', 'fail'],
      ['a video without an address', '7', { videoId: '7', videoTitle: '洗手' }],
    ])('fails for %s: no player, no event', async (_case, id, reply) => {
      const model = new VideoDetailModel();
      const heard = vi.fn();
      model.addListener(heard);
      // Not awaited yet: the promise cannot settle until the held request below is answered.
      const loading = model.getVideoDetail(id);
      if (reply === 'fail') details[0].fail('网络错误');
      else if (typeof reply === 'object') details[0].ok(VideoDetailEntity.fromJson(reply));
      await loading;
      expect([model.isLoadFailed, model.players.length, events.length, heard.mock.calls.length > 0]).toEqual([
        true,
        0,
        0,
        true,
      ]);
    });

    it('starts the video silent and tells the analytics once, in its key order', async () => {
      const model = new VideoDetailModel();
      const loading = model.getVideoDetail('3001');
      expect(details[0].query).toEqual({ videoId: '3001', isQueryRecommendVideo: 1 });
      details[0].ok(
        VideoDetailEntity.fromJson({
          columnName: '健康常识',
          videoUrl: 'clip.webm?video=3001',
          videoTitle: '洗手',
          videoId: 3001,
          columnId: 1,
        }),
      );
      await loading;
      // `getVideoDetail` does not wait for the player to start, so its calls need a flush of their
      // own.
      await flush();
      expect(made.map((p) => [p.url, p.calls])).toEqual([
        ['clip.webm?video=3001', ['initialize', 'setVolume 0', 'play']],
      ]);
      // The content is compared as text, so the key order counts: it follows the object built in
      // `getVideoDetail`, not the reply, which starts with `columnName`. The ids arrive as numbers
      // and leave as strings.
      expect(events).toEqual([
        [
          'Content_detail_view',
          '{"videoId":"3001","videoTitle":"洗手","columnId":"1","columnName":"健康常识"}',
        ],
      ]);
    });
  });
});
