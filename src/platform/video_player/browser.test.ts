// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserVideoPlayer } from './browser';

describe('the browser player draws its mirror canvases', () => {
  afterEach(() => vi.restoreAllMocks());

  // Frames wait in a list until `runFrames` runs them and returns their number. Two hosts are
  // needed: the second takes the video element, which leaves the first with a canvas.
  const setUp = () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.push(cb);
      // The length after a push is at least 1, which matters because the player reads a frame id
      // of 0 as "none pending".
      return frames.length;
    });
    const player = createBrowserVideoPlayer('https://example.test/v.mp4');
    const first = document.createElement('div');
    const second = document.createElement('div');
    document.body.append(first, second);
    player.attach(first);
    player.attach(second);
    const runFrames = () => {
      // Emptying the list first leaves a frame requested during a callback for the next call.
      const due = frames.splice(0);
      for (const cb of due) cb(performance.now());
      return due.length;
    };
    const video = second.querySelector('video') as HTMLVideoElement;
    return { player, first, runFrames, video };
  };

  it('once for a paused video, not every frame', async () => {
    const { player, first, runFrames } = setUp();
    expect(first.querySelector('canvas')).not.toBeNull();
    expect(runFrames()).toBe(1);
    // Nothing plays: no frame is asked for after the one that drew the still picture.
    expect(runFrames()).toBe(0);
    await player.dispose();
  });

  it('every frame while the video plays, and again after a seek', async () => {
    const { player, runFrames, video } = setUp();
    runFrames();
    // Nothing really plays here: the getter is faked, and the event makes the player look at it.
    vi.spyOn(video, 'paused', 'get').mockReturnValue(false);
    video.dispatchEvent(new Event('playing'));
    expect(runFrames()).toBe(1);
    expect(runFrames()).toBe(1);
    vi.spyOn(video, 'paused', 'get').mockReturnValue(true);
    // The frame requested while playing still runs after the pause, but asks for no other.
    expect(runFrames()).toBe(1);
    expect(runFrames()).toBe(0);
    video.dispatchEvent(new Event('seeked'));
    expect(runFrames()).toBe(1);
    await player.dispose();
  });
});
